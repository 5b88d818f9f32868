/**
 * A beacon-ranging service for tests: the test puts beacons in the air and runs a ranging round
 * by hand (`range([...])`), and reads which regions are being ranged.
 *
 *   jest.mock('@/modules/platform/beacons', () =>
 *     jest.requireActual('@/modules/platform/beacons/testing'));
 */
import { createBeaconAir, type AirBeacon } from './beaconAir';
import type { BeaconRangingService } from './types';

export function createFakeBeaconRanging() {
  const air = createBeaconAir();
  let permission = true;
  const calls: string[] = [];
  const service = {
    ...air.service,
    async requestPermission() {
      calls.push('requestPermission');
      return permission;
    },
    async startRanging(region) {
      calls.push(`startRanging ${region.identifier}`);
      await air.service.startRanging(region);
    },
    async stopRanging(region) {
      calls.push(`stopRanging ${region.identifier}`);
      await air.service.stopRanging(region);
    },
  } satisfies BeaconRangingService;
  return {
    ...service,
    /** One ranging round with these beacons in the air (for every ranged region). */
    range(beacons: AirBeacon[]) {
      air.setBeacons(beacons);
      air.round();
    },
    rangedRegions: air.rangedRegions,
    setPermission(granted: boolean) {
      permission = granted;
    },
    calls,
    /** Back to nothing ranged, nothing in the air, everything allowed. */
    reset() {
      for (const region of air.rangedRegions()) void air.service.stopRanging(region);
      air.setBeacons([]);
      permission = true;
      calls.length = 0;
    },
  };
}

export type FakeBeaconRanging = ReturnType<typeof createFakeBeaconRanging>;

export const beaconRanging = createFakeBeaconRanging();

export type { BeaconRangingService, BeaconRegion, RangedBeacon, RangingEvent } from './types';
