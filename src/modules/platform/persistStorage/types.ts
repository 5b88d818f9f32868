/**
 * A store of named text records in the app's private storage. Each record is kept on its own
 * (a file on the phone, an IndexedDB entry on the web), so a large record never shares a row
 * with others.
 */
export type PersistStorage = {
  /** The record's text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
