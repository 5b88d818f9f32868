/** Records as files under the app's document directory, one file per record. */
import { Directory, File, Paths } from 'expo-file-system';

import type { PersistStorage } from './types';

export type { PersistStorage } from './types';

/**
 * The members used here. The web type-check pass resolves expo-file-system to its web stub,
 * whose classes declare none of them, so the native shape is spelled out once.
 */
type RecordFile = {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
  moveSync(destination: RecordFile, options: { overwrite: boolean }): void;
  delete(): void;
};
type RecordDirectory = {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
};

const directory = () => new Directory(Paths.document, 'persist') as unknown as RecordDirectory;

/** Keys such as "root/user" become safe file names. */
const fileOf = (key: string, suffix = '') =>
  new File(
    Paths.document,
    'persist',
    `${encodeURIComponent(key)}.json${suffix}`,
  ) as unknown as RecordFile;

export const persistStorage = {
  async getItem(key) {
    const file = fileOf(key);
    if (file.exists) return file.text();
    // A write that stopped between removing the old file and moving the new one in place
    // leaves the complete new text beside it.
    const pending = fileOf(key, '.tmp');
    return pending.exists ? pending.text() : null;
  },
  async setItem(key, value) {
    const dir = directory();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    // Written beside the record and moved over it, so a run that ends mid-write never leaves
    // a half-written record behind.
    const pending = fileOf(key, '.tmp');
    pending.write(value);
    pending.moveSync(fileOf(key), { overwrite: true });
  },
  async removeItem(key) {
    // The left-over file goes first: were the record deleted first and the run ended before the
    // second delete, `getItem` would read the left-over back and undo the removal.
    for (const file of [fileOf(key, '.tmp'), fileOf(key)]) {
      if (file.exists) file.delete();
    }
  },
} satisfies PersistStorage;
