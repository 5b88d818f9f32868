/**
 * The background-location service computed in TypeScript: positions come from the browser's
 * geolocation or the simulator's world, and geofence transitions are worked out from each fix.
 * The web build and the test fake both run it. Like an iPhone, it watches the 20 nearest fences.
 */
import { createLogger } from '@/modules/platform/log';
import type { SimulatedWorld } from '@/modules/platform/simulator/world';

import type { GeoPoint } from '@/modules/geo';
import { createFenceTracker, validFences } from './fenceTracker';
import { createFixMaker, type Reading } from './fixMaker';
import { createLocationEvents } from './locationEvents';
import { LocationError, LocationErrorCode } from './locationError';
import { repeat } from './repeatingTimer';
import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  CurrentPositionOptions,
  Geofence,
  LocationFix,
} from './types';

const log = createLogger('background location');

export const BROWSER_FENCE_LIMIT = 20;
const DEFAULT_HEARTBEAT_S = 60;

export type BrowserEngineOptions = {
  world: SimulatedWorld;
  /** The browser's geolocation; absent where there is none (and in tests). */
  geolocation?: Geolocation | null;
  limit?: number;
  now?: () => number;
  /** Whether `ready` starts the heartbeat timer (the test fake beats by hand). */
  heartbeatTimer?: boolean;
};

function readingOf(position: GeolocationPosition): Reading {
  const { latitude, longitude, accuracy, speed } = position.coords;
  return { latitude, longitude, accuracy, speed, timestamp: position.timestamp };
}

function browserError(error: GeolocationPositionError): LocationError {
  const code =
    error.code === 1
      ? LocationErrorCode.denied
      : error.code === 3
        ? LocationErrorCode.timeout
        : LocationErrorCode.unavailable;
  return new LocationError(code, error.message || 'No position');
}

export function createBrowserEngine({
  world,
  geolocation = null,
  limit = BROWSER_FENCE_LIMIT,
  now = Date.now,
  heartbeatTimer = true,
}: BrowserEngineOptions) {
  const events = createLocationEvents(() => false);
  const fences = createFenceTracker(limit);
  const fixes = createFixMaker(now);
  let config: BackgroundLocationConfig = {};
  let tracking = false;
  let fencing = false;
  let browserWatch: number | undefined;
  let stopHeartbeat: (() => void) | undefined;
  let latest: LocationFix | undefined;

  function point(fix: LocationFix): GeoPoint {
    return fix.coords;
  }

  function reportTransitions(fix: LocationFix): void {
    if (!tracking && !fencing) return;
    for (const { fence, action } of fences.transitions(point(fix))) {
      events.geofence({
        identifier: fence.identifier,
        action,
        extras: fence.extras,
        location: fix,
      });
    }
  }

  /** One fix of the track: delivered while tracking, checked against the fences while watching. */
  function processFix(fix: LocationFix): void {
    latest = fix;
    if (tracking) events.location(fix);
    fences.follow(point(fix));
    reportTransitions(fix);
  }

  function processReading(reading: Reading): LocationFix {
    const fix = fixes.make(reading);
    processFix(fix);
    return fix;
  }

  world.onPosition((position) => processReading(position));

  function watchBrowser(): void {
    if (!geolocation || browserWatch !== undefined) return;
    browserWatch = geolocation.watchPosition(
      (position) => {
        // Once the simulator has placed the user, the browser's own fixes would contradict it.
        if (world.position()) return;
        processReading(readingOf(position));
      },
      (error) => log.warn('The browser reports no position', error.message),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  }

  function startTracking(): void {
    watchBrowser();
    // The service reports where the user is as soon as it starts, as the phones do.
    const simulated = world.position();
    if (simulated) processReading(simulated);
    else if (latest) reportTransitions(latest);
  }

  function browserPosition(): Promise<Reading> {
    return new Promise((resolve, reject) => {
      if (!geolocation) {
        reject(new LocationError(LocationErrorCode.unavailable, 'This browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(readingOf(position)),
        (error) => reject(browserError(error)),
        { enableHighAccuracy: true, maximumAge: 5000, timeout: 15_000 },
      );
    });
  }

  const service = {
    async ready(next) {
      config = { ...next };
      stopHeartbeat?.();
      if (!heartbeatTimer) return;
      const seconds = config.heartbeatInterval ?? DEFAULT_HEARTBEAT_S;
      stopHeartbeat = repeat(() => events.heartbeat(latest), seconds * 1000);
    },
    async start() {
      tracking = true;
      startTracking();
    },
    async startGeofences() {
      fencing = true;
      startTracking();
    },
    async getCurrentPosition(_options?: CurrentPositionOptions) {
      const simulated = world.position();
      return fixes.make(simulated ?? (await browserPosition()), { record: false });
    },
    async addGeofences(list: Geofence[]) {
      fences.add(validFences(list), latest ? point(latest) : null);
      if (latest) reportTransitions(latest);
    },
    async removeGeofences() {
      fences.removeAll();
    },
    onLocation: events.onLocation,
    onGeofence: events.onGeofence,
    registerHeadlessHandler: events.registerHeadlessHandler,
    watchedFences: () => fences.watched(),
  } satisfies BackgroundLocation;

  return {
    service,
    /** Delivers a fix as the service's own track (simulator and tests). */
    processFix,
    processReading,
    events,
    fences,
    /** The settings of the last `ready`. */
    config: () => config,
    isTracking: () => tracking,
    isWatchingFences: () => fencing,
    /** Stops the heartbeat timer (tests). */
    stop(): void {
      stopHeartbeat?.();
      stopHeartbeat = undefined;
      if (geolocation && browserWatch !== undefined) geolocation.clearWatch(browserWatch);
      browserWatch = undefined;
    },
  };
}

export type BrowserEngine = ReturnType<typeof createBrowserEngine>;
