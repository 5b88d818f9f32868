/*
 * Runs `createAppStore` against an in-memory storage whose raw records a test can read, damage or
 * replace. The usual path is a first store that dispatches and is flushed, then a second store
 * started on the same storage, whose state is checked once `rehydrated` resolves. The storage
 * object is what two runs share, so emptying its `writes` log separates the writes of a restart
 * from those of the run before. The second group adds a content preview: with a usable one,
 * `rehydrated` resolves on the shortened content and `contentRestored` only after the test's gate
 * has opened.
 */
import * as fc from 'fast-check';

import { createFakeAppState } from '@/modules/platform/appState/testing';
import { createMemoryPersistStorage } from '@/modules/platform/persistStorage/testing';

import {
  entitiesRestored,
  fetchEntitiesAction,
  setLocation,
  setSavedVoucher,
  userAddNotifiedArea,
  userSaveEmail,
} from './actions';
import { createAppStore, type AppStore } from './createAppStore';
import { initialState } from './initialState';
import { deferred } from '@/test/deferred';

import { isPreviewRecord } from './contentPreview';
import { decodeRecord, PERSIST_VERSION, PREVIEW_RECORD, WRITE_THROTTLE_MS } from './persistence';

/**
 * Shares its type and id with `enContent` and differs in the title alone, so content restored
 * under the wrong language fails the comparison.
 */
const daContent = {
  app: { case: [{ type: 'case' as const, id: 1, data: { title: 'Havnebad' } }] },
};
const enContent = {
  app: { case: [{ type: 'case' as const, id: 1, data: { title: 'Harbour bath' } }] },
};
/**
 * `note` makes the `toEqual` checks fail if a restore rebuilds tickets from a fixed set of fields
 * instead of keeping them as saved.
 */
const ticket = { barcode: '4001', ticket_type: 'Season', note: 'kept whole' };

type Storage = ReturnType<typeof createMemoryPersistStorage>;

/**
 * Passes no `contentPreview`, so the full content is already in the state when this returns. Tests
 * of the preview use `startWithPreview` instead.
 */
async function start(storage: Storage) {
  const store = createAppStore({ storage });
  await store.rehydrated;
  return store;
}

/** Runs a store, lets it save, and returns it. */
async function runAndSave(
  storage: Storage,
  run: (store: Awaited<ReturnType<typeof start>>) => void,
) {
  const store = await start(storage);
  run(store);
  // Flushing writes what is pending now, so the records can be inspected, or a second store
  // started, without waiting out the write throttle.
  await store.persistor.flush();
  return store;
}

/** Whether `value` is, or holds one level down, the given content. */
function containsItems(value: unknown, items: object): boolean {
  // Compares by identity, so an equal copy does not count. The check reaches the value, its fields
  // and their fields: in `{ version, state: { items } }` the content is found through `state`.
  if (value === items) return true;
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(
    (field) =>
      field === items ||
      (typeof field === 'object' && field !== null && Object.values(field).includes(items)),
  );
}

/**
 * Waits in real time, since these tests run without fake timers; the throttle has to pass for
 * real.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes the next read of `key` fail, as a busy or briefly unavailable storage does. */
function failFirstRead(storage: Storage, key: string) {
  // The original method is taken, and bound to its storage, before it is replaced below; the
  // replacement would otherwise call itself.
  const read = storage.getItem.bind(storage);
  let failed = false;
  storage.getItem = async (asked) => {
    // Reads of other keys pass through, and so does each later read of `key`. A second start on
    // the same storage therefore finds the record again.
    if (asked !== key || failed) return read(asked);
    failed = true;
    throw new Error(`cannot read ${asked}`);
  };
}

/** The slice of `key` as a start that could not read it holds it. */
const initialStateAt = (key: string) =>
  key === 'root/user' ? { user: initialState.user } : { entities: { items: { da: {} } } };

let warn: jest.SpyInstance;
// A fresh spy for each test keeps the console quiet and lets a test check the warnings of its own
// run, free of calls from earlier ones.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('saving and restoring the store', () => {
  test('content of both languages, tickets and vouchers survive a restart; the position does not', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (store) => {
      store.dispatch(fetchEntitiesAction({ da: daContent }));
      store.dispatch(fetchEntitiesAction({ en: enContent }));
      store.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [ticket] });
      store.dispatch(setSavedVoucher('SOMMER'));
      store.dispatch(setLocation({ uuid: 'fix', coords: { latitude: 55.6, longitude: 12.5 } }));
    });

    // A new store on the same storage plays the restarted app; it shares no memory with the first
    // one, so what it holds came from the records.
    const restarted = await start(storage);
    const state = restarted.getState();
    expect(state.entities.items).toEqual({ da: daContent, en: enContent });
    expect(state.user.tickets).toEqual([ticket]);
    expect(state.user.savedVouchers).toEqual(['SOMMER']);
    expect(state.location).toEqual({});
  });

  test('each persisted slice is its own record under "root"; the position is never written', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (store) => {
      store.dispatch(fetchEntitiesAction({ da: daContent }));
      store.dispatch(setLocation({ uuid: 'fix' }));
    });
    // Sorted because the order in which the two slices were first written is no part of what is
    // promised.
    expect([...storage.records.keys()].sort()).toEqual(['root/entities', 'root/user']);
    expect(JSON.parse(storage.records.get('root/entities')!)).toEqual({
      version: PERSIST_VERSION,
      state: expect.objectContaining({ items: expect.objectContaining({ da: daContent }) }),
    });
  });

  test('a damaged content record leaves tickets and vouchers restored', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (store) => {
      store.dispatch(fetchEntitiesAction({ da: daContent }));
      store.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [ticket] });
      store.dispatch(setSavedVoucher('SOMMER'));
    });
    const written = storage.records.get('root/entities')!;
    // Half of the JSON text lacks its closing braces, so parsing it fails, much as with a write
    // that was cut short.
    storage.records.set('root/entities', written.slice(0, written.length / 2));

    // The records are separate, so the damage costs the content slice alone: it returns to its
    // initial value while the user slice restores in full.
    const state = (await start(storage)).getState();
    expect(state.entities).toEqual(initialState.entities);
    expect(state.user.tickets).toEqual([ticket]);
    expect(state.user.savedVouchers).toEqual(['SOMMER']);
    expect(warn).toHaveBeenCalledWith(
      'The saved entities is damaged and was not restored',
      expect.anything(),
    );
  });

  test('a record of the first version (the slice itself) restores and is written back versioned', async () => {
    const storage = createMemoryPersistStorage({
      'root/user': JSON.stringify({ showTutorial: false, tickets: [ticket], email: 'a@b.dk' }),
    });
    const store = await start(storage);
    expect(store.getState().user).toMatchObject({ tickets: [ticket], email: 'a@b.dk' });
    // A change is needed to get the record rewritten, because a restart by itself writes nothing.
    // The new voucher then joins the old fields inside the versioned wrapper.
    store.dispatch(setSavedVoucher('SOMMER'));
    await store.persistor.flush();
    expect(JSON.parse(storage.records.get('root/user')!)).toMatchObject({
      version: PERSIST_VERSION,
      state: { tickets: [ticket], email: 'a@b.dk', savedVouchers: ['SOMMER'] },
    });
  });

  test('each user field of the wrong type falls back on its own; the good ones stay', async () => {
    const storage = createMemoryPersistStorage({
      'root/user': JSON.stringify({
        version: PERSIST_VERSION,
        state: {
          tickets: [ticket, null, 5, { name: 'no barcode' }],
          email: 42,
          savedVouchers: ['SOMMER', 7],
          exploreModeEnabled: 'yes',
          activeAreaId: 'atlantis',
          notifiedAreas: { orvane: 'now' },
          showTutorial: false,
        },
      }),
    });
    const { user } = (await start(storage)).getState();
    // Lists are cleaned entry by entry: of four tickets the one with a barcode stays, and of
    // `['SOMMER', 7]` the string. Single values such as the email 42 fall back whole.
    // `activeAreaId` falls back although 'atlantis' is a string, so its type alone is not enough.
    expect(user).toEqual({
      ...initialState.user,
      tickets: [ticket],
      savedVouchers: ['SOMMER'],
      showTutorial: false,
    });
  });

  test('stored content keeps only lists of records: no entry that would trip up a screen', async () => {
    const storage = createMemoryPersistStorage({
      'root/entities': JSON.stringify({
        version: PERSIST_VERSION,
        state: {
          cacheUntil: 'soon',
          items: {
            en: { app: { case: [null, daContent.app.case[0], 3], guide: 12, spot: 'none' } },
            da: 'broken',
            xx: { app: {} },
          },
        },
      }),
    });
    const { entities } = (await start(storage)).getState();
    // Traced through the input: `case` loses null and 3 and keeps its one record, `guide` and
    // `spot` go because they are no lists, `da` becomes empty, the unknown language `xx` is
    // dropped, and the text in `cacheUntil` becomes undefined.
    expect(entities).toEqual({
      cacheUntil: undefined,
      items: { da: {}, en: { app: { case: [daContent.app.case[0]] } } },
    });
  });

  test('the migrations run from the record’s version up to the current one', () => {
    // Stands in for a migration step and marks the state it was given, so the result shows whether
    // the step ran.
    const toOne = jest.fn((_slice: string, state: unknown) => ({
      ...(state as object),
      moved: true,
    }));
    expect(decodeRecord('user', JSON.stringify({ email: 'a@b.dk' }), { 1: toOne })).toEqual({
      email: 'a@b.dk',
      moved: true,
    });
    expect(toOne).toHaveBeenCalledWith('user', { email: 'a@b.dk' });
    const current = JSON.stringify({ version: PERSIST_VERSION, state: { email: 'a@b.dk' } });
    expect(decodeRecord('user', current, { 1: toOne })).toEqual({ email: 'a@b.dk' });
    // Still one call after two decodes: the record without a version went through step 1, while
    // the one already at `PERSIST_VERSION` went through none.
    expect(toOne).toHaveBeenCalledTimes(1);
  });

  test('whatever JSON the device holds, the store starts, nothing throws, and good fields survive', async () => {
    const goodUser = { email: 'a@b.dk', tickets: [ticket], savedVouchers: ['SOMMER'] };
    // Each run builds its own storage and store, so no generated record affects the next. When a
    // run fails, fast-check shrinks the input to a smaller failing one.
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.jsonValue(),
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.boolean(),
        async (entities, user, junk, versioned) => {
          // Covers both record shapes: the bare slice of the first version and the wrapper with a
          // version around it.
          const wrap = (state: unknown) =>
            versioned ? { version: PERSIST_VERSION, state } : state;
          // `goodUser` is spread after `junk`, so a generated key that happens to be called
          // `email` or `tickets` cannot replace the good value the test looks for.
          const storage = createMemoryPersistStorage({
            'root/entities': JSON.stringify(wrap(entities)),
            'root/user': JSON.stringify(wrap({ ...junk, ...goodUser, extra: user })),
          });
          const store = await start(storage);
          const state = store.getState();
          // A partial match, because the generated fields may or may not survive; only the good
          // ones are promised.
          expect(state.user).toMatchObject(goodUser);
          expect(state.entities.items).toBeDefined();
          for (const content of Object.values(state.entities.items)) {
            for (const lists of Object.values(content ?? {})) {
              for (const list of Object.values(lists)) {
                expect(Array.isArray(list)).toBe(true);
                // Checks what a screen relies on when it walks the content: each list is an array,
                // and each entry is an object it can read fields from.
                for (const record of list as unknown[]) {
                  expect(typeof record === 'object' && record !== null).toBe(true);
                }
              }
            }
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  test('a record written before newer fields existed restores them empty, and they work', async () => {
    const storage = createMemoryPersistStorage({
      'root/user': JSON.stringify({ showTutorial: false, email: 'a@b.dk', savedVouchers: null }),
      'root/entities': JSON.stringify({ cacheUntil: 5 }),
    });
    const store = await start(storage);
    const { user, entities } = store.getState();
    // `savedVouchers: null` counts as missing too and restores as the initial empty list, like the
    // fields the old record never had.
    expect(user).toEqual({ ...initialState.user, showTutorial: false, email: 'a@b.dk' });
    expect(entities).toEqual({ ...initialState.entities, cacheUntil: 5 });

    // Uses the restored defaults rather than only comparing them: both actions add to a collection
    // the old record did not have in usable form.
    store.dispatch(userAddNotifiedArea('orvane'));
    store.dispatch(setSavedVoucher('SOMMER'));
    expect(store.getState().user.notifiedAreas.orvane).toHaveLength(1);
    expect(store.getState().user.savedVouchers).toEqual(['SOMMER']);
  });

  test.each<[string, (storage: Storage) => void]>([
    ['nothing was ever saved', () => {}],
    ['the storage cannot be read', (storage) => storage.failReads(true)],
    [
      'every record is damaged',
      (storage) => {
        storage.records.set('root/user', '{"tickets": [');
        storage.records.set('root/entities', 'not json');
      },
    ],
    [
      'the records are JSON but not slices',
      (storage) => {
        // Both texts parse without error, so catching JSON errors is not enough: the decoded value
        // must also be checked for being an object with fields.
        storage.records.set('root/user', '[1, 2]');
        storage.records.set('root/entities', 'null');
      },
    ],
  ])('when %s, the store starts from the initial state', async (_name, damage) => {
    const storage = createMemoryPersistStorage();
    damage(storage);
    const store = await start(storage);
    const { entities, user, location } = store.getState();
    expect({ entities, user, location }).toEqual(initialState);
    // Lets a pending save finish inside this test instead of running on into the next one.
    await store.persistor.flush();
  });

  test('the saved user is told while the content record is still being read; the restore waits for both', async () => {
    const storage = createMemoryPersistStorage({
      'root/user': JSON.stringify({ version: 1, state: { showTutorial: false } }),
      'root/entities': JSON.stringify({ version: 1, state: { items: { da: daContent } } }),
    });
    const content = deferred<string | null>();
    const read = storage.getItem.bind(storage);
    // Holds back the content read alone, so the test can look at the store between the two
    // answers.
    storage.getItem = (key) => (key === 'root/entities' ? content.promise : read(key));

    const store = createAppStore({ storage });
    let restored = false;
    void store.rehydrated.then(() => (restored = true));
    await expect(store.savedUser).resolves.toMatchObject({ showTutorial: false });
    // Awaiting `savedUser` has let pending promise callbacks run, so a restore that did not wait
    // for the content would have set the flag by now.
    expect(restored).toBe(false);
    // The state itself changes only at the restore, all slices together.
    expect(store.getState().user.showTutorial).toBe(true);

    // Takes the text straight from the record map, since `getItem` now returns this very promise
    // for the key.
    content.resolve(storage.records.get('root/entities')!);
    await store.rehydrated;
    expect(store.getState().entities.items.da).toEqual(daContent);
    expect(store.getState().user.showTutorial).toBe(false);
  });

  test.each<[string, Record<string, string>]>([
    ['no saved user (a first start)', {}],
    ['a damaged user record', { 'root/user': '{"showTutorial": fal' }],
  ])('with %s, the saved user is told as none once the restore ends', async (_case, records) => {
    const store = createAppStore({ storage: createMemoryPersistStorage(records) });
    // The promise has to settle even when there is no user to tell of; code awaiting it at the
    // start would otherwise hang.
    await expect(store.savedUser).resolves.toBeUndefined();
  });

  test('a restart and a position fix write nothing; user changes are gathered into one write', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (running) => {
      running.dispatch(fetchEntitiesAction({ da: daContent }));
      running.dispatch(userSaveEmail('a@b.dk'));
    });
    // Truncates the log in place, so the writes seen from here on belong to the restart.
    storage.writes.length = 0;
    const store = await start(storage);
    await store.persistor.flush();
    expect(storage.writes).toEqual([]);

    store.dispatch(setLocation({ uuid: 'fix' }));
    // Twice the throttle leaves time for a scheduled write to show up; checking at once would pass
    // even if one were pending.
    await wait(WRITE_THROTTLE_MS * 2);
    expect(storage.writes).toEqual([]);

    store.dispatch(userSaveEmail('b@c.dk'));
    store.dispatch(setSavedVoucher('SOMMER'));
    store.dispatch(setSavedVoucher('VINTER'));
    // One promise turn is far shorter than the throttle, so an empty log here shows that the
    // changes are held back first.
    await Promise.resolve();
    expect(storage.writes).toEqual([]);
    await wait(WRITE_THROTTLE_MS * 2);
    // Three dispatches make one write, and of the user slice only, as the content did not change.
    expect(storage.writes).toEqual(['root/user']);
  });

  test('a restart does not turn the restored content back into text to find it unchanged', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (running) =>
      running.dispatch(fetchEntitiesAction({ da: daContent })),
    );
    // The spy is set after the first run has saved, so it sees only the restart; the first run
    // must turn its content into text.
    const stringify = jest.spyOn(JSON, 'stringify');
    const store = await start(storage);
    await store.persistor.flush();
    const restored = store.getState().entities.items;
    expect(restored.da).toEqual(daContent);
    // Looks for the restored `items` object itself among the values passed to `stringify`. Turning
    // a large content back into text merely to find it unchanged would slow each start.
    expect(stringify.mock.calls.filter(([value]) => containsItems(value, restored))).toEqual([]);
    stringify.mockRestore();
  });

  test('a change made just before the app leaves the foreground is written at once', async () => {
    const storage = createMemoryPersistStorage();
    // Starts in the foreground; `set(false)` below is the move to the background that has to
    // trigger the save.
    const phone = createFakeAppState(true);
    const store = createAppStore({ storage, appState: phone });
    await store.rehydrated;
    await store.persistor.flush();
    storage.writes.length = 0;

    store.dispatch({ type: 'USER_EXPLORE_MODE_ENABLE' });
    phone.set(false);
    // Two promise turns give the write time to begin but are far too short for the throttle timer,
    // so the record seen below must come from the app state change.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.writes).toEqual(['root/user']);
    expect(JSON.parse(storage.records.get('root/user')!).state).toMatchObject({
      exploreModeEnabled: true,
    });
  });

  test('a failed write is not lost: the next save takes it along', async () => {
    const storage = createMemoryPersistStorage();
    // Starts and flushes with no changes, so the failing write below is caused by the email alone.
    const store = await runAndSave(storage, () => {});
    storage.failWrites(true);
    store.dispatch(userSaveEmail('a@b.dk'));
    await store.persistor.flush();
    expect(warn).toHaveBeenCalledWith('The app state could not be saved', 'cannot write root/user');

    // The next save is caused by another slice: the user record must still go along.
    storage.failWrites(false);
    store.dispatch(fetchEntitiesAction({ da: daContent }));
    await store.persistor.flush();
    expect(JSON.parse(storage.records.get('root/user')!).state).toMatchObject({ email: 'a@b.dk' });
  });

  describe('a record that cannot be read at the start', () => {
    // Each `change` touches the slice that was read, not the failed one. That causes a save while
    // the unread slice still holds its initial values, which is when the stored record could be
    // overwritten.
    test.each<[string, 'root/user' | 'root/entities', (store: AppStore) => void]>([
      [
        'the user’s',
        'root/user',
        (store) => store.dispatch(fetchEntitiesAction({ en: enContent })),
      ],
      ['the content', 'root/entities', (store) => store.dispatch(userSaveEmail('c@d.dk'))],
    ])('is not written over with empty values (%s)', async (_case, key, change) => {
      const storage = createMemoryPersistStorage();
      await runAndSave(storage, (store) => {
        store.dispatch(fetchEntitiesAction({ da: daContent }));
        store.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [ticket] });
      });
      const saved = storage.records.get(key);
      failFirstRead(storage, key);

      const store = await runAndSave(storage, change);
      // Confirms that the failed read took effect: this run really started without the record, so
      // the next check is not passed trivially.
      expect(store.getState()).toMatchObject(initialStateAt(key));
      // The text is compared as a whole, so even a rewrite with equal meaning but another field
      // order would fail.
      expect(storage.records.get(key)).toBe(saved);
      // The simulated failure is used up, so this start reads both records and must find the data
      // of the first run.
      const next = (await start(storage)).getState();
      expect(next.user.tickets).toEqual([ticket]);
      expect(next.entities.items.da).toEqual(daContent);
    });

    test('where nothing was saved, the run’s changes are saved all the same', async () => {
      const storage = createMemoryPersistStorage();
      // The read fails although the key holds no record, so there is nothing to protect. Holding
      // back saves after any failed read would lose the email set in this run.
      failFirstRead(storage, 'root/user');
      await runAndSave(storage, (store) => store.dispatch(userSaveEmail('a@b.dk')));
      expect((await start(storage)).getState().user.email).toBe('a@b.dk');
    });
  });

  test('purging removes the saved records and resets the state', async () => {
    const storage = createMemoryPersistStorage();
    const store = await runAndSave(storage, (running) => {
      running.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [ticket] });
    });
    await store.persistor.purge();
    expect(storage.records.size).toBe(0);
    // Removing the records is not enough: a ticket left in memory could be saved again with the
    // next change.
    expect(store.getState().user).toEqual(initialState.user);
  });
});

describe('the content preview a returning user’s start begins with', () => {
  // Carries five picture styles, an original file and credits, of which the preview keeps two
  // styles; the rest is there to be dropped.
  const picture = (n: number) => ({
    id: `picture-${n}`,
    data: {
      file: {
        derivatives: Object.fromEntries(
          ['16_9_w40', '16_9_w388', '16_9_w1080', '3_4_w388', '3_4_h1080'].map((style) => [
            style,
            { href: `https://media.example/${style}/${n}.png` },
          ]),
        ),
        data: { uri: { url: `/media/original/${n}.png` } },
      },
      credits: 'Photo: A. Vestergren',
    },
  });
  // Has both the fields a preview keeps and heavier ones it leaves out, such as the description,
  // sound file and actors.
  const bath = {
    type: 'case' as const,
    id: 'case-2052',
    data: {
      nid: 2052,
      title: 'Havnebadet',
      coordinates: { latitude: 55.66, longitude: 12.57 },
      shortDescription: 'Et havnebad fra 2002.',
      description: '<p>Bygget på den gamle kaj.</p>',
      soundFile: { id: 'sound-1', data: { file: { data: { uri: { url: '/audio/1.wav' } } } } },
      actors: [{ id: 'actor-1', data: { organization: { data: { name: 'Nordkyst' } } } }],
      pictures: [picture(1), picture(2), picture(3)],
      countryAndCity: { id: 'city', data: { name: 'Sølvhavn' } },
    },
  };
  const walk = {
    type: 'guide' as const,
    id: 'guide-77',
    data: { nid: 77, title: 'Havnen', cases: [2052] },
  };
  // The same site stands in two areas, so shortening has to work in each bucket; the guide shows
  // that other types are kept whole.
  const content = { app: { case: [bath], guide: [walk] }, orvane: { case: [bath] } };

  type Gate = ReturnType<typeof deferred<void>>;
  // The test holds the gate, and with it the moment the full content is wanted. Until it resolves,
  // a store that began with a preview keeps showing that preview.
  const startWithPreview = (storage: Storage, gate: Gate, language: 'da' | 'en' = 'da') =>
    createAppStore({
      storage,
      contentPreview: { language: () => language, whenFullContentWanted: () => gate.promise },
    });

  /** A storage holding what a run with the preview left: Danish content, English too, a user. */
  async function savedRun() {
    const storage = createMemoryPersistStorage();
    const opened = deferred<void>();
    opened.resolve();
    const store = startWithPreview(storage, opened);
    // Waits for the restore to end before dispatching, so that the fetched content counts as the
    // run's own and not as something arriving halfway through a restore.
    await store.contentRestored;
    store.dispatch(fetchEntitiesAction({ da: content, en: enContent }));
    store.dispatch(userSaveEmail('a@b.dk'));
    await store.persistor.flush();
    return storage;
  }

  // The preview record has the same versioned wrapper as the slices, so `decodeRecord` can unwrap
  // it; what lies inside is a language and its content.
  const previewOf = (storage: Storage) =>
    decodeRecord('entities', storage.records.get(PREVIEW_RECORD)!) as {
      language: string;
      content: typeof content;
    };

  test('is written with the content: the run’s language only, its sites shortened and marked', async () => {
    const storage = await savedRun();
    const preview = previewOf(storage);
    expect(preview.language).toBe('da');
    expect(Object.keys(preview.content)).toEqual(['app', 'orvane']);
    expect(preview.content.app.guide).toEqual([walk]);
    const [shortened] = preview.content.app.case;
    expect(isPreviewRecord(shortened)).toBe(true);
    // `toEqual` pins the whole set of kept fields: adding one to the preview fails here. Of three
    // pictures the first remains, reduced to the `16_9_w40` and `16_9_w388` styles without its
    // original file or credits.
    expect(shortened.data).toEqual({
      nid: 2052,
      title: 'Havnebadet',
      coordinates: bath.data.coordinates,
      countryAndCity: bath.data.countryAndCity,
      pictures: [
        {
          id: 'picture-1',
          data: {
            file: {
              derivatives: {
                '16_9_w40': { href: 'https://media.example/16_9_w40/1.png' },
                '16_9_w388': { href: 'https://media.example/16_9_w388/1.png' },
              },
            },
          },
        },
      ],
    });
    expect(preview.content.orvane.case.every(isPreviewRecord)).toBe(true);
    // Never the stored content itself.
    expect(decodeRecord('entities', storage.records.get('root/entities')!)).toMatchObject({
      items: { da: content, en: enContent },
    });
  });

  test('a restart restores with it at once and takes the full content once wanted; neither is written back', async () => {
    const storage = await savedRun();
    // Kept as text, so the end of the test can show that the record was neither replaced nor
    // rewritten.
    const savedContent = storage.records.get('root/entities');
    storage.writes.length = 0;
    const gate = deferred<void>();
    const store = startWithPreview(storage, gate);
    await store.rehydrated;

    const shown = store.getState().entities;
    expect(shown.preview).toBe(true);
    expect(shown.items.da?.app?.case?.every(isPreviewRecord)).toBe(true);
    expect(store.getState().user.email).toBe('a@b.dk');
    // The user's changes are saved meanwhile; the preview never is.
    store.dispatch(setSavedVoucher('SOMMER'));
    await store.persistor.flush();
    // Saving the preview as the content slice would replace the full record with shortened sites
    // and lose the other language, which the preview does not hold.
    expect(storage.writes).toEqual(['root/user']);

    gate.resolve();
    await store.contentRestored;
    const full = store.getState().entities;
    expect(full.preview).toBeUndefined();
    expect(full.items).toEqual({ da: content, en: enContent });
    // The whole lists drawn from the preview stay the very same lists.
    expect(full.items.da?.app?.guide).toBe(shown.items.da?.app?.guide);
    await store.persistor.flush();
    expect(storage.writes).toEqual(['root/user']);
    expect(storage.records.get('root/entities')).toBe(savedContent);
  });

  test.each<[string, (storage: Storage) => void, 'da' | 'en']>([
    [
      'there is none (the first start after an update)',
      (s) => s.records.delete(PREVIEW_RECORD),
      'da',
    ],
    ['it is damaged', (s) => s.records.set(PREVIEW_RECORD, '{"version":1,"state":{"lang'), 'da'],
    ['it is of the other language', () => {}, 'en'],
    [
      'it is of another shape version',
      (s) => {
        const record = JSON.parse(s.records.get(PREVIEW_RECORD)!);
        // Raises the version alone and leaves the state valid, so the number is the one reason to
        // refuse the preview.
        s.records.set(PREVIEW_RECORD, JSON.stringify({ ...record, version: PERSIST_VERSION + 1 }));
      },
      'da',
    ],
  ])(
    'when %s, the restore waits for the content and a preview is written once wanted',
    async (_case, change, language) => {
      const storage = await savedRun();
      change(storage);
      const gate = deferred<void>();
      const store = startWithPreview(storage, gate, language);
      await store.rehydrated;
      // The gate is still closed here, yet both languages are in the state: without a usable
      // preview the full content must not wait for it.
      expect(store.getState().entities.preview).toBeUndefined();
      expect(store.getState().entities.items).toEqual({ da: content, en: enContent });
      storage.writes.length = 0;

      gate.resolve();
      await store.contentRestored;
      await store.persistor.flush();
      // Gives a timer turn for work put off until after the flush, so the preview's write is in
      // the log before it is compared.
      await wait(0);
      // Only the missing or unusable preview is written; the content record was just read and
      // needs no rewrite.
      expect(storage.writes).toEqual([PREVIEW_RECORD]);
      // In the 'en' case the Danish preview is replaced, so the record follows the language of the
      // latest run.
      expect(previewOf(storage).language).toBe(language);
    },
  );

  test('a content record that cannot be read leaves no shortened sites behind', async () => {
    const storage = await savedRun();
    // The preview record stays intact, so the start still begins with it and the damage comes to
    // light only when the full content is wanted.
    storage.records.set('root/entities', '{"version":1,"state":{"items":');
    const gate = deferred<void>();
    const store = startWithPreview(storage, gate);
    await store.rehydrated;
    expect(store.getState().entities.preview).toBe(true);

    gate.resolve();
    await store.contentRestored;
    // Content goes back to empty instead of staying shortened: with the `preview` mark gone, the
    // cut sites would pass for complete ones and could be saved as such.
    expect(store.getState().entities).toEqual(initialState.entities);
    expect(store.getState().user.email).toBe('a@b.dk');
    expect(warn).toHaveBeenCalledWith(
      'The saved entities is damaged and was not restored',
      expect.anything(),
    );
  });

  test('a content record that cannot be read this time is kept, with its preview, for the next start', async () => {
    const storage = await savedRun();
    // A copy is needed because the storage changes its own map in place; comparing with that map
    // would compare it with itself.
    const saved = new Map(storage.records);
    failFirstRead(storage, 'root/entities');
    const gate = deferred<void>();
    const store = startWithPreview(storage, gate);
    await store.rehydrated;

    gate.resolve();
    await store.contentRestored;
    // Causes a save after the failed read, the moment at which empty content could overwrite the
    // good record or its preview.
    store.dispatch(userSaveEmail('c@d.dk'));
    await store.persistor.flush();
    await wait(0);
    expect(storage.records.get('root/entities')).toBe(saved.get('root/entities'));
    expect(storage.records.get(PREVIEW_RECORD)).toBe(saved.get(PREVIEW_RECORD));
  });

  test('content fetched while the preview is shown is kept over the record read after it', async () => {
    const storage = await savedRun();
    const gate = deferred<void>();
    const store = startWithPreview(storage, gate);
    await store.rehydrated;
    const fresh = {
      app: { case: [{ ...bath, data: { ...bath.data, title: 'Havnebadet (nyt)' } }] },
    };
    // The fetch ends the preview for Danish, so restored content that comes later is older than
    // what the state holds.
    store.dispatch(fetchEntitiesAction({ da: fresh }));
    // Dispatches the late restore by hand first, which tests the reducer alone; opening the gate
    // below then takes the same path through the real read.
    store.dispatch(entitiesRestored({ items: { da: content } }));
    expect(store.getState().entities.preview).toBeUndefined();
    expect(store.getState().entities.items.da).toEqual(fresh);

    gate.resolve();
    await store.contentRestored;
    expect(store.getState().entities.items.da).toEqual(fresh);
  });

  test('purging removes it with the other records', async () => {
    const storage = await savedRun();
    const opened = deferred<void>();
    opened.resolve();
    const store = startWithPreview(storage, opened);
    await store.contentRestored;
    await store.persistor.purge();
    // Counts all records instead of naming them, so a preview left behind would fail the test just
    // as a leftover slice would.
    expect(storage.records.size).toBe(0);
  });
});
