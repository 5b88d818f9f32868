/**
 * Where the service's events go. While the app's screens may run, events go to the in-process
 * subscribers, or to the background handler when nobody subscribed for that kind. In a process
 * started only to deliver a background event, there are no screens: the handler is told
 * 'terminate' once, and then receives every event.
 */
import { createLogger } from '@/modules/platform/log';

import type { GeofenceEvent, HeadlessHandler, LocationFix, Subscription } from './types';

const log = createLogger('background location');

/** A subscriber; one that returns a promise has the delivery wait for it. */
type Listener<T> = (value: T) => unknown;
type Listeners<T> = Set<Listener<T>>;

function add<T>(listeners: Listeners<T>, listener: Listener<T>): Subscription {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

export function createLocationEvents(isHeadlessProcess: () => boolean) {
  const locationListeners: Listeners<LocationFix> = new Set();
  const geofenceListeners: Listeners<GeofenceEvent> = new Set();
  let handler: HeadlessHandler | undefined;
  let terminateSent = false;

  /**
   * Settles once the handler has finished with the event, and never fails: a system task that
   * delivered it must not end before the handler's work is done (Android may freeze a process
   * started only for that delivery as soon as its task has ended), nor fail because of it.
   */
  async function toHandler(name: string, params: unknown): Promise<void> {
    if (!handler) return;
    let terminating: Promise<void> | undefined;
    if (isHeadlessProcess() && !terminateSent && name !== 'terminate') {
      terminateSent = true;
      terminating = toHandler('terminate', {});
    }
    // Called before the first await, so the handler sees events in the order they came.
    try {
      await handler({ name, params });
    } catch (error) {
      log.warn(`The background handler failed on "${name}"`, error);
    }
    await terminating;
  }

  /**
   * Settles once every subscriber has finished with the event, as the handler's delivery does,
   * and never fails: a fence's notice still being posted must not be cut off by the task's end.
   */
  async function deliver<T>(listeners: Listeners<T>, name: string, value: T): Promise<void> {
    if (isHeadlessProcess() || listeners.size === 0) return toHandler(name, value);
    const work = [...listeners].map(async (listener) => {
      try {
        await listener(value);
      } catch (error) {
        log.warn(`A subscriber failed on "${name}"`, error);
      }
    });
    await Promise.all(work);
  }

  return {
    onLocation: (listener: Listener<LocationFix>) => add(locationListeners, listener),
    onGeofence: (listener: Listener<GeofenceEvent>) => add(geofenceListeners, listener),
    registerHeadlessHandler(next: HeadlessHandler): void {
      handler = next;
    },
    location: (fix: LocationFix) => deliver(locationListeners, 'location', fix),
    geofence: (event: GeofenceEvent) => deliver(geofenceListeners, 'geofence', event),
    heartbeat: (location: LocationFix | undefined) => toHandler('heartbeat', { location }),
    terminate(): Promise<void> {
      terminateSent = true;
      return toHandler('terminate', {});
    },
  };
}

export type LocationEvents = ReturnType<typeof createLocationEvents>;
