/**
 * The two tasks through which the system hands the app positions and region transitions, in a
 * running app or in a process it starts without any screen, and what each makes of them: fixes,
 * heartbeats and geofence events for the service's subscribers or background handler.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { GeoPoint } from '@/modules/geo';
import { createLogger } from '@/modules/platform/log';

import { readingOf } from './expoReadings';
import type { FenceTracker } from './fenceTracker';
import type { FixMaker } from './fixMaker';
import type { LocationEvents } from './locationEvents';
import type { LocationFix } from './types';

const log = createLogger('background location');

export const LOCATION_TASK = 'ostrel-location-updates';
export const GEOFENCE_TASK = 'ostrel-geofences';

export type BackgroundTaskContext = {
  events: LocationEvents;
  fences: FenceTracker;
  fixes: FixMaker;
  /** Reads the stored fence set: a process started for a delivery has nothing in memory. */
  load(): Promise<void>;
  /** Hands the platform the watched set once the nearest fences have changed. */
  pushWatchedSet(): Promise<void>;
  /** Milliseconds between heartbeats, as the settings say now. */
  heartbeatInterval(): number;
};

/**
 * Defines both tasks; call it when the module loads, before the system may run them. Answers
 * the latest delivered fix and the heartbeat, which the app's own timer also beats.
 */
export function defineBackgroundTasks({
  events,
  fences,
  fixes,
  load,
  pushWatchedSet,
  heartbeatInterval,
}: BackgroundTaskContext) {
  let latest: LocationFix | undefined;
  let lastHeartbeat = Date.now();

  /** Settles once the background handler (if it gets the beat) has finished with it. */
  function heartbeat(): Promise<void> {
    lastHeartbeat = Date.now();
    return events.heartbeat(latest);
  }

  /**
   * Settles once the deliveries' handling has finished too: the system may end a process it
   * started for a delivery as soon as the task has.
   */
  async function onLocations(locations: Location.LocationObject[]): Promise<void> {
    await load();
    const handled: Promise<void>[] = [];
    for (const location of locations) {
      const fix = fixes.make(readingOf(location));
      latest = fix;
      handled.push(events.location(fix));
      if (fences.follow(fix.coords)) {
        await pushWatchedSet().catch((error: unknown) =>
          log.warn('The nearest geofences could not be watched', error),
        );
      }
    }
    // Timers do not run while the app is in the background: deliveries keep the heartbeat going.
    if (Date.now() - lastHeartbeat >= heartbeatInterval()) handled.push(heartbeat());
    await Promise.all(handled);
  }

  /** A fix for a transition that came with no fresh position: the region's centre. */
  function fixAt(point: GeoPoint): LocationFix {
    return fixes.make({ ...point, accuracy: 0 }, { record: false });
  }

  async function onRegion(
    eventType: Location.GeofencingEventType,
    region: Location.LocationRegion,
  ): Promise<void> {
    await load();
    if (!region?.identifier) return;
    const action = eventType === Location.GeofencingEventType.Enter ? 'ENTER' : 'EXIT';
    const fence = fences.accept(region.identifier, action);
    if (!fence) return;
    // On Android the geofencing job is finished as soon as this task ends, and the process may
    // be frozen then: the handler's work (the proximity notice) is waited for.
    await events.geofence({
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

  return { heartbeat, latest: () => latest };
}
