/** A browser page cannot lock its orientation for the user; the page is laid out for portrait. */
import type { OrientationService } from './types';

export const orientation = {
  lockPortrait: async () => undefined,
} satisfies OrientationService;

export const { lockPortrait } = orientation;
