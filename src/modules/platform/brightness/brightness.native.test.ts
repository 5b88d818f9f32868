import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { screenBrightness } from './index.native';

// This test drives the native implementation itself, not the fake the other tests use.
jest.unmock('./index.native');
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

const brightness = jest.mocked(Brightness);

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = 'ios';
});

test('on iOS the level found before raising is set again, once every raise is matched', async () => {
  Platform.OS = 'ios';
  await screenBrightness.raise();
  await screenBrightness.raise();
  await screenBrightness.restore();
  expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
  await screenBrightness.restore();
  expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  // A restore too many changes nothing.
  await screenBrightness.restore();
  expect(brightness.setBrightnessAsync).toHaveBeenCalledTimes(2);
});

test('on Android the window hands the brightness back to the system setting', async () => {
  Platform.OS = 'android';
  await screenBrightness.raise();
  await screenBrightness.restore();
  expect(brightness.getBrightnessAsync).not.toHaveBeenCalled();
  expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
  expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
});

test('a restore called before its raise has finished still runs after it', async () => {
  let answer!: (level: number) => void;
  brightness.getBrightnessAsync.mockImplementationOnce(
    () => new Promise<number>((resolve) => (answer = resolve)),
  );
  const raising = screenBrightness.raise();
  const restoring = screenBrightness.restore();
  await new Promise((resolve) => setTimeout(resolve, 0));
  answer(0.6);
  await Promise.all([raising, restoring]);
  expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.6]]);
});

test('a phone that refuses is logged and leaves the service usable', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('not allowed'));
  await expect(screenBrightness.raise()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('could not be changed'),
    expect.anything(),
  );
  await screenBrightness.restore();
  expect(brightness.setBrightnessAsync).toHaveBeenLastCalledWith(0.3);
  warn.mockRestore();
});
