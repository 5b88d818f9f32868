import { act, renderHook } from '@testing-library/react-native';

import { useCalloutOpening } from './useCalloutOpening';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('a marker press opens a 500 ms window; a second press starts it again', async () => {
  const { result } = await renderHook(() => useCalloutOpening());
  const opening = result.current;
  expect(opening.isOpening).toBe(false);
  opening.start();
  await advance(400);
  opening.start();
  await advance(400);
  expect(opening.isOpening).toBe(true);
  await advance(100);
  expect(opening.isOpening).toBe(false);
});

test('the window’s timer goes with the map', async () => {
  const { result, unmount } = await renderHook(() => useCalloutOpening());
  const setTimer = jest.spyOn(global, 'setTimeout');
  result.current.start();
  const timer = setTimer.mock.results.at(-1)?.value;
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  await unmount();
  expect(clearTimer).toHaveBeenCalledWith(timer);
});
