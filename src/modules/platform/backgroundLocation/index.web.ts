/**
 * The background-location service in the browser. Positions come from the browser's
 * geolocation or from the simulator; fence transitions are computed here from each fix.
 * expo-location's background updates, geofencing and task manager do not exist on the web.
 */
import { world } from '@/modules/platform/simulator/world';

import { createBrowserEngine } from './browserEngine';

const engine = createBrowserEngine({
  world,
  geolocation: typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null),
});

export const backgroundLocation = engine.service;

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
