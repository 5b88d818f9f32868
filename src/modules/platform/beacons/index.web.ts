/**
 * Beacon ranging in the browser: the simulator puts beacons in the air
 * (`window.simulator.rangeBeacons([{ major, minor, rssi }])`, `stopBeacons()`), and while the app
 * ranges, every second delivers a round with them, as the phone would.
 */
import { simulator } from '@/modules/platform/simulator/webSimulator';

import { createBeaconAir, type AirBeacon } from './beaconAir';
import type { BeaconRangingService } from './types';

const ROUND_MS = 1000;

const air = createBeaconAir();
let timer: ReturnType<typeof setInterval> | undefined;

function keepRounds(): void {
  const ranging = air.rangedRegions().length > 0;
  if (ranging && !timer) timer = setInterval(air.round, ROUND_MS);
  if (!ranging && timer) {
    clearInterval(timer);
    timer = undefined;
  }
}

export const beaconRanging = {
  ...air.service,
  async startRanging(region) {
    await air.service.startRanging(region);
    keepRounds();
  },
  async stopRanging(region) {
    await air.service.stopRanging(region);
    keepRounds();
  },
} satisfies BeaconRangingService;

simulator.extend('rangeBeacons', (beacons: AirBeacon[]) => {
  air.setBeacons(beacons);
  // The first round comes at once, so a test or a person sees the effect without waiting.
  air.round();
});
simulator.extend('stopBeacons', () => {
  air.setBeacons([]);
});
simulator.extend('beacons', () => ({ inAir: air.beacons(), ranging: air.rangedRegions() }));

export type { BeaconRangingService, BeaconRegion, RangedBeacon, RangingEvent } from './types';
