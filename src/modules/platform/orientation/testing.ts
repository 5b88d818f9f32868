/** An orientation service that records the lock. */
import type { OrientationService } from './types';

export function createFakeOrientation() {
  let locked = false;
  const service = {
    lockPortrait: async () => {
      locked = true;
    },
  } satisfies OrientationService;
  return {
    ...service,
    get lockedPortrait() {
      return locked;
    },
  };
}
