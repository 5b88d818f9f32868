/**
 * Beacon ranging on the phone, through the app's own native module (modules/beacon-ranging):
 * Core Location on iOS, the AltBeacon library on Android.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestLocationAlways } from '@/modules/platform/permissions';

import { BeaconRanging } from '../../../../modules/beacon-ranging';
import type { BeaconRangingService, RangedBeacon, RangingEvent } from './types';

/** Android 12: scanning for beacons needs BLUETOOTH_SCAN instead of the location permission. */
const BLUETOOTH_SCAN_SINCE_API = 31;

async function requestPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const answers = Object.values(await requestLocationAlways());
    return answers.length > 0 && answers.every((answer) => answer === 'granted');
  }
  const permission =
    Number(Platform.Version) >= BLUETOOTH_SCAN_SINCE_API
      ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN
      : PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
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
