/** The platform's location-when-in-use question, answered as a record of permission answers. */
import { Platform } from 'react-native';

import type { PermissionAnswers } from './types';

/** The permission each platform asks for: iOS location when in use, Android fine location. */
export const LOCATION_PERMISSION_NAME = Platform.select({
  ios: 'ios.permission.LOCATION_WHEN_IN_USE',
  android: 'android.permission.ACCESS_FINE_LOCATION',
  default: 'location.whenInUse',
});

type PermissionsService = { requestLocationWhenInUse(): Promise<unknown> };

export async function requestLocationPermission(): Promise<PermissionAnswers> {
  // Required on first use: the store is created at start-up, long before anyone asks.
  const { requestLocationWhenInUse } =
    require('@/modules/platform/permissions') as PermissionsService;
  const answer = await requestLocationWhenInUse();
  return typeof answer === 'string'
    ? { [LOCATION_PERMISSION_NAME]: answer }
    : (answer as PermissionAnswers);
}
