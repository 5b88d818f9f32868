/** Screen orientation on the phone, through expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies OrientationService;

export const { lockPortrait } = orientation;
