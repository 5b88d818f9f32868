/** An in-memory key-value store; `failNext` makes the next operation fail, as a full disk would. */
import type { KeyValueStore } from './types';

export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let failure: Error | undefined;
  function check(): void {
    if (!failure) return;
    const error = failure;
    failure = undefined;
    throw error;
  }
  const store = {
    getItem: async (key) => {
      check();
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      check();
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      check();
      items.delete(key);
    },
  } satisfies KeyValueStore;
  return {
    ...store,
    failNext(error = new Error('Storage is not available')) {
      failure = error;
    },
    /** A copy of everything stored. */
    snapshot: () => Object.fromEntries(items),
  };
}
