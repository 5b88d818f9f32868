/**
 * Beacon ranging on the phone, through the app's own native module (modules/beacon-ranging):
 * Core Location on iOS, the AltBeacon library on Android.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestLocationAlways, requestLocationWhenInUse } from '@/modules/platform/permissions';

import { BeaconRanging } from '../../../../modules/beacon-ranging';
import type { BeaconRangingService, RangedBeacon, RangingEvent } from './types';

/** Android 12: scanning for Bluetooth devices needs BLUETOOTH_SCAN. */
const BLUETOOTH_SCAN_SINCE_API = 31;

async function requestPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const answers = Object.values(await requestLocationAlways());
    return answers.length > 0 && answers.every((answer) => answer === 'granted');
  }
  const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION, BLUETOOTH_SCAN } =
    PermissionsAndroid.PERMISSIONS;
  const { GRANTED } = PermissionsAndroid.RESULTS;
  if (Number(Platform.Version) < BLUETOOTH_SCAN_SINCE_API) {
    return (await PermissionsAndroid.request(ACCESS_FINE_LOCATION)) === GRANTED;
  }
  // BLUETOOTH_SCAN alone does not do: Android 12 and later leave beacon advertisements out of
  // the scan results unless precise location is allowed too. The location question goes
  // through expo-location, which asks for coarse and fine together as Android 12 requires.
  // 'limited' is the user's choice of "approximate" there: not a refusal, only not enough.
  const location = await requestLocationWhenInUse();
  if (location !== 'granted' && location !== 'limited') return false;
  // Whatever that answer said, only the fine permission itself tells whether precise location
  // is allowed: asking for both again offers the upgrade to precise, and without it ranging
  // would find nothing.
  if (!(await PermissionsAndroid.check(ACCESS_FINE_LOCATION))) {
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    if (answers[ACCESS_FINE_LOCATION] !== GRANTED) return false;
  }
  return (await PermissionsAndroid.request(BLUETOOTH_SCAN)) === GRANTED;
}

function toNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The module's event, read defensively: a field the platform left out reads as unmeasured. */
function rangingEvent(event: RangingEvent): RangingEvent {
  const beacons: RangedBeacon[] = (Array.isArray(event?.beacons) ? event.beacons : []).map(
    (beacon) => ({
      uuid: String(beacon?.uuid ?? ''),
      major: toNumber(beacon?.major, -1),
      minor: toNumber(beacon?.minor, -1),
      rssi: toNumber(beacon?.rssi, 0),
      accuracy: toNumber(beacon?.accuracy, -1),
      proximity: beacon?.proximity ?? 'unknown',
    }),
  );
  return {
    region: {
      identifier: String(event?.region?.identifier ?? ''),
      uuid: String(event?.region?.uuid ?? ''),
    },
    beacons,
  };
}

export const beaconRanging = {
  requestPermission,
  startRanging: ({ identifier, uuid }) => BeaconRanging.startRanging(identifier, uuid),
  stopRanging: ({ identifier, uuid }) => BeaconRanging.stopRanging(identifier, uuid),
  onRanged(listener) {
    const subscription = BeaconRanging.addListener('beaconsDidRange', (event) =>
      listener(rangingEvent(event)),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies BeaconRangingService;

export type { BeaconRangingService, BeaconRegion, RangedBeacon, RangingEvent } from './types';
