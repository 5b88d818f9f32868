import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  afterFirstView,
  beginStartup,
  FIRST_VIEW_FALLBACK_MS,
  reportingFirstPaint,
  useAfterFirstView,
  whenIdleAfterFirstView,
} from './firstView';
import { renderWithProviders } from '@/test/renderWithProviders';

function View() {
  return <Text>first view</Text>;
}

beforeEach(() => {
  beginStartup();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('waiting work starts once the first view has been painted, not before', async () => {
  const started: string[] = [];
  void afterFirstView().then(() => started.push('content fetch'));
  await act(async () => jest.advanceTimersByTime(1_000));
  expect(started).toEqual([]);

  const Reporting = reportingFirstPaint(View);
  await renderWithProviders(<Reporting />);
  await act(async () => jest.advanceTimersByTime(50));
  expect(started).toEqual(['content fetch']);

  // Later askers go on at once.
  await expect(afterFirstView()).resolves.toBeUndefined();
});

test('a view that never reports holds nothing back for longer than the fallback time', async () => {
  const started: string[] = [];
  void afterFirstView().then(() => started.push('content fetch'));
  await act(async () => jest.advanceTimersByTime(FIRST_VIEW_FALLBACK_MS - 1));
  expect(started).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(started).toEqual(['content fetch']);
});

test('idle work comes after the first view', async () => {
  const run = jest.fn();
  whenIdleAfterFirstView(run);
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(run).not.toHaveBeenCalled();
  const Reporting = reportingFirstPaint(View);
  await renderWithProviders(<Reporting />);
  // The paint, then the idle time after it.
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(run).toHaveBeenCalledTimes(1);
});

function Later() {
  return useAfterFirstView() ? <Text>below the fold</Text> : null;
}

function FrameLater() {
  return useAfterFirstView(true) ? <Text>a frame later</Text> : null;
}

test('a part that can wait appears once the first view has been painted', async () => {
  const Reporting = reportingFirstPaint(View);
  await renderWithProviders(
    <>
      <Reporting />
      <Later />
    </>,
  );
  expect(screen.getByText('first view')).toBeOnTheScreen();
  expect(screen.queryByText('below the fold')).toBeNull();
  await act(async () => jest.advanceTimersByTime(50));
  expect(screen.getByText('below the fold')).toBeOnTheScreen();

  // Drawn again later in the run, it is there at once.
  await screen.unmount();
  await renderWithProviders(<Later />);
  expect(screen.getByText('below the fold')).toBeOnTheScreen();
});

test('a part that waits a frame longer comes after the others, in a frame of its own', async () => {
  const Reporting = reportingFirstPaint(View);
  await renderWithProviders(
    <>
      <Reporting />
      <FrameLater />
      <Later />
    </>,
  );
  // The first view's frame is painted; the parts that waited for it follow at once.
  await act(async () => jest.advanceTimersByTime(17));
  expect(screen.getByText('below the fold')).toBeOnTheScreen();
  expect(screen.queryByText('a frame later')).toBeNull();
  await act(async () => jest.advanceTimersByTime(17));
  expect(screen.getByText('a frame later')).toBeOnTheScreen();
});
