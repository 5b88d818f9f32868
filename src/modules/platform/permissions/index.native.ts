/**
 * Permissions on the phone: location through expo-location, app tracking through
 * expo-tracking-transparency (iOS only; Android has nothing to ask). The app's analytics do not
 * track across other companies' apps, so the tracking question is asked only in a build that
 * says it does (`EXPO_PUBLIC_TRACKING_TRANSPARENCY=1`); otherwise it is answered as on Android,
 * and the build carries no tracking text (asking without one would crash the app).
 */
import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Linking, Platform } from 'react-native';

import { settings } from '@/modules/settings';

import { permissionState } from './permissionState';
import type { LocationAlwaysAnswers, PermissionService } from './types';

const asksTracking = () => Platform.OS === 'ios' && settings.TRACKING_TRANSPARENCY;

async function requestLocationAlways(): Promise<LocationAlwaysAnswers> {
  // Both platforms grant background access only on top of foreground access.
  const foreground = permissionState(await Location.requestForegroundPermissionsAsync());
  const background =
    foreground === 'granted'
      ? permissionState(await Location.requestBackgroundPermissionsAsync())
      : foreground;
  if (Platform.OS === 'android') {
    return { backgroundLocation: background, fineLocation: foreground };
  }
  return { locationAlways: background };
}

export const permissions = {
  checkLocationWhenInUse: async () =>
    permissionState(await Location.getForegroundPermissionsAsync()),
  requestLocationWhenInUse: async () =>
    permissionState(await Location.requestForegroundPermissionsAsync()),
  checkAppTransparency: async () =>
    asksTracking()
      ? permissionState(await TrackingTransparency.getTrackingPermissionsAsync())
      : 'granted',
  requestAppTransparency: async () =>
    asksTracking()
      ? permissionState(await TrackingTransparency.requestTrackingPermissionsAsync())
      : 'granted',
  requestLocationAlways,
  openAppSettings: () => Linking.openSettings(),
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
