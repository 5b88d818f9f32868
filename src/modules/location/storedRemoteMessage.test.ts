import * as keyValueStore from '@/modules/platform/keyValueStore';
import type { createFakeKeyValueStore } from '@/modules/platform/keyValueStore/testing';

import type { RemoteMessage } from '@/modules/platform/pushMessaging';
import {
  backgroundPushHandler,
  handleStoredRemoteMessage,
  REMOTE_MESSAGE_KEY,
} from './storedRemoteMessage';

const slot = keyValueStore as unknown as ReturnType<typeof createFakeKeyValueStore>;

const message = (title: string, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  notification: { title, body: `${title} opens today` },
  data: { type: 'guides', lang: 'en' },
  ...extra,
});

/** Keeps what it shows; `failNext` makes the next post fail, as a refused notice does. */
function poster() {
  let failing = false;
  const shown: RemoteMessage[] = [];
  return {
    shown,
    failNext: () => {
      failing = true;
    },
    async pushRemoteMessage(posted: RemoteMessage) {
      if (failing) {
        failing = false;
        throw new Error('The notice could not be posted');
      }
      shown.push(posted);
    },
  };
}

beforeEach(async () => {
  await slot.removeItem(REMOTE_MESSAGE_KEY);
});

afterEach(() => jest.restoreAllMocks());

describe('a push message arriving in the background', () => {
  test('is kept whole, and a newer one replaces it', async () => {
    await backgroundPushHandler(message('Old Yard'));
    await backgroundPushHandler(message('Harbour Bath'));
    expect(JSON.parse(slot.snapshot()[REMOTE_MESSAGE_KEY])).toEqual(message('Harbour Bath'));
  });

  test('without a notification part leaves the slot as it was', async () => {
    await backgroundPushHandler(message('Harbour Bath'));
    await backgroundPushHandler({ data: { type: 'guides' } });
    expect(JSON.parse(slot.snapshot()[REMOTE_MESSAGE_KEY]).notification.title).toBe('Harbour Bath');
  });

  test('that cannot be written is logged and lost', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    slot.failNext();
    await expect(backgroundPushHandler(message('Harbour Bath'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(slot.snapshot()).toEqual({});
  });
});

describe('the stored message when the front page is shown', () => {
  test('is posted once and the slot emptied', async () => {
    const push = { pushRemoteMessage: jest.fn(async () => {}) };
    await backgroundPushHandler(message('Harbour Bath'));
    await handleStoredRemoteMessage(push);
    await handleStoredRemoteMessage(push);
    expect(push.pushRemoteMessage.mock.calls).toEqual([[message('Harbour Bath')]]);
    expect(slot.snapshot()).toEqual({});
  });

  test('is posted once when two front pages are shown before the first has read it', async () => {
    const push = { pushRemoteMessage: jest.fn(async () => {}) };
    await backgroundPushHandler(message('Harbour Bath'));
    await Promise.all([handleStoredRemoteMessage(push), handleStoredRemoteMessage(push)]);
    expect(push.pushRemoteMessage.mock.calls).toEqual([[message('Harbour Bath')]]);
    expect(slot.snapshot()).toEqual({});
  });

  test.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not a message', '42'],
  ])('holding %s is removed without posting', async (_case, text) => {
    const push = { pushRemoteMessage: jest.fn(async () => {}) };
    await slot.setItem(REMOTE_MESSAGE_KEY, text);
    await handleStoredRemoteMessage(push);
    expect(push.pushRemoteMessage).not.toHaveBeenCalled();
    expect(slot.snapshot()).toEqual({});
  });

  test.each<{
    name: string;
    interfere: (push: ReturnType<typeof poster>) => void;
    shown: RemoteMessage[];
    warned: boolean;
  }>([
    {
      name: 'one the background handler stores while the slot is read stays for the next time',
      interfere: () => {
        // The module as the code under test sees it (the namespace import above is a copy).
        const store: typeof slot = jest.requireMock('@/modules/platform/keyValueStore');
        const read = store.getItem;
        jest.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
          const text = await read(key);
          await backgroundPushHandler(message('Old Yard'));
          return text;
        });
      },
      shown: [message('Harbour Bath'), message('Old Yard')],
      warned: false,
    },
    {
      name: 'one that could not be posted stays for the next time',
      interfere: (push) => push.failNext(),
      shown: [message('Harbour Bath')],
      warned: true,
    },
  ])('$name, and is then shown once', async ({ interfere, shown, warned }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = poster();
    await backgroundPushHandler(message('Harbour Bath'));
    interfere(push);
    await handleStoredRemoteMessage(push);
    await handleStoredRemoteMessage(push);
    await handleStoredRemoteMessage(push);
    expect(push.shown).toEqual(shown);
    expect(slot.snapshot()).toEqual({});
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  test('an unreadable store is ignored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = { pushRemoteMessage: jest.fn(async () => {}) };
    slot.failNext();
    await expect(handleStoredRemoteMessage(push)).resolves.toBeUndefined();
    expect(push.pushRemoteMessage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
