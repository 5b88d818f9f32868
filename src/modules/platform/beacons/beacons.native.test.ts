import { PermissionsAndroid, Platform } from 'react-native';

import type { createFakePermissions } from '@/modules/platform/permissions/testing';
import type { PermissionState } from '@/modules/platform/permissions/types';

// The phone's own beacon module cannot load under Jest; the permission question never reaches it.
jest.mock('../../../../modules/beacon-ranging', () => ({ BeaconRanging: {} }));

const { beaconRanging } = jest.requireActual<typeof import('./index.native')>('./index.native');
const permissions = jest.requireMock('@/modules/platform/permissions') as ReturnType<
  typeof createFakePermissions
>;

const { BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const platformOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: platformOS, configurable: true });
  jest.restoreAllMocks();
  permissions.set({ locationWhenInUse: 'granted' });
});

describe('on Android, ranging is allowed only with everything beacons need', () => {
  // What the phone holds, and what it answers when asked; `fine` is whether precise location
  // is allowed already (the user may have chosen "approximate").
  type Phone = { fine?: boolean; answers: Partial<Record<string, string>> };
  test.each<[number, PermissionState, Phone, boolean]>([
    // Android 12 and later drop beacon advertisements from a scan without precise location.
    [31, 'granted', { fine: true, answers: { [BLUETOOTH_SCAN]: GRANTED } }, true],
    [31, 'denied', { fine: true, answers: { [BLUETOOTH_SCAN]: GRANTED } }, false],
    [31, 'blocked', { fine: true, answers: { [BLUETOOTH_SCAN]: GRANTED } }, false],
    [31, 'granted', { fine: true, answers: { [BLUETOOTH_SCAN]: DENIED } }, false],
    // "Approximate" (expo-location answers coarse accuracy: 'limited'): precise is asked for
    // again, and ranging needs it.
    [
      31,
      'limited',
      { fine: false, answers: { [BLUETOOTH_SCAN]: GRANTED, [ACCESS_FINE_LOCATION]: DENIED } },
      false,
    ],
    [
      31,
      'limited',
      { fine: false, answers: { [BLUETOOTH_SCAN]: GRANTED, [ACCESS_FINE_LOCATION]: GRANTED } },
      true,
    ],
    // Fine location not held although the answer said 'granted': asked for again all the same.
    [
      31,
      'granted',
      { fine: false, answers: { [BLUETOOTH_SCAN]: GRANTED, [ACCESS_FINE_LOCATION]: DENIED } },
      false,
    ],
    [
      31,
      'granted',
      { fine: false, answers: { [BLUETOOTH_SCAN]: GRANTED, [ACCESS_FINE_LOCATION]: GRANTED } },
      true,
    ],
    [30, 'denied', { answers: { [ACCESS_FINE_LOCATION]: GRANTED } }, true],
    [30, 'denied', { answers: { [ACCESS_FINE_LOCATION]: DENIED } }, false],
  ])('API %i, location %s, %j: %s', async (api, location, phone, allowed) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    permissions.set({ locationWhenInUse: location });
    const answer = (permission: string) => (phone.answers[permission] ?? DENIED) as never;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(phone.fine ?? false);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => answer(p));
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (asked) => Object.fromEntries(asked.map((p) => [p, answer(p)])) as never,
      );

    await expect(beaconRanging.requestPermission()).resolves.toBe(allowed);
  });
});
