/** The app's view of the phone's permissions: a few states, and the operations that ask for them. */

/**
 * 'granted'; 'denied' = not decided yet, so a request will ask the user; every other state
 * (refused for good, not available on this device, granted only in part) counts as a refusal.
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Answers of an "always" location request, one per platform permission asked for:
 * `locationAlways` on iOS, `backgroundLocation` and `fineLocation` on Android, `location` on the web.
 */
export type LocationAlwaysAnswers = Partial<
  Record<'locationAlways' | 'backgroundLocation' | 'fineLocation' | 'location', PermissionState>
>;

export type PermissionService = {
  /** iOS: location when in use; Android: fine location. */
  checkLocationWhenInUse(): Promise<PermissionState>;
  requestLocationWhenInUse(): Promise<PermissionState>;
  /** iOS: app tracking transparency; elsewhere there is nothing to ask and the answer is 'granted'. */
  checkAppTransparency(): Promise<PermissionState>;
  requestAppTransparency(): Promise<PermissionState>;
  /** iOS: location always; Android: background and fine location. */
  requestLocationAlways(): Promise<LocationAlwaysAnswers>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
};
