import { formatClock, handlePosition, spokenTime, timeAtPosition } from './playerTime';

describe('formatClock', () => {
  test.each([
    [75, 600, '01:15'],
    [59.99, 600, '00:59'],
    [5999, 6000, '99:59'],
    [6000, 6000, '100:00'],
    [60000, 60000, '1000:00'],
    // Outside 0..duration, or not a number, a time is clamped.
    [-3, 600, '00:00'],
    [700, 600, '10:00'],
    [Number.NaN, 600, '00:00'],
    [30, Number.NaN, '00:00'],
  ])('%d s of %d reads "%s"', (time, duration, expected) => {
    expect(formatClock(time, duration)).toBe(expected);
  });
});

describe('spokenTime', () => {
  test.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [60, '1 minute'],
    [75.8, '1 minute 15 seconds'],
    [6001, '100 minutes 1 second'],
  ])('%d s is spoken "%s"', (time, expected) => {
    expect(spokenTime(time)).toBe(expected);
  });
});

describe('the seek bar arithmetic', () => {
  test.each([
    ['no duration', 0, 200],
    ['a duration that is not a number', Number.NaN, 200],
    ['an unmeasured bar', 180, 0],
  ])('with %s there is no position and no time', (_case, duration, width) => {
    expect(handlePosition(90, duration, width)).toBe(0);
    expect(timeAtPosition(100, width, duration)).toBeUndefined();
  });

  test('position and time are each other’s inverse within the bar, clamped outside it', () => {
    expect(handlePosition(45, 180, 200)).toBe(50);
    expect(timeAtPosition(50, 200, 180)).toBe(45);
    expect(timeAtPosition(260, 200, 180)).toBe(180);
    expect(timeAtPosition(-5, 200, 180)).toBe(0);
  });
});
