/** An in-memory record store for tests, with a log of writes and ways to damage records. */
import type { PersistStorage } from './types';

export type MemoryPersistStorage = PersistStorage & {
  /** The records as stored. */
  records: Map<string, string>;
  /** Keys in the order they were written. */
  writes: string[];
  /** Makes every read fail, as an unreadable storage would. */
  failReads(fail: boolean): void;
  /** Makes every write fail, as a full disk would. */
  failWrites(fail: boolean): void;
};

export function createMemoryPersistStorage(
  initial: Record<string, string> = {},
): MemoryPersistStorage {
  const records = new Map(Object.entries(initial));
  const writes: string[] = [];
  let readsFail = false;
  let writesFail = false;
  return {
    records,
    writes,
    failReads: (fail) => {
      readsFail = fail;
    },
    failWrites: (fail) => {
      writesFail = fail;
    },
    async getItem(key) {
      if (readsFail) throw new Error(`cannot read ${key}`);
      return records.get(key) ?? null;
    },
    async setItem(key, value) {
      if (writesFail) throw new Error(`cannot write ${key}`);
      writes.push(key);
      records.set(key, value);
    },
    async removeItem(key) {
      records.delete(key);
    },
  };
}

/** A process-wide instance, standing in for the device storage in tests. */
export const persistStorage = createMemoryPersistStorage();
