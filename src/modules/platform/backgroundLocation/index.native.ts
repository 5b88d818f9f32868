/**
 * The background-location service on the phone, on expo-location and expo-task-manager.
 *
 * Positions and region transitions reach the app through two tasks defined when this module
 * loads, so the system can deliver them in a process it starts without any screen. The full
 * fence set is stored on the device (such a process has nothing in memory), and the platform
 * watches only the nearest fences within its limit, chosen again as fixes arrive.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Alert, AppState, Platform } from 'react-native';

import { createLogger } from '@/modules/platform/log';
import { getItem, setItem } from '@/modules/platform/keyValueStore';

import type { GeoPoint } from '@/modules/geo';
import { createFenceTracker, validFences } from './fenceTracker';
import { createFixMaker, type Reading } from './fixMaker';
import { createLocationEvents } from './locationEvents';
import { LocationError, LocationErrorCode } from './locationError';
import { repeat } from './repeatingTimer';
import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  BackgroundPermissionRationale,
  CurrentPositionOptions,
  Geofence,
  LocationFix,
} from './types';

const log = createLogger('background location');

export const LOCATION_TASK = 'ostrel-location-updates';
export const GEOFENCE_TASK = 'ostrel-geofences';
const STORAGE_KEY = '@ostrelapp:geofences';
const APP_NAME = 'Ostrel';
const ANDROID_ALWAYS_LABEL = 'Allow all the time';
const DEFAULT_HEARTBEAT_S = 60;
/** Regions one app may watch at once. */
export const PLATFORM_FENCE_LIMIT = Platform.OS === 'ios' ? 20 : 100;

type StoredState = { fences: Geofence[]; fencing: boolean };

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
let config: BackgroundLocationConfig = {};
let latest: LocationFix | undefined;
let lastHeartbeat = Date.now();
let stopHeartbeat: (() => void) | undefined;
let fencing = false;
let tracking: 'off' | 'fences' | 'full' = 'off';
let loaded: Promise<void> | undefined;

/** The stored fence set, read once per process. */
function load(): Promise<void> {
  loaded ??= getItem(STORAGE_KEY)
    .then((text) => {
      if (!text) return;
      const stored = JSON.parse(text) as Partial<StoredState>;
      fencing = stored.fencing === true;
      fences.add(validFences(stored.fences ?? []), null);
    })
    .catch((error: unknown) => log.warn('The stored geofences could not be read', error));
  return loaded;
}

async function save(): Promise<void> {
  const state: StoredState = { fences: fences.all(), fencing };
  await setItem(STORAGE_KEY, JSON.stringify(state));
}

function accuracyOf(desired: BackgroundLocationConfig['desiredAccuracy']): Location.Accuracy {
  switch (desired) {
    case 'navigation':
      return Location.Accuracy.BestForNavigation;
    case 'medium':
      return Location.Accuracy.Balanced;
    case 'low':
      return Location.Accuracy.Low;
    default:
      return Location.Accuracy.High;
  }
}

function readingOf(location: Location.LocationObject): Reading {
  const { latitude, longitude, accuracy, speed } = location.coords;
  return { latitude, longitude, accuracy, speed, timestamp: location.timestamp };
}

function fill(text: string): string {
  return text
    .replace('{applicationName}', APP_NAME)
    .replace('{backgroundPermissionOptionLabel}', ANDROID_ALWAYS_LABEL);
}

/** Android shows no text of ours before it asks for "always": our rationale goes first. */
function confirmRationale(rationale: BackgroundPermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      fill(rationale.title),
      fill(rationale.message),
      [
        { text: fill(rationale.negativeAction), style: 'cancel', onPress: () => resolve(false) },
        { text: fill(rationale.positiveAction), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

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
      notificationBody: rationale ? fill(rationale.message) : 'Location is in use',
      killServiceOnDestroy: config.stopOnTerminate === true,
    },
  });
  tracking = mode;
}

/** Hands the platform the current watched set (or stops it watching when there is none). */
async function pushWatchedSet(): Promise<void> {
  if (!fencing) return;
  const regions = fences.watched().map((fence) => ({
    identifier: fence.identifier,
    latitude: fence.latitude,
    longitude: fence.longitude,
    radius: fence.radius,
    notifyOnEnter: fence.notifyOnEntry !== false,
    // Exits are needed to report the next entry of the same fence.
    notifyOnExit: true,
  }));
  if (regions.length > 0) {
    await Location.startGeofencingAsync(GEOFENCE_TASK, regions);
  } else if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) {
    await Location.stopGeofencingAsync(GEOFENCE_TASK);
  }
}

function beat(): void {
  lastHeartbeat = Date.now();
  events.heartbeat(latest);
}

async function onLocations(locations: Location.LocationObject[]): Promise<void> {
  await load();
  for (const location of locations) {
    const fix = fixes.make(readingOf(location));
    latest = fix;
    events.location(fix);
    if (fences.follow(fix.coords)) {
      await pushWatchedSet().catch((error: unknown) =>
        log.warn('The nearest geofences could not be watched', error),
      );
    }
  }
  // Timers do not run while the app is in the background: deliveries keep the heartbeat going.
  const interval = (config.heartbeatInterval ?? DEFAULT_HEARTBEAT_S) * 1000;
  if (Date.now() - lastHeartbeat >= interval) beat();
}

/** A fix for a transition that came with no fresh position: the region's centre. */
function fixAt(point: GeoPoint): LocationFix {
  return fixes.make({ ...point, accuracy: 0 }, { record: false });
}

async function onRegion(eventType: Location.GeofencingEventType, region: Location.LocationRegion) {
  await load();
  if (!region?.identifier) return;
  const action = eventType === Location.GeofencingEventType.Enter ? 'ENTER' : 'EXIT';
  const fence = fences.accept(region.identifier, action);
  if (!fence) return;
  events.geofence({
    identifier: fence.identifier,
    action,
    extras: fence.extras,
    location: latest ?? fixAt(region),
  });
}

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  LOCATION_TASK,
  async ({ data, error }) => {
    if (error) {
      log.warn('Background location updates failed', error.message);
      return;
    }
    await onLocations(data?.locations ?? []);
  },
);

TaskManager.defineTask<{
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
}>(GEOFENCE_TASK, async ({ data, error }) => {
  if (error) {
    log.warn('Geofencing failed', error.message);
    return;
  }
  if (data) await onRegion(data.eventType, data.region);
});

/** Where the user was last seen, to choose the nearest fences by; null when nobody knows. */
async function lastPosition(): Promise<GeoPoint | null> {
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
    await load();
    stopHeartbeat?.();
    stopHeartbeat = repeat(beat, (config.heartbeatInterval ?? DEFAULT_HEARTBEAT_S) * 1000);
    // Tasks registered in an earlier run keep running; this run then knows them as started.
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) tracking = 'full';
  },
  async start() {
    await ensurePermission();
    await startUpdates('full');
  },
  async startGeofences() {
    await ensurePermission();
    await load();
    fencing = true;
    await save();
    await startUpdates('fences');
    await pushWatchedSet();
  },
  getCurrentPosition,
  async addGeofences(list: Geofence[]) {
    await load();
    const changed = fences.add(validFences(list), await lastPosition());
    await save();
    if (changed) await pushWatchedSet();
  },
  async removeGeofences() {
    await load();
    fences.removeAll();
    await save();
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
