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

/**
 * How long a request waits for the browser's answer. The position's own time-out does not count
 * the time its question stays open, and a question closed without an answer (a click beside it)
 * answers nothing at all: the app must not wait for it for ever.
 */
export const GEOLOCATION_ANSWER_DEADLINE_MS = 30_000;

function requestGeolocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve('unavailable');
  }
  return new Promise((resolve) => {
    let settled = false;
    const settle = (state: PermissionState | Promise<PermissionState>) => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      Promise.resolve(state).then(resolve, () => resolve('unavailable'));
    };
    // Past the deadline, the permission stands as the browser now reports it.
    const deadline = setTimeout(() => settle(checkGeolocation()), GEOLOCATION_ANSWER_DEADLINE_MS);
    navigator.geolocation.getCurrentPosition(
      () => settle('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) settle('blocked');
        // No fix (timeout, no signal) says nothing about the permission itself.
        else settle(checkGeolocation());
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
