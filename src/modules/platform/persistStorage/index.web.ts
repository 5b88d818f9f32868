/**
 * Records as IndexedDB entries, one entry per record: database "ostrel", object store "persist",
 * the layout earlier versions wrote through localforage, so their saved state restores as it
 * is. Spoken to directly: the few requests below are all the app needs, where the library's
 * storage drivers cost start-up code on every run.
 */
import type { PersistStorage } from './types';

export type { PersistStorage } from './types';

const DATABASE = 'ostrel';
const STORE = 'persist';

let connection: Promise<IDBDatabase> | undefined;

function request<T>(send: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = send();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

/** Opens the database, adding the store when an older or foreign database lacks it. */
function open(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening =
      version === undefined ? indexedDB.open(DATABASE) : indexedDB.open(DATABASE, version);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
    };
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('The saved state is held open by another tab'));
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(STORE)) {
        const next = db.version + 1;
        db.close();
        open(next).then(resolve, reject);
        return;
      }
      // Another tab upgrading the database: let go, and open afresh on the next request.
      db.onversionchange = () => {
        db.close();
        connection = undefined;
      };
      resolve(db);
    };
  });
}

function database(): Promise<IDBDatabase> {
  connection ??= open().catch((error: unknown) => {
    connection = undefined;
    throw error;
  });
  return connection;
}

/** Runs one change and resolves once it is on disk (the transaction has completed). */
async function change(apply: (store: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The save was aborted'));
    apply(transaction.objectStore(STORE));
  });
}

export const persistStorage = {
  async getItem(key) {
    const db = await database();
    const value = await request(() =>
      db.transaction(STORE, 'readonly').objectStore(STORE).get(key),
    );
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => change((store) => store.put(value, key)),
  removeItem: (key) => change((store) => store.delete(key)),
} satisfies PersistStorage;
