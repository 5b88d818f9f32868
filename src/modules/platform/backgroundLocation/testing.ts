/**
 * A background-location service that tests drive by hand: place the user, emit a fix, a fence
 * transition or a background event, make the next position request fail. Fences are watched
 * with the same rules as the real services (nearest first, entry once until left).
 *
 *   jest.mock('@/modules/platform/backgroundLocation', () =>
 *     jest.requireActual('@/modules/platform/backgroundLocation/testing'));
 */
import { createWorld } from '@/modules/platform/simulator/world';

import { createBrowserEngine } from './browserEngine';
import { createFixMaker } from './fixMaker';
import { LocationError } from './locationError';
import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  Geofence,
  GeofenceEvent,
  LocationFix,
} from './types';

export type FakeCall = { name: string; args: unknown[] };

export function createFakeBackgroundLocation({ limit }: { limit?: number } = {}) {
  const world = createWorld();
  const engine = createBrowserEngine({ world, limit, heartbeatTimer: false });
  const fixes = createFixMaker();
  const calls: FakeCall[] = [];
  const failures = new Map<string, unknown>();
  // A fix in the city centre until a test places the user elsewhere.
  let position: LocationFix = fixes.make(
    { latitude: 55.676098, longitude: 12.568337, accuracy: 5 },
    { record: false },
  );

  function record<A extends unknown[], R>(name: string, operation: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      calls.push({ name, args });
      if (failures.has(name)) {
        const error = failures.get(name);
        failures.delete(name);
        throw error;
      }
      return operation(...args);
    };
  }

  const real = engine.service;
  const service = {
    ready: record('ready', (config: BackgroundLocationConfig) => real.ready(config)),
    start: record('start', () => real.start()),
    startGeofences: record('startGeofences', () => real.startGeofences()),
    getCurrentPosition: record('getCurrentPosition', async () =>
      fixes.make(position.coords, { record: false }),
    ),
    addGeofences: record('addGeofences', (list: Geofence[]) => real.addGeofences(list)),
    removeGeofences: record('removeGeofences', () => real.removeGeofences()),
    onLocation: real.onLocation,
    onGeofence: real.onGeofence,
    registerHeadlessHandler: real.registerHeadlessHandler,
    watchedFences: real.watchedFences,
  } satisfies BackgroundLocation;

  return {
    ...service,
    /** Every call made on the service, in order. */
    calls,
    callsOf: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
    /** Makes the next call of `operation` fail with `error`. */
    failNext(
      operation: keyof BackgroundLocation,
      error: unknown = new LocationError(2, 'No position'),
    ) {
      failures.set(operation, error);
    },
    /** What `getCurrentPosition` answers from now on. */
    setCurrentPosition(latitude: number, longitude: number): LocationFix {
      position = fixes.make({ latitude, longitude, accuracy: 5 }, { record: false });
      return position;
    },
    /**
     * The user walks to this point. Once `start` or `startGeofences` ran, this is a fix of the
     * track: delivered to the location subscribers, with the fence transitions it causes.
     */
    moveTo(latitude: number, longitude: number): LocationFix {
      const fix = engine.processReading({ latitude, longitude, accuracy: 5 });
      position = fix;
      return fix;
    },
    /** Delivers `fix` to the location subscribers (or the background handler), whatever the state. */
    emitLocation(fix: LocationFix): void {
      engine.events.location(fix);
    },
    emitGeofence(event: GeofenceEvent): void {
      engine.events.geofence(event);
    },
    emitHeartbeat(): void {
      engine.events.heartbeat(position);
    },
    emitTerminate(): void {
      engine.events.terminate();
    },
    /** A fix record at this point, for events built by hand. */
    fixAt: (latitude: number, longitude: number) =>
      fixes.make({ latitude, longitude, accuracy: 5 }, { record: false }),
    allFences: () => engine.fences.all(),
    config: engine.config,
    isTracking: engine.isTracking,
    isWatchingFences: engine.isWatchingFences,
  };
}

export type FakeBackgroundLocation = ReturnType<typeof createFakeBackgroundLocation>;

/** One fake for a whole test file, when the module itself is swapped for this one. */
export const backgroundLocation = createFakeBackgroundLocation();
