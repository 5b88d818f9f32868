/** Records as IndexedDB entries through localforage, one entry per record. */
import localforage from 'localforage';

import type { PersistStorage } from './types';

export type { PersistStorage } from './types';

const records = localforage.createInstance({ name: 'ostrel', storeName: 'persist' });

export const persistStorage = {
  getItem: (key) => records.getItem<string>(key),
  setItem: async (key, value) => {
    await records.setItem(key, value);
  },
  removeItem: (key) => records.removeItem(key),
} satisfies PersistStorage;
