import { File, Paths } from 'expo-file-system';

import { createAppStore, fetchEntitiesAction, setLocation, userSaveEmail } from '@/modules/store';

// The test set-up swaps the device storage for an in-memory one; this file tests the real one.
const { persistStorage } = jest.requireActual<typeof import('./index.native')>('./index.native');

/** The members used here (the web type-check pass sees expo-file-system's web stub). */
type RecordFile = { readonly exists: boolean; write(content: string): void; delete(): void };

/** The file a record lives in, as a run that stopped half-way would have left it. */
const recordFile = (key: string, suffix = '') =>
  new File(
    Paths.document,
    'persist',
    `${encodeURIComponent(key)}.json${suffix}`,
  ) as unknown as RecordFile;

afterEach(async () => {
  for (const key of ['root/user', 'root/entities']) await persistStorage.removeItem(key);
});

describe('records as files on the phone', () => {
  test('a record is read back as written, replaced whole, and gone after removal', async () => {
    await expect(persistStorage.getItem('root/user')).resolves.toBeNull();

    await persistStorage.setItem('root/user', '{"email":"a@b.dk"}');
    await persistStorage.setItem('root/user', '{"email":"c@d.dk"}');
    await persistStorage.setItem('root/entities', '{"items":{}}');

    await expect(persistStorage.getItem('root/user')).resolves.toBe('{"email":"c@d.dk"}');
    await expect(persistStorage.getItem('root/entities')).resolves.toBe('{"items":{}}');
    // Written through a file beside the record, which does not stay behind.
    expect(recordFile('root/user', '.tmp').exists).toBe(false);

    await persistStorage.removeItem('root/user');
    await expect(persistStorage.getItem('root/user')).resolves.toBeNull();
    await expect(persistStorage.getItem('root/entities')).resolves.toBe('{"items":{}}');
  });

  test('a write that stopped before its file was moved in place is still found', async () => {
    await persistStorage.setItem('root/user', '{"email":"old@b.dk"}');
    recordFile('root/user').delete();
    recordFile('root/user', '.tmp').write('{"email":"new@b.dk"}');

    await expect(persistStorage.getItem('root/user')).resolves.toBe('{"email":"new@b.dk"}');

    // Removing the record takes the left-over file along.
    await persistStorage.removeItem('root/user');
    await expect(persistStorage.getItem('root/user')).resolves.toBeNull();
  });

  test.each<[string, () => void]>([
    [
      'throws',
      () => {
        throw new Error('The file is busy');
      },
    ],
    // The run ended there: nothing more was deleted, and nobody was told.
    ['never happens', () => {}],
  ])(
    'a removal whose second delete %s leaves the record reading as before it',
    async (_case, secondDelete) => {
      await persistStorage.setItem('root/user', '{"email":"old@b.dk"}');
      // Left by a write that stopped before its move.
      recordFile('root/user', '.tmp').write('{"email":"new@b.dk"}');
      const prototype = File.prototype as unknown as RecordFile;
      const remove = prototype.delete;
      let deletes = 0;
      const cutOff = jest.spyOn(prototype, 'delete').mockImplementation(function (
        this: RecordFile,
      ) {
        deletes += 1;
        if (deletes === 2) secondDelete();
        else remove.call(this);
      });

      await persistStorage.removeItem('root/user').catch(() => {});
      cutOff.mockRestore();

      expect(deletes).toBe(2);
      await expect(persistStorage.getItem('root/user')).resolves.toBe('{"email":"old@b.dk"}');
      // Removing again finishes the job.
      await persistStorage.removeItem('root/user');
      await expect(persistStorage.getItem('root/user')).resolves.toBeNull();
    },
  );

  test('content and the e-mail survive a restart of the app; the position does not', async () => {
    const content = { app: { case: [{ type: 'case' as const, id: 7, data: { title: 'Silo' } }] } };
    const first = createAppStore({ storage: persistStorage });
    await first.rehydrated;
    first.dispatch(fetchEntitiesAction({ da: content }));
    first.dispatch(userSaveEmail('ida@ostrel.example'));
    first.dispatch(setLocation({ uuid: 'fix' }));
    await first.persistor.flush();
    first.persistor.pause();

    const restarted = createAppStore({ storage: persistStorage });
    await restarted.rehydrated;
    const { entities, user, location } = restarted.getState();
    expect(entities.items.da).toEqual(content);
    expect(user.email).toBe('ida@ostrel.example');
    expect(location).toEqual({});
    restarted.persistor.pause();
  });
});
