/**
 * The full fence set, and whether fencing is on, kept on the device: a process the system starts
 * for a background delivery has nothing in memory and reads them from here.
 */
import { getItem, setItem } from '@/modules/platform/keyValueStore';
import { createLogger } from '@/modules/platform/log';

import { validFences, type FenceTracker } from './fenceTracker';
import type { Geofence } from './types';

const log = createLogger('background location');

const STORAGE_KEY = '@ostrelapp:geofences';

type StoredState = { fences: Geofence[]; fencing: boolean };

export function createFenceStorage(fences: FenceTracker) {
  let fencing = false;
  let loaded: Promise<void> | undefined;

  /** Writes the tracker's full set and the fencing flag. */
  async function save(): Promise<void> {
    const state: StoredState = { fences: fences.all(), fencing };
    await setItem(STORAGE_KEY, JSON.stringify(state));
  }

  return {
    /**
     * Reads the stored set into the tracker, once per process. A set that cannot be read is
     * warned about, and the process goes on with the fences it is given.
     */
    load(): Promise<void> {
      loaded ??= getItem(STORAGE_KEY)
        .then((text) => {
          if (!text) return;
          const stored = JSON.parse(text) as Partial<StoredState>;
          fencing = stored.fencing === true;
          fences.add(validFences(stored.fences ?? []), null);
        })
        .catch((error: unknown) => log.warn('The stored geofences could not be read', error));
      return loaded;
    },
    save,
    /** Whether the platform is to watch the fences (remembered across processes). */
    isFencing: () => fencing,
    /** Turns fencing on and stores that. */
    async startFencing(): Promise<void> {
      fencing = true;
      await save();
    },
  };
}

export type FenceStorage = ReturnType<typeof createFenceStorage>;
