/**
 * Beacons in the air around a simulated phone: what the browser's ranging and the tests' fake
 * deliver. While a region is ranged, every round reports the beacons currently in the air, as
 * the phone does about once a second (an empty round when none is near).
 */
import type {
  BeaconProximity,
  BeaconRegion,
  BeaconRangingService,
  RangedBeacon,
  RangingEvent,
} from './types';

/** What a caller puts in the air; the region's UUID and a distance follow from it. */
export type AirBeacon = { major: number; minor: number; rssi: number; uuid?: string };

/** Signal strength at one metre of the venue's beacons, for the distance estimate. */
const MEASURED_POWER_DBM = -59;

function distanceFor(rssi: number): number {
  if (rssi === 0) return -1;
  // The log-distance model with a path-loss exponent of 2, what phones estimate with.
  return Math.round(10 ** ((MEASURED_POWER_DBM - rssi) / 20) * 1000) / 1000;
}

function proximityFor(distance: number): BeaconProximity {
  if (distance < 0) return 'unknown';
  if (distance < 0.5) return 'immediate';
  if (distance < 4) return 'near';
  return 'far';
}

function checkedBeacon(beacon: AirBeacon, index: number): AirBeacon {
  const { major, minor, rssi } = beacon ?? ({} as AirBeacon);
  for (const [name, value] of Object.entries({ major, minor, rssi })) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error(`Beacon ${index + 1}: ${name} must be a number, not ${String(value)}`);
    }
  }
  if (!Number.isInteger(major) || major < 0 || major > 65535) {
    throw new Error(`Beacon ${index + 1}: major must be a whole number from 0 to 65535`);
  }
  if (!Number.isInteger(minor) || minor < 0 || minor > 65535) {
    throw new Error(`Beacon ${index + 1}: minor must be a whole number from 0 to 65535`);
  }
  if (rssi > 0) throw new Error(`Beacon ${index + 1}: rssi is in dBm, 0 or below`);
  // Every round compares it with the region's; anything but text would break each round.
  const { uuid } = beacon;
  if (uuid !== undefined && typeof uuid !== 'string') {
    throw new Error(`Beacon ${index + 1}: uuid must be text, not ${String(uuid)}`);
  }
  return { major, minor, rssi, uuid };
}

export function createBeaconAir() {
  let inAir: AirBeacon[] = [];
  const regions = new Map<string, BeaconRegion>();
  const listeners = new Set<(event: RangingEvent) => void>();

  function eventFor(region: BeaconRegion): RangingEvent {
    const beacons: RangedBeacon[] = inAir
      .filter((beacon) => (beacon.uuid ?? region.uuid).toUpperCase() === region.uuid.toUpperCase())
      .map((beacon) => {
        const accuracy = distanceFor(beacon.rssi);
        return {
          uuid: region.uuid.toUpperCase(),
          major: beacon.major,
          minor: beacon.minor,
          rssi: beacon.rssi,
          accuracy,
          proximity: proximityFor(accuracy),
        };
      });
    return { region: { ...region }, beacons };
  }

  /** One ranging round for every ranged region. */
  function round(): void {
    for (const region of [...regions.values()]) {
      const event = eventFor(region);
      for (const listener of [...listeners]) listener(event);
    }
  }

  const service = {
    requestPermission: async () => true,
    async startRanging(region: BeaconRegion) {
      regions.set(region.identifier, { ...region });
    },
    async stopRanging(region: BeaconRegion) {
      regions.delete(region.identifier);
    },
    onRanged(listener: (event: RangingEvent) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  } satisfies BeaconRangingService;

  return {
    service,
    /** Puts these beacons in the air (replacing the earlier ones); bad input throws, changing nothing. */
    setBeacons(beacons: AirBeacon[]): void {
      if (!Array.isArray(beacons))
        throw new Error('Beacons come as a list of { major, minor, rssi }');
      inAir = beacons.map(checkedBeacon);
    },
    beacons: (): AirBeacon[] => inAir.map((beacon) => ({ ...beacon })),
    /** The regions being ranged now. */
    rangedRegions: (): BeaconRegion[] => [...regions.values()].map((region) => ({ ...region })),
    round,
  };
}

export type BeaconAir = ReturnType<typeof createBeaconAir>;
