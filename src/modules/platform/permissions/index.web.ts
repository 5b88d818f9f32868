/**
 * Permissions in the browser: only geolocation exists. Its state comes from the Permissions API;
 * asking means reading the position once. There is no tracking question and no settings page.
 */
import { createLogger } from '@/modules/platform/log';

import { browserPermissionState } from './permissionState';
import type { LocationAlwaysAnswers, PermissionService, PermissionState } from './types';

const log = createLogger('permissions');

async function checkGeolocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  if (!navigator.permissions?.query) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return browserPermissionState(status.state);
  } catch {
    // Some browsers know the API but not the geolocation name: a request will tell.
    return 'denied';
  }
}

function requestGeolocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve('unavailable');
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        // No fix (timeout, no signal) says nothing about the permission itself.
        else checkGeolocation().then(resolve, () => resolve('unavailable'));
      },
      { maximumAge: 60_000, timeout: 15_000 },
    );
  });
}

async function requestLocationAlways(): Promise<LocationAlwaysAnswers> {
  // A page has no background access to ask for: the one geolocation permission covers it.
  return { location: await requestGeolocation() };
}

export const permissions = {
  checkLocationWhenInUse: checkGeolocation,
  requestLocationWhenInUse: requestGeolocation,
  checkAppTransparency: async (): Promise<PermissionState> => 'granted',
  requestAppTransparency: async (): Promise<PermissionState> => 'granted',
  requestLocationAlways,
  openAppSettings: async () => {
    log.warn('The browser has no settings page for this app');
  },
} satisfies PermissionService;

export const {
  checkLocationWhenInUse,
  requestLocationWhenInUse,
  checkAppTransparency,
  requestAppTransparency,
  openAppSettings,
} = permissions;
export { requestLocationAlways };
export { lockPortrait } from '@/modules/platform/orientation';
export type { LocationAlwaysAnswers, PermissionState } from './types';
