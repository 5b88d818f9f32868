/**
 * What the background-location service calls with its events, also in a process without any
 * screen, and the start-up step that configures the service and starts the position poll.
 */
import { createLogger } from '@/modules/platform/log';

import { LocationHub } from './locationHub';
import type { GeofenceEvent, LocationFix } from './types';

const log = createLogger('background location');

export type BackgroundLocationEvent = { name: string; params?: unknown };

/**
 * While screens run, explore mode's listener handles fence entries. Once the service reports
 * that the app was terminated, this process has no such listener any more and the handler
 * takes that role for the events the service keeps delivering.
 */
let geofenceReactionArmed = false;

let exploreModeOn: () => Promise<boolean> = () => Promise.resolve(true);

/**
 * Tells the handler how to learn whether explore mode is on (the saved state, once restored).
 * Switching the mode off leaves the areas' fences with the phone and only removes the screens'
 * listener: without this check, a closed app would still announce the areas the user walks into.
 */
export function setExploreModeCheck(check: () => Promise<boolean>): void {
  exploreModeOn = check;
}

/** Whether a fence entry may be announced now; a state that cannot be read announces nothing. */
function announcing(): Promise<boolean> {
  return exploreModeOn().catch((error: unknown) => {
    log.warn('Whether explore mode is on could not be read', error);
    return false;
  });
}

export async function backgroundLocationEventHandler({
  name,
  params,
}: BackgroundLocationEvent): Promise<void> {
  switch (name) {
    case 'heartbeat': {
      let fix: LocationFix;
      try {
        fix = await LocationHub.getCurrentPosition();
      } catch (error) {
        log.warn('No position for the heartbeat', error);
        return;
      }
      LocationHub.propagateLocationToListeners(fix);
      return;
    }
    case 'location':
      LocationHub.propagateLocationToListeners(params as LocationFix);
      return;
    case 'geofence':
      await LocationHub.propagateGeofenceEventsToListeners(params as GeofenceEvent);
      if (geofenceReactionArmed && (await announcing())) {
        await LocationHub.handleGeoFence(params as GeofenceEvent);
      }
      return;
    case 'terminate':
      geofenceReactionArmed = true;
      return;
    default:
      log.warn(`Background location event "${name}" is not handled`);
  }
}

/**
 * Configures the service, then starts the 5-second poll. A configuration failure (say, no
 * location permission) does not stop the poll: the one-shot readings may still succeed.
 */
export async function setupBackgroundLocation(): Promise<void> {
  try {
    await LocationHub.configureBackgroundGeolocation();
  } catch (error) {
    log.warn('Background location could not be configured', error);
  }
  await LocationHub.startWatchPosition();
}
