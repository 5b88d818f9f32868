/** A web page cannot change the screen's brightness; raising and restoring do nothing. */
import type { ScreenBrightness } from './types';

export const screenBrightness = {
  raise: async () => undefined,
  restore: async () => undefined,
} satisfies ScreenBrightness;

export type { ScreenBrightness } from './types';
