import * as fc from 'fast-check';

import { createFakeAppState } from '@/modules/platform/appState/testing';
import { createMemoryPersistStorage } from '@/modules/platform/persistStorage/testing';

import {
  fetchEntitiesAction,
  setLocation,
  setSavedVoucher,
  userAddNotifiedArea,
  userSaveEmail,
} from './actions';
import { createAppStore } from './createAppStore';
import { initialState } from './initialState';
import { deferred } from '@/test/deferred';

import { decodeRecord, PERSIST_VERSION, WRITE_THROTTLE_MS } from './persistence';

const daContent = {
  app: { case: [{ type: 'case' as const, id: 1, data: { title: 'Havnebad' } }] },
};
const enContent = {
  app: { case: [{ type: 'case' as const, id: 1, data: { title: 'Harbour bath' } }] },
};
const ticket = { barcode: '4001', ticket_type: 'Season', note: 'kept whole' };

type Storage = ReturnType<typeof createMemoryPersistStorage>;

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
  await store.persistor.flush();
  return store;
}

/** Whether `value` is, or holds one level down, the given content. */
function containsItems(value: unknown, items: object): boolean {
  if (value === items) return true;
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(
    (field) =>
      field === items ||
      (typeof field === 'object' && field !== null && Object.values(field).includes(items)),
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let warn: jest.SpyInstance;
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
    storage.records.set('root/entities', written.slice(0, written.length / 2));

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
    expect(entities).toEqual({
      cacheUntil: undefined,
      items: { da: {}, en: { app: { case: [daContent.app.case[0]] } } },
    });
  });

  test('the migrations run from the record’s version up to the current one', () => {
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
    expect(toOne).toHaveBeenCalledTimes(1);
  });

  test('whatever JSON the device holds, the store starts, nothing throws, and good fields survive', async () => {
    const goodUser = { email: 'a@b.dk', tickets: [ticket], savedVouchers: ['SOMMER'] };
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.jsonValue(),
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.boolean(),
        async (entities, user, junk, versioned) => {
          const wrap = (state: unknown) =>
            versioned ? { version: PERSIST_VERSION, state } : state;
          const storage = createMemoryPersistStorage({
            'root/entities': JSON.stringify(wrap(entities)),
            'root/user': JSON.stringify(wrap({ ...junk, ...goodUser, extra: user })),
          });
          const store = await start(storage);
          const state = store.getState();
          expect(state.user).toMatchObject(goodUser);
          expect(state.entities.items).toBeDefined();
          for (const content of Object.values(state.entities.items)) {
            for (const lists of Object.values(content ?? {})) {
              for (const list of Object.values(lists)) {
                expect(Array.isArray(list)).toBe(true);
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
    expect(user).toEqual({ ...initialState.user, showTutorial: false, email: 'a@b.dk' });
    expect(entities).toEqual({ ...initialState.entities, cacheUntil: 5 });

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
    await store.persistor.flush();
  });

  test('the saved user is told while the content record is still being read; the restore waits for both', async () => {
    const storage = createMemoryPersistStorage({
      'root/user': JSON.stringify({ version: 1, state: { showTutorial: false } }),
      'root/entities': JSON.stringify({ version: 1, state: { items: { da: daContent } } }),
    });
    const content = deferred<string | null>();
    const read = storage.getItem.bind(storage);
    storage.getItem = (key) => (key === 'root/entities' ? content.promise : read(key));

    const store = createAppStore({ storage });
    let restored = false;
    void store.rehydrated.then(() => (restored = true));
    await expect(store.savedUser).resolves.toMatchObject({ showTutorial: false });
    expect(restored).toBe(false);
    // The state itself changes only at the restore, all slices together.
    expect(store.getState().user.showTutorial).toBe(true);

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
    await expect(store.savedUser).resolves.toBeUndefined();
  });

  test('a restart and a position fix write nothing; user changes are gathered into one write', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (running) => {
      running.dispatch(fetchEntitiesAction({ da: daContent }));
      running.dispatch(userSaveEmail('a@b.dk'));
    });
    storage.writes.length = 0;
    const store = await start(storage);
    await store.persistor.flush();
    expect(storage.writes).toEqual([]);

    store.dispatch(setLocation({ uuid: 'fix' }));
    await wait(WRITE_THROTTLE_MS * 2);
    expect(storage.writes).toEqual([]);

    store.dispatch(userSaveEmail('b@c.dk'));
    store.dispatch(setSavedVoucher('SOMMER'));
    store.dispatch(setSavedVoucher('VINTER'));
    await Promise.resolve();
    expect(storage.writes).toEqual([]);
    await wait(WRITE_THROTTLE_MS * 2);
    expect(storage.writes).toEqual(['root/user']);
  });

  test('a restart does not turn the restored content back into text to find it unchanged', async () => {
    const storage = createMemoryPersistStorage();
    await runAndSave(storage, (running) =>
      running.dispatch(fetchEntitiesAction({ da: daContent })),
    );
    const stringify = jest.spyOn(JSON, 'stringify');
    const store = await start(storage);
    await store.persistor.flush();
    const restored = store.getState().entities.items;
    expect(restored.da).toEqual(daContent);
    expect(stringify.mock.calls.filter(([value]) => containsItems(value, restored))).toEqual([]);
    stringify.mockRestore();
  });

  test('a change made just before the app leaves the foreground is written at once', async () => {
    const storage = createMemoryPersistStorage();
    const phone = createFakeAppState(true);
    const store = createAppStore({ storage, appState: phone });
    await store.rehydrated;
    await store.persistor.flush();
    storage.writes.length = 0;

    store.dispatch({ type: 'USER_EXPLORE_MODE_ENABLE' });
    phone.set(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.writes).toEqual(['root/user']);
    expect(JSON.parse(storage.records.get('root/user')!).state).toMatchObject({
      exploreModeEnabled: true,
    });
  });

  test('a failed write is not lost: the next save takes it along', async () => {
    const storage = createMemoryPersistStorage();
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

  test('purging removes the saved records and resets the state', async () => {
    const storage = createMemoryPersistStorage();
    const store = await runAndSave(storage, (running) => {
      running.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [ticket] });
    });
    await store.persistor.purge();
    expect(storage.records.size).toBe(0);
    expect(store.getState().user).toEqual(initialState.user);
  });
});
