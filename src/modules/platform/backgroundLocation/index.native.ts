/**
 * The background-location service on the phone, on expo-location and expo-task-manager.
 *
 * Positions and region transitions reach the app through two tasks defined when this module
 * loads (backgroundTasks.ts), so the system can deliver them in a process it starts without any
 * screen. The full fence set is stored on the device (fenceStorage.ts: such a process has
 * nothing in memory), and the platform watches only the nearest fences within its limit, chosen
 * again as fixes arrive.
 */
import * as Location from 'expo-location';
import { AppState, Platform } from 'react-native';

import type { GeoPoint } from '@/modules/geo';

import { APP_NAME, confirmRationale, fillRationale } from './alwaysRationale';
import { defineBackgroundTasks, GEOFENCE_TASK, LOCATION_TASK } from './backgroundTasks';
import { accuracyOf, readingOf } from './expoReadings';
import { createFenceStorage } from './fenceStorage';
import { createFenceTracker, validFences } from './fenceTracker';
import { createFixMaker } from './fixMaker';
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

export { GEOFENCE_TASK, LOCATION_TASK } from './backgroundTasks';

const DEFAULT_HEARTBEAT_S = 60;
/** Regions one app may watch at once. */
export const PLATFORM_FENCE_LIMIT = Platform.OS === 'ios' ? 20 : 100;

/**
 * A process that has never been in the foreground was started by the system for a background
 * delivery: no screen runs in it, so its events go to the background handler.
 */
let everActive = AppState.currentState === 'active';
AppState.addEventListener('change', (state) => {
  if (state === 'active') everActive = true;
});

const events = createLocationEvents(() => !everActive);
const fences = createFenceTracker(PLATFORM_FENCE_LIMIT);
const fixes = createFixMaker();
const storage = createFenceStorage(fences);
let config: BackgroundLocationConfig = {};
let stopHeartbeat: (() => void) | undefined;
let tracking: 'off' | 'fences' | 'full' = 'off';

function heartbeatInterval(): number {
  return (config.heartbeatInterval ?? DEFAULT_HEARTBEAT_S) * 1000;
}

/** Hands the platform the current watched set (or stops it watching when there is none). */
async function pushWatchedSet(): Promise<void> {
  if (!storage.isFencing()) return;
  const regions = fences.watched().map((fence) => ({
    identifier: fence.identifier,
    latitude: fence.latitude,
    longitude: fence.longitude,
    radius: fence.radius,
    // Both transitions are asked for whatever the fence reports (the tracker decides that):
    // an exit is reported only after an entry, and an entry again only after an exit.
    notifyOnEnter: true,
    notifyOnExit: true,
  }));
  if (regions.length > 0) {
    await Location.startGeofencingAsync(GEOFENCE_TASK, regions);
  } else if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) {
    await Location.stopGeofencingAsync(GEOFENCE_TASK);
  }
}

const deliveries = defineBackgroundTasks({
  events,
  fences,
  fixes,
  load: storage.load,
  pushWatchedSet,
  heartbeatInterval,
});

/** Foreground access first (required), then "always" when the settings ask for it. */
async function ensurePermission(): Promise<void> {
  let foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted && foreground.canAskAgain) {
    foreground = await Location.requestForegroundPermissionsAsync();
  }
  if (!foreground.granted) {
    throw new LocationError(LocationErrorCode.denied, 'Location access is not allowed');
  }
  if (config.locationAuthorizationRequest !== 'Always') return;
  const background = await Location.getBackgroundPermissionsAsync();
  if (background.granted || !background.canAskAgain) return;
  const rationale = config.backgroundPermissionRationale;
  if (Platform.OS === 'android' && rationale && !(await confirmRationale(rationale))) return;
  await Location.requestBackgroundPermissionsAsync();
}

async function startUpdates(mode: 'fences' | 'full'): Promise<void> {
  if (tracking === 'full' || tracking === mode) return;
  const rationale = config.backgroundPermissionRationale;
  await Location.startLocationUpdatesAsync(LOCATION_TASK, {
    // Watching fences needs fixes only to choose the nearest ones again.
    accuracy: mode === 'full' ? accuracyOf(config.desiredAccuracy) : Location.Accuracy.Balanced,
    distanceInterval: mode === 'full' ? (config.distanceFilter ?? 1) : 50,
    pausesUpdatesAutomatically: false,
    activityType: Location.ActivityType.Fitness,
    showsBackgroundLocationIndicator: false,
    foregroundService: {
      notificationTitle: APP_NAME,
      notificationBody: rationale ? fillRationale(rationale.message) : 'Location is in use',
      killServiceOnDestroy: config.stopOnTerminate === true,
    },
  });
  tracking = mode;
}

/** Where the user was last seen, to choose the nearest fences by; null when nobody knows. */
async function lastPosition(): Promise<GeoPoint | null> {
  const latest = deliveries.latest();
  if (latest) return latest.coords;
  try {
    return (await Location.getLastKnownPositionAsync())?.coords ?? null;
  } catch {
    return null;
  }
}

async function getCurrentPosition(options: CurrentPositionOptions = {}): Promise<LocationFix> {
  const samples = Math.max(1, Math.floor(options.samples ?? 1));
  let best: Location.LocationObject | undefined;
  try {
    for (let i = 0; i < samples; i += 1) {
      const reading = await Location.getCurrentPositionAsync({
        accuracy: accuracyOf(config.desiredAccuracy),
      });
      if (!best || (reading.coords.accuracy ?? Infinity) < (best.coords.accuracy ?? Infinity)) {
        best = reading;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown })?.code;
    const denied = typeof code === 'string' && /permission|unauthori[sz]ed/i.test(code);
    throw new LocationError(
      denied ? LocationErrorCode.denied : LocationErrorCode.unavailable,
      error instanceof Error ? error.message : String(error),
    );
  }
  return fixes.make(readingOf(best as Location.LocationObject), { record: false });
}

export const backgroundLocation = {
  async ready(next) {
    config = { ...next };
    await storage.load();
    stopHeartbeat?.();
    stopHeartbeat = repeat(deliveries.heartbeat, heartbeatInterval());
    // Tasks registered in an earlier run keep running; this run then knows them as started.
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) tracking = 'full';
  },
  async start() {
    await ensurePermission();
    await startUpdates('full');
  },
  async startGeofences() {
    await ensurePermission();
    await storage.load();
    await storage.startFencing();
    await startUpdates('fences');
    await pushWatchedSet();
  },
  getCurrentPosition,
  async addGeofences(list: Geofence[]) {
    await storage.load();
    const changed = fences.add(validFences(list), await lastPosition());
    await storage.save();
    if (changed) await pushWatchedSet();
  },
  async removeGeofences() {
    await storage.load();
    fences.removeAll();
    await storage.save();
    await pushWatchedSet();
  },
  onLocation: events.onLocation,
  onGeofence: events.onGeofence,
  registerHeadlessHandler: events.registerHeadlessHandler,
  watchedFences: () => fences.watched(),
} satisfies BackgroundLocation;

export type {
  BackgroundLocation,
  BackgroundLocationConfig,
  Geofence,
  GeofenceAction,
  GeofenceEvent,
  HeadlessEvent,
  HeadlessHandler,
  LocationFix,
} from './types';
