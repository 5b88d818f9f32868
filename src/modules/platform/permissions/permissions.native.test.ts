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

describe('the tracking question', () => {
  const tracking = jest.requireMock('expo-tracking-transparency') as {
    getTrackingPermissionsAsync: jest.Mock;
    requestTrackingPermissionsAsync: jest.Mock;
  };

  /** The native permissions as a build with the tracking setting on or off loads them. */
  function load(trackingTransparency: boolean): typeof import('./index.native') {
    let loaded!: typeof import('./index.native');
    jest.isolateModules(() => {
      jest.doMock('@/modules/settings', () => ({
        settings: { TRACKING_TRANSPARENCY: trackingTransparency },
      }));
      loaded = jest.requireActual('./index.native');
    });
    return loaded;
  }

  beforeEach(() => {
    tracking.getTrackingPermissionsAsync.mockClear();
    tracking.requestTrackingPermissionsAsync.mockClear();
  });

  test('is not asked by default: iOS answers as Android does, without the question', async () => {
    const { checkAppTransparency, requestAppTransparency } = load(false);
    await expect(checkAppTransparency()).resolves.toBe('granted');
    await expect(requestAppTransparency()).resolves.toBe('granted');
    expect(tracking.getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('is asked on iOS in a build that turns it on', async () => {
    tracking.requestTrackingPermissionsAsync.mockResolvedValueOnce(answer('denied'));
    const { requestAppTransparency } = load(true);
    await expect(requestAppTransparency()).resolves.toBe('denied');
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
