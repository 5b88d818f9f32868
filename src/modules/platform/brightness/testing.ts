/** A screen brightness that records whether it is raised and every change asked of it. */
import type { ScreenBrightness } from './types';

export function createFakeBrightness() {
  let raised = 0;
  const changes: ('raise' | 'restore')[] = [];
  const service = {
    raise: async () => {
      raised += 1;
      changes.push('raise');
    },
    restore: async () => {
      if (raised > 0) raised -= 1;
      changes.push('restore');
    },
  } satisfies ScreenBrightness;
  return {
    ...service,
    /** Whether a raise is still waiting for its restore. */
    isRaised: () => raised > 0,
    changes: () => [...changes],
    reset() {
      raised = 0;
      changes.length = 0;
    },
  };
}

export const screenBrightness = createFakeBrightness();
