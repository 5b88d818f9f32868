/** Vibration in the browser: the Vibration API where the browser has it, nothing otherwise. */
import type { HapticsService } from './types';

export const haptics = {
  async vibrate(durationMs: number) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(durationMs);
    } catch {
      // A page that may not vibrate (no user gesture yet) simply does not.
    }
  },
} satisfies HapticsService;
