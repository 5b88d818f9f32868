/** The platform's location-when-in-use question, answered as a record of permission answers. */
import { Platform } from 'react-native';

import { requestLocationWhenInUse } from '@/modules/platform/permissions';

import type { PermissionAnswers } from './types';

/** The permission asked for: iOS location when in use, Android fine location. */
export const LOCATION_PERMISSION_NAME = Platform.select({
  ios: 'locationWhenInUse',
  android: 'fineLocation',
  default: 'location',
});

export async function requestLocationPermission(): Promise<PermissionAnswers> {
  return { [LOCATION_PERMISSION_NAME]: await requestLocationWhenInUse() };
}
