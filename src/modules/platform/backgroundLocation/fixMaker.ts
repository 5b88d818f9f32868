/** Turns raw readings into the service's fix records: odometer, motion and activity estimates. */
import { distanceMetres } from '@/modules/geo';
import type { LocationFix } from './types';

export type Reading = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** Metres per second, when the platform measured it. */
  speed?: number | null;
  /** Milliseconds since 1970. */
  timestamp?: number;
};

const MOVING_SPEED = 0.5;

/** A coarse guess from the speed alone: the platforms here report no motion activity. */
function activityFor(speed: number | undefined): LocationFix['activity'] {
  if (speed === undefined) return { activity: 'unknown', confidence: 0 };
  if (speed < MOVING_SPEED) return { activity: 'still', confidence: 50 };
  if (speed < 2.5) return { activity: 'on_foot', confidence: 50 };
  if (speed < 4) return { activity: 'running', confidence: 50 };
  if (speed < 9) return { activity: 'on_bicycle', confidence: 50 };
  return { activity: 'in_vehicle', confidence: 50 };
}

function randomUuid(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  // Hermes has no crypto: a version-4 shape from Math.random is enough for a log key.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function createFixMaker(now: () => number = Date.now) {
  let odometer = 0;
  let previous: { reading: Reading; time: number } | undefined;

  function speedOf(reading: Reading, time: number): number | undefined {
    if (typeof reading.speed === 'number' && reading.speed >= 0) return reading.speed;
    if (!previous || time <= previous.time) return undefined;
    return (distanceMetres(previous.reading, reading) * 1000) / (time - previous.time);
  }

  return {
    /**
     * A fix for `reading`. Only recorded fixes (those the service delivers as its track) move
     * the odometer; one-off readings do not.
     */
    make(reading: Reading, { record = true }: { record?: boolean } = {}): LocationFix {
      const time = reading.timestamp ?? now();
      const speed = speedOf(reading, time);
      const step = previous ? distanceMetres(previous.reading, reading) : 0;
      const fix: LocationFix = {
        timestamp: new Date(time).toISOString(),
        odometer: odometer + (record ? step : 0),
        is_moving: speed === undefined ? step >= 1 : speed >= MOVING_SPEED,
        uuid: randomUuid(),
        coords: {
          latitude: reading.latitude,
          longitude: reading.longitude,
          accuracy: reading.accuracy ?? 0,
        },
        battery: { is_charging: false, level: -1 },
        activity: activityFor(speed),
      };
      if (record) {
        odometer = fix.odometer;
        previous = { reading, time };
      }
      return fix;
    },
  };
}

export type FixMaker = ReturnType<typeof createFixMaker>;
