import { createFakeAppState } from '@/modules/platform/appState/testing';
import type { HttpFetch } from '@/modules/platform/http';

import { createAppStore } from './createAppStore';
import { createContentLoader, type ContentLoader } from './contentLoader';

const site = { type: 'case', id: 'c1', data: { nid: 1, title: 'Harbour Bath' } };

/** A content service that is down (503 with a list body, as a proxy may send) until told otherwise. */
function contentService() {
  let up = false;
  let requests = 0;
  const fetch: HttpFetch = async (url) => {
    requests += 1;
    const type = url.slice(url.lastIndexOf('/') + 1);
    const body = JSON.stringify(type === 'case' && up ? [site] : []);
    return { status: up ? 200 : 503, text: async () => body };
  };
  return {
    fetch,
    comeBack: () => {
      up = true;
    },
    requests: () => requests,
  };
}

let loader: ContentLoader | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  loader?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(preloadedState = {}) {
  const store = createAppStore({ preloadedState });
  const service = contentService();
  const phone = createFakeAppState(true);
  loader = createContentLoader(store, {
    language: 'en',
    appState: phone,
    backoffMs: [5_000, 30_000, 120_000],
    fetchOptions: { endpoint: 'https://content.example/v2', fetch: service.fetch },
  });
  return { store, service, phone, loader };
}

const cases = (store: ReturnType<typeof createAppStore>) =>
  store.getState().entities.items.en?.app?.case;

describe('the start-up content fetch', () => {
  test('a first start tries again after 5 s, then 30 s, and fills in once the service is back', async () => {
    const { store, service, loader } = setUp();
    await loader.load();
    expect(loader.status()).toBe('failed');
    expect(cases(store)).toBeUndefined();
    const first = service.requests();

    await jest.advanceTimersByTimeAsync(4_999);
    expect(service.requests()).toBe(first);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.requests()).toBe(2 * first);
    expect(loader.status()).toBe('failed');

    service.comeBack();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(cases(store)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(loader.status()).toBe('loaded');
    expect(cases(store)).toEqual([site]);

    const settled = service.requests();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(service.requests()).toBe(settled);
  });

  test('with content stored from an earlier run, a failure keeps it and waits for the next start', async () => {
    const earlier = { app: { case: [{ ...site, id: 'earlier' }] } };
    const { store, service, loader } = setUp({ entities: { items: { en: earlier } } });
    await loader.load();
    expect(loader.status()).toBe('failed');
    expect(store.getState().entities.items.en).toBe(earlier);
    const tried = service.requests();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(service.requests()).toBe(tried);
  });

  test('coming back to the front tries again at once while nothing is stored', async () => {
    const { store, service, phone, loader } = setUp();
    await loader.load();
    service.comeBack();
    phone.set(false);
    phone.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.status()).toBe('loaded');
    expect(cases(store)).toEqual([site]);
  });

  test('no retry runs while the app is away; coming back tries at once', async () => {
    const { store, service, phone, loader } = setUp();
    await loader.load();
    const first = service.requests();

    phone.set(false);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(service.requests()).toBe(first);

    service.comeBack();
    phone.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.status()).toBe('loaded');
    expect(cases(store)).toEqual([site]);
  });

  test('a fetch that fails after the app went away schedules no retry', async () => {
    const { service, phone, loader } = setUp();
    const loading = loader.load();
    phone.set(false);
    await loading;
    const first = service.requests();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(service.requests()).toBe(first);
  });

  test('waits for the full saved content before fetching, so nothing is merged over a preview', async () => {
    const { store, service } = setUp();
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => {
      restore = resolve;
    });
    loader = createContentLoader(Object.assign(store, { contentRestored: restored }), {
      language: 'en',
      appState: createFakeAppState(true),
      fetchOptions: { endpoint: 'https://content.example/v2', fetch: service.fetch },
    });
    service.comeBack();
    const loading = loader.load();
    expect(loader.status()).toBe('loading');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(service.requests()).toBe(0);

    restore();
    await loading;
    expect(loader.status()).toBe('loaded');
    expect(cases(store)).toEqual([site]);
  });

  test('a second call while a fetch runs starts no second fetch', async () => {
    const { service, loader } = setUp();
    const first = loader.load();
    const second = loader.load();
    expect(second).toBe(first);
    await first;
    expect(service.requests()).toBeLessThanOrEqual(6);
  });
});
