import { refocusTabAfterRestart, takeTabRefocus } from './tabRefocus';

afterEach(() => jest.useRealTimers());

test.each([
  ['at once', 0, true],
  ['within two seconds', 2_000, true],
  ['later, when the press is long past', 2_001, false],
])('a request taken %s gives the focus back', (_case, laterMs, given) => {
  jest.useFakeTimers({ now: 1_000_000 });
  refocusTabAfterRestart();
  jest.setSystemTime(1_000_000 + laterMs);
  expect(takeTabRefocus()).toBe(given);
  // Once only: the next bar drawn for another reason leaves the focus where it is.
  expect(takeTabRefocus()).toBe(false);
});

test('no request, no focus taken', () => {
  expect(takeTabRefocus()).toBe(false);
});
