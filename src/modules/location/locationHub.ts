/**
 * The one place the app learns where the user is: it drives the background-location service,
 * keeps the latest fix, fans fixes and geofence transitions out to listeners, and turns a
 * geofence entry into at most one proximity notice per fence identity and process.
 */
import { t } from '@/modules/i18n';
import { createLogger } from '@/modules/platform/log';
import { backgroundLocation } from '@/modules/platform/backgroundLocation';

import { proximityNotification } from './proximityNotification';
import type { GeofenceEvent, GeofenceExtras, LocationFix, ProximityRecord } from './types';

const log = createLogger('location');

export type LocationListener = (fix: LocationFix) => void;
/** A listener that returns a promise is waited for by whoever delivered the event. */
export type GeofenceListener = (event: GeofenceEvent) => void | Promise<unknown>;

const POLL_INTERVAL_MS = 5000;

/** When this process first loaded the hub: the time stamp of the default fix. */
const loadedAt = new Date().toISOString();

/** Stands in (a point in the city centre) until the first real fix arrives. */
const defaultFix: LocationFix = {
  timestamp: loadedAt,
  odometer: 0,
  is_moving: false,
  uuid: 'x',
  coords: { latitude: 55.676098, longitude: 12.568337, accuracy: 0 },
  battery: { is_charging: true, level: 0 },
  activity: { activity: '', confidence: 0 },
};

let latestFix: LocationFix | undefined;
const locationListeners: LocationListener[] = [];
const geofenceListeners: GeofenceListener[] = [];
/** Ids already announced in this process; only grows, never persisted. */
const notifiedFenceIds: string[] = [];
let serviceSubscriptions: { remove(): void }[] = [];
let pollTimer: ReturnType<typeof setInterval> | undefined;

/** The service's settings; the rationale's message is in the display locale of the moment. */
const backgroundSettings = () =>
  ({
    desiredAccuracy: 'high',
    distanceFilter: 1,
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    heartbeatInterval: 60,
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: {
      title:
        "Allow {applicationName} to access this device's location even when closed or not in use.",
      // What the app does with the position, truthfully: the store reviews read this text.
      message: t('location_background_rationale'),
      positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
      negativeAction: 'Cancel',
    },
    debug: false,
    logLevel: 'verbose',
  }) as const;

function without<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

function addLocationListener(listener: LocationListener, callNow = true): void {
  without(locationListeners, listener);
  locationListeners.push(listener);
  if (latestFix && callNow) listener(latestFix);
}

function removeLocationListener(listener: LocationListener): void {
  without(locationListeners, listener);
}

function propagateLocationToListeners(fix: LocationFix): void {
  latestFix = fix;
  // A copy: a listener may remove itself while being called.
  for (const listener of [...locationListeners]) listener(fix);
}

function addGeoFenceListener(listener: GeofenceListener): void {
  without(geofenceListeners, listener);
  geofenceListeners.push(listener);
}

function removeGeoFenceListener(listener: GeofenceListener): void {
  without(geofenceListeners, listener);
}

/**
 * Tells every listener; settles once they have all finished (a fence's notice posted), so a
 * process woken for the event is not ended under them.
 */
async function propagateGeofenceEventsToListeners(event: GeofenceEvent): Promise<void> {
  const work = [...geofenceListeners].map((listener) => listener(event));
  await Promise.all(work);
}

/** Whether a real fix has been received: before one, only the default fix is known. */
function hasRealFix(): boolean {
  return latestFix !== undefined;
}

function getLatestLocation(): LocationFix {
  return latestFix ?? defaultFix;
}

/** The service's error code as text, whatever form the service reports it in. */
function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    return String((error as { code: unknown }).code);
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

async function getCurrentPosition(): Promise<LocationFix> {
  try {
    return await backgroundLocation.getCurrentPosition({ samples: 1, persist: false });
  } catch (error) {
    throw new Error(errorCode(error));
  }
}

/**
 * Subscribes to the service, makes it ready and asks for one fix. Running it again (start-up and
 * explore mode both do) replaces the earlier subscriptions, so each fix is delivered once.
 */
async function configureBackgroundGeolocation(): Promise<void> {
  for (const subscription of serviceSubscriptions) subscription.remove();
  serviceSubscriptions = [
    backgroundLocation.onLocation(propagateLocationToListeners),
    backgroundLocation.onGeofence(propagateGeofenceEventsToListeners),
  ];
  await backgroundLocation.ready(backgroundSettings());
  // Not waited for: configuration is done once the request is made.
  backgroundLocation.getCurrentPosition().then(propagateLocationToListeners, (error: unknown) => {
    log.warn('No first position after configuration', errorCode(error));
  });
}

async function startGPS(): Promise<void> {
  try {
    await backgroundLocation.start();
  } catch (error) {
    log.warn('Background tracking did not start', error);
  }
  try {
    await backgroundLocation.startGeofences();
  } catch (error) {
    log.warn('Geofence tracking did not start', error);
  }
}

/** Polls a fix every 5 seconds for the rest of the process; a second call keeps the one poll. */
async function startWatchPosition(): Promise<void> {
  if (pollTimer) return;
  pollTimer = setInterval(() => {
    // A failed poll is ignored: the next tick tries again.
    backgroundLocation.getCurrentPosition().then(propagateLocationToListeners, () => undefined);
  }, POLL_INTERVAL_MS);
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

function proximityRecord(extras: GeofenceExtras): ProximityRecord {
  return {
    title: textOr(extras.title, '-'),
    type: textOr(extras.type, 'area'),
    id: textOr(extras.id, '-'),
    nid: extras.nid || '-',
  };
}

/** Announces a fence entry once per id and process; area fences share their area's id. */
async function handleGeoFence(event: GeofenceEvent): Promise<void> {
  if (event.action !== 'ENTER' || !event.extras) return;
  const record = proximityRecord(event.extras as GeofenceExtras);
  if (notifiedFenceIds.includes(record.id)) {
    log.debug(`Already announced ${record.id} in this run`);
    return;
  }
  notifiedFenceIds.push(record.id);
  // Waited for: in a process woken only for this fence, the system may end it as soon as the
  // handler returns, before a notice still being posted has reached the screen.
  try {
    await proximityNotification(record, event.location);
  } catch (error) {
    log.warn('The proximity notice could not be posted', error);
  }
}

export const LocationHub = {
  configureBackgroundGeolocation,
  startGPS,
  startWatchPosition,
  getCurrentPosition,
  getLatestLocation,
  hasRealFix,
  addLocationListener,
  removeLocationListener,
  propagateLocationToListeners,
  addGeoFenceListener,
  removeGeoFenceListener,
  propagateGeofenceEventsToListeners,
  handleGeoFence,
};
