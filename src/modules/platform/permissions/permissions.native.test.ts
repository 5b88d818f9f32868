import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { requestLocationAlways } from './index.native';

// This test drives the native implementation itself, not the fake the other tests use.
jest.unmock('./index.native');

const location = jest.mocked(Location);

const answer = (status: string, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

afterEach(() => {
  Platform.OS = 'ios';
});

test.each([
  ['ios', 'granted', 'granted', { locationAlways: 'granted' }],
  ['ios', 'granted', 'denied', { locationAlways: 'denied' }],
  // Without foreground access the background question is never put.
  ['ios', 'blocked', undefined, { locationAlways: 'blocked' }],
  ['android', 'granted', 'granted', { backgroundLocation: 'granted', fineLocation: 'granted' }],
  ['android', 'denied', undefined, { backgroundLocation: 'denied', fineLocation: 'denied' }],
] as const)('on %s, foreground %s then background %s answer %j', async (os, fg, bg, expected) => {
  Platform.OS = os;
  const toAnswer = (state: string) =>
    state === 'blocked' ? answer('denied', false) : answer(state === 'denied' ? 'denied' : state);
  location.requestForegroundPermissionsAsync.mockResolvedValueOnce(toAnswer(fg));
  if (bg) location.requestBackgroundPermissionsAsync.mockResolvedValueOnce(toAnswer(bg));
  location.requestBackgroundPermissionsAsync.mockClear();

  await expect(requestLocationAlways()).resolves.toEqual(expected);
  expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(bg ? 1 : 0);
});
