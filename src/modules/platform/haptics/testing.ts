/** Haptics for tests: vibrations are recorded, never felt. */
import type { HapticsService } from './types';

export function createFakeHaptics() {
  const vibrations: number[] = [];
  const service = {
    async vibrate(durationMs: number) {
      vibrations.push(durationMs);
    },
  } satisfies HapticsService;
  return {
    ...service,
    /** The durations asked for, in order. */
    vibrations,
    reset() {
      vibrations.length = 0;
    },
  };
}

export const haptics = createFakeHaptics();
