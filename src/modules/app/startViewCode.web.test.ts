const mockFetched: string[] = [];

jest.mock('expo', () => ({}));
jest.mock('./MainView', () => {
  mockFetched.push('main view');
  return {};
});
jest.mock('@/modules/screens/home', () => {
  mockFetched.push('front page');
  return {};
});

type StartViewCode = typeof import('./startViewCode.web');

/** A browser storage holding `entries`, or one that refuses every use. */
function browserStorage(entries: Record<string, string> | 'refused') {
  const items = new Map(entries === 'refused' ? [] : Object.entries(entries));
  const refuse = () => {
    throw new Error('storage refused');
  };
  const storage = {
    getItem: entries === 'refused' ? refuse : (key: string) => items.get(key) ?? null,
    setItem: entries === 'refused' ? refuse : (key: string, value: string) => items.set(key, value),
    removeItem: entries === 'refused' ? refuse : (key: string) => items.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return items;
}

/** Reads the module afresh, as a new page load does. */
async function load(): Promise<StartViewCode> {
  let module!: StartViewCode;
  jest.isolateModules(() => {
    module = jest.requireActual<StartViewCode>('./startViewCode.web');
  });
  // The code is fetched in promise callbacks.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  return module;
}

beforeEach(() => {
  mockFetched.length = 0;
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('fetching the next start’s code ahead', () => {
  test.each([
    [
      'after a start that showed the main view',
      { 'ostrel:start-view': 'main' },
      ['main view', 'front page'],
    ],
    ['on a first start', {}, []],
    ['after a start that showed the tutorial', { 'ostrel:start-view': 'other' }, []],
    ['when the storage refuses to be read', 'refused' as const, []],
  ])('%s', async (_case, stored, fetched) => {
    browserStorage(stored);
    await load();
    expect(mockFetched).toEqual(fetched);
  });

  test('what a start showed decides the next one, and a refusing storage is no error', async () => {
    const items = browserStorage({});
    const { rememberStartView } = await load();
    rememberStartView('main');
    expect(items.get('ostrel:start-view')).toBe('main');
    rememberStartView('other');
    expect(items.has('ostrel:start-view')).toBe(false);

    browserStorage('refused');
    expect(() => rememberStartView('main')).not.toThrow();
  });
});
