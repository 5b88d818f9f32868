/**
 * Saving and restoring the store. The persisted part of the state (everything but `location`)
 * is kept under the key "root", one record per slice ("root/entities", "root/user"), so a large
 * content download never shares a row with the tickets, and a damaged content record costs only
 * the content. Restored slices are laid over the initial state field by field, so fields added
 * since the record was written read as their empty initial values.
 */
import type { PersistConfig, Storage } from 'redux-persist';

import type { ContentLanguage } from '@/modules/content/types';
import { createLogger } from '@/modules/platform/log';
import type { PersistStorage } from '@/modules/platform/persistStorage/types';

import { makeContentPreview, previewState, takeOverPreviewLists } from './contentPreview';
import { layOver, restoredEntities, restoredUser } from './restoredShape';
import type { AppState, EntitiesState } from './types';

const log = createLogger('persistence');

export const PERSIST_KEY = 'root';
/**
 * The persisted slices, the small user record first: the device's storage answers reads in the
 * order they are asked, so the user's state is known while the content is still being read.
 */
export const PERSISTED_SLICES = ['user', 'entities'] as const satisfies readonly (keyof AppState)[];
/** Changes are gathered for this long before they are written. */
export const WRITE_THROTTLE_MS = 500;

type PersistedSlice = (typeof PERSISTED_SLICES)[number];
/**
 * Told of each slice as soon as its record has been read and checked, before the restore ends.
 * Content read after a restore that began with its preview is told to the preview's
 * `onFullContent` instead.
 */
export type OnSliceRestored = (slice: PersistedSlice, fields: object) => void;
type Restored = Partial<Pick<AppState, PersistedSlice>>;

export const recordKey = (slice: string) => `${PERSIST_KEY}/${slice}`;

/** The content preview's record, written beside the content's. */
export const PREVIEW_RECORD = recordKey('preview');

/**
 * How a restore may begin with the content preview: the state is restored with the preview in
 * place of the content as soon as the user and preview records are read, and the full content
 * record is decoded later, when it is wanted.
 */
export type ContentPreviewOptions = {
  /** The run's content language: the preview is made and used for it alone. */
  language: () => ContentLanguage;
  /** Resolves once the full content may be decoded (the first view has been painted). */
  whenFullContentWanted: () => Promise<void>;
  /**
   * Told the full content once decoded, after a restore that began with the preview; undefined
   * when the content record could not be read or was damaged.
   */
  onFullContent: (entities: Partial<EntitiesState> | undefined) => void;
};

/**
 * The shape version of the saved records. Each record carries the version it was written in;
 * when the shape changes, the version goes up and a migration below turns older records into
 * the new shape at restore, so an update never loses a user's tickets.
 */
export const PERSIST_VERSION = 1;

type Migration = (slice: PersistedSlice, state: unknown) => unknown;

/** From each version to the next: the function that takes a record of the version before it. */
export const migrations: Record<number, Migration> = {
  // Records written before versioning held the slice itself, in the shape of version 1.
  1: (_slice, state) => state,
};

/** A stored record's text: the slice with the version it is written in. */
export function encodeRecord(state: unknown): string {
  return JSON.stringify({ version: PERSIST_VERSION, state });
}

/** The slice in a stored record's text, brought up to the current version. */
export function decodeRecord(slice: PersistedSlice, text: string, table = migrations): unknown {
  const value: unknown = JSON.parse(text);
  const versioned =
    isPlainObject(value) && typeof value.version === 'number' && 'state' in value
      ? { version: value.version, state: value.state }
      : { version: 0, state: value };
  let state = versioned.state;
  for (let version = versioned.version + 1; version <= PERSIST_VERSION; version += 1) {
    const migrate = table[version];
    if (!migrate) throw new Error(`no migration to version ${version}`);
    state = migrate(slice, state);
  }
  return state;
}

/** Only the fields of a restored slice that have the right shape. */
const checkRestored: Record<PersistedSlice, (value: unknown) => object> = {
  entities: restoredEntities,
  user: restoredUser,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function warn(message: string, error: unknown): void {
  log.warn(message, error instanceof Error ? error.message : error);
}

/** Whether two slices hold the very same field values (compared by identity, one level deep). */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Bridges redux-persist (which hands over the persisted slices as one object) and a store of
 * separate records. Only slices whose text differs from what is stored are written. Content
 * records are never changed in place, so a slice whose fields are the very values last read or
 * written is known unchanged without serialising it: after a restart, the megabytes of content
 * restored are not turned back into text just to find them equal.
 */
export function createSliceStorage(
  records: PersistStorage,
  onSliceRestored?: OnSliceRestored,
  preview?: ContentPreviewOptions,
) {
  /** The text each record holds, as last read or written. */
  const stored = new Map<string, string>();
  /** The slice's field values as last read or written. */
  const seen = new Map<string, Record<string, unknown>>();
  /**
   * Slices whose record could not be read at the restore (a file or database error, a database
   * held by another tab). The state holds their initial values, so writing them would put that
   * over a record that may well read again at the next start: they are written only once a
   * fresh read finds no record at all. One found there is kept for this run ("kept"), and not
   * read again at every save: the content record runs to megabytes.
   */
  const unread = new Map<PersistedSlice, 'unknown' | 'kept'>();
  let queue: Promise<void> = Promise.resolve();

  /** Writes the preview of the content just written; a failure costs only a slower next start. */
  async function writePreview(entities: Record<string, unknown>): Promise<void> {
    if (!preview) return;
    try {
      const record = makeContentPreview(
        entities as Pick<EntitiesState, 'items'>,
        preview.language(),
      );
      if (record) await records.setItem(PREVIEW_RECORD, encodeRecord(record));
      else await records.removeItem(PREVIEW_RECORD);
    } catch (error) {
      warn('The content preview could not be saved', error);
    }
  }

  /** Whether a slice whose record could not be read has none to lose now. */
  async function nothingToLose(slice: PersistedSlice): Promise<boolean> {
    const known = unread.get(slice);
    if (known === undefined) return true;
    if (known === 'kept') return false;
    try {
      if ((await records.getItem(recordKey(slice))) !== null) {
        unread.set(slice, 'kept');
        return false;
      }
    } catch {
      return false;
    }
    unread.delete(slice);
    return true;
  }

  async function writeSlices(slices: Record<string, unknown>): Promise<void> {
    for (const slice of PERSISTED_SLICES) {
      const value = slices[slice];
      if (!isPlainObject(value)) continue;
      // The preview only stands in until the content record is read: it is never saved as content.
      if (slice === 'entities' && value.preview === true) continue;
      const last = seen.get(slice);
      if (last && sameFields(last, value)) continue;
      if (!(await nothingToLose(slice))) continue;
      seen.set(slice, { ...value });
      const text = encodeRecord(value);
      if (stored.get(slice) === text) continue;
      try {
        await records.setItem(recordKey(slice), text);
        stored.set(slice, text);
        if (slice === 'entities') await writePreview(value);
      } catch (error) {
        // Not reported to the user; the next change tries again.
        seen.delete(slice);
        warn('The app state could not be saved', error);
      }
    }
  }

  /** A record's text, or null when there is none or it cannot be read. */
  function readText(key: string, what: string, onFailure?: () => void): Promise<string | null> {
    return records.getItem(key).catch((error: unknown) => {
      warn(`The saved ${what} could not be read`, error);
      onFailure?.();
      return null;
    });
  }

  /** A slice's record text; a slice whose record cannot be read is kept from being written. */
  const readSlice = (slice: PersistedSlice) =>
    readText(recordKey(slice), slice, () => unread.set(slice, 'unknown'));

  /** The checked fields of a slice's record text, or undefined when it is damaged. */
  function decodeSlice(slice: PersistedSlice, text: string): Record<string, unknown> | undefined {
    try {
      const value = decodeRecord(slice, text);
      if (!isPlainObject(value)) throw new Error('not a record');
      return checkRestored[slice](value) as Record<string, unknown>;
    } catch (error) {
      warn(`The saved ${slice} is damaged and was not restored`, error);
      return undefined;
    }
  }

  /** Notes a record as read: its text, and its fields as the state now holds them. */
  function noteRead(slice: PersistedSlice, text: string, fields: Record<string, unknown>): void {
    stored.set(slice, text);
    // The state is these fields laid over the initial slice: the same values, unless the
    // record lacked some (those are then written back).
    seen.set(slice, fields);
  }

  /**
   * The preview to begin the restore with, when there is a usable one. It is a stand-in that the
   * content record can always replace, so one of another shape version is not migrated but
   * passed over.
   */
  async function readPreview(
    text: Promise<string | null>,
  ): Promise<Partial<EntitiesState> | undefined> {
    const found = await text;
    if (!preview || found === null) return undefined;
    try {
      const value: unknown = JSON.parse(found);
      if (!isPlainObject(value) || value.version !== PERSIST_VERSION) return undefined;
      return previewState(value.state, preview.language());
    } catch {
      return undefined;
    }
  }

  /**
   * Reads each slice's record on its own; one that cannot be read or parsed is left out. All are
   * asked for at once and each is handed to `onSliceRestored` as it is decoded, so the small user
   * record is known (and acted on) while the megabytes of content are still being read. With a
   * usable content preview the restore ends with the preview in place of the content, and the
   * content record is decoded once it is wanted.
   */
  async function getStoredState(): Promise<Restored | undefined> {
    const restored: Record<string, unknown> = {};
    const tell = (slice: PersistedSlice) => {
      try {
        onSliceRestored?.(slice, restored[slice] as object);
      } catch (error) {
        warn(`Acting on the saved ${slice} failed`, error);
      }
    };
    const restoreSlice = async (slice: PersistedSlice, read: Promise<string | null>) => {
      const text = await read;
      if (text === null) return;
      const fields = decodeSlice(slice, text);
      if (!fields) return;
      restored[slice] = fields;
      noteRead(slice, text, fields);
      tell(slice);
    };
    const done = () => (Object.keys(restored).length > 0 ? (restored as Restored) : undefined);

    // Asked for in this order, smallest first: the device's storage answers in turn. With a
    // preview to begin with, the content record is not even asked for until it is wanted:
    // handing over megabytes costs the page's thread time of its own, before any decoding.
    const readContent = () => readSlice('entities');
    const others = PERSISTED_SLICES.filter((slice) => slice !== 'entities').map((slice) =>
      restoreSlice(slice, readSlice(slice)),
    );
    if (!preview) {
      await Promise.all([...others, restoreSlice('entities', readContent())]);
      return done();
    }
    const shown = await readPreview(readText(PREVIEW_RECORD, 'content preview'));

    if (!shown) {
      await Promise.all([...others, restoreSlice('entities', readContent())]);
      // No preview yet (the first start after an update, or one of another language): one is
      // written once the first view is up, for the next start.
      if (restored.entities) {
        const entities = restored.entities as Record<string, unknown>;
        void preview.whenFullContentWanted().then(() => {
          queue = queue.then(() => writePreview(entities));
        });
      }
      return done();
    }

    restored.entities = shown;
    void (async () => {
      await preview.whenFullContentWanted();
      const text = await readContent();
      const fields = text === null ? undefined : decodeSlice('entities', text);
      let full: Partial<EntitiesState> | undefined;
      if (text !== null && fields) {
        full = takeOverPreviewLists(fields as Partial<EntitiesState>, shown);
        noteRead('entities', text, full as Record<string, unknown>);
      }
      try {
        preview.onFullContent(full);
      } catch (error) {
        warn('Acting on the saved entities failed', error);
      }
    })();
    await Promise.all(others);
    return done();
  }

  const storage: Storage = {
    // Reads go through getStoredState; redux-persist only reads here when that is not set.
    getItem: async () => null,
    setItem: (_key: string, slices: Record<string, unknown>) => {
      // One write at a time, in order, so an older text never lands over a newer one.
      queue = queue.then(() => writeSlices(slices));
      return queue;
    },
    removeItem: (_key: string) => {
      queue = queue.then(async () => {
        stored.clear();
        seen.clear();
        unread.clear();
        await Promise.all(
          [...PERSISTED_SLICES.map(recordKey), PREVIEW_RECORD].map((key) =>
            records.removeItem(key).catch((error) => {
              warn('The saved app state could not be removed', error);
            }),
          ),
        );
      });
      return queue;
    },
  };

  return { storage, getStoredState };
}

/**
 * Lays each restored slice over the slice as it stands, one level deep. A field that is
 * missing or null in the record keeps its current (initial) value.
 */
export function mergeRestored(inbound: Restored, _original: unknown, reduced: AppState): AppState {
  const next: AppState = { ...reduced };
  for (const slice of PERSISTED_SLICES) {
    const restored = inbound[slice];
    if (!isPlainObject(restored)) continue;
    next[slice] = layOver(reduced[slice], restored) as never;
  }
  return next;
}

export function persistConfig(
  records: PersistStorage,
  throttle = WRITE_THROTTLE_MS,
  onSliceRestored?: OnSliceRestored,
  preview?: ContentPreviewOptions,
): PersistConfig<AppState> {
  const { storage, getStoredState } = createSliceStorage(records, onSliceRestored, preview);
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    whitelist: [...PERSISTED_SLICES],
    // Slices are handed over as objects; the storage above writes each as its own record.
    serialize: false,
    throttle,
    // A restore that gave up early would leave the initial state in place, and the next save
    // would write it over the user's tickets: wait for the records instead.
    timeout: 0,
    getStoredState: getStoredState as PersistConfig<AppState>['getStoredState'],
    stateReconciler: mergeRestored as PersistConfig<AppState>['stateReconciler'],
  };
}
