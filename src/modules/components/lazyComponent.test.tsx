import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { LOAD_RETRY_AFTER_MS, lazyComponent } from './lazyComponent';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

test('a library that failed to load draws nothing, and a drawing a while later loads it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Drawing = lazyComponent(load, 'The drawing');
  const show = (round: number) => (
    <Suspense fallback={null}>
      <Drawing key={round} label={`drawn ${round}`} />
    </Suspense>
  );

  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);

  await renderWithProviders(show(1));
  await act(async () => {});
  expect(screen.queryByText('drawn 1')).toBeNull();
  // Drawn again at once: the failure stands, and nothing is asked (no loop while offline).
  await screen.rerender(show(2));
  await act(async () => {});
  expect(screen.queryByText('drawn 2')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // A while later (the screen opened again, the connection back): it asks once more.
  now += LOAD_RETRY_AFTER_MS;
  await screen.rerender(show(3));
  await act(async () => {});
  expect(screen.getByText('drawn 3')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
