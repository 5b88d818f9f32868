/**
 * Ranged beacons by position ("latitude_longitude"), for the ranger's debug source: set the
 * position to one of these keys and the beacons appear as if in range.
 */
import type { RangedBeacon } from './types';

export const BEACON_REGION = {
  identifier: 'Estimotes',
  uuid: '23E49772-CC93-1BB1-21F9-1198B1293860',
} as const;

const mock = (minor: number, rssi: number): RangedBeacon => ({
  uuid: BEACON_REGION.uuid,
  major: 1000,
  minor,
  rssi,
  accuracy: 0.874,
  proximity: 'near',
});

export const mockBeacons: Readonly<Record<string, readonly RangedBeacon[]>> = {
  '1_1': [mock(1056, -50), mock(1057, -10), mock(1058, -100)],
  '1_2': [mock(1059, -10)],
  '1_3': [mock(1056, -50)],
};
