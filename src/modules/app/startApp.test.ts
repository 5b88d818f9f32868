import { AppRegistry } from 'react-native';

const mockCalls: string[] = [];
const mockPushHandler = jest.fn();
const mockLocationHandler = jest.fn();
const mockScreens = {};
let mockTellSavedUser: (user: { showTutorial?: boolean } | undefined) => void;
const mockPreloadMainView = jest.fn();
let mockExploreModeCheck: (() => Promise<boolean>) | undefined;
let mockUserState: { exploreModeEnabled?: boolean } = {};
let mockRehydrated: () => void;

jest.mock('@/modules/store', () => {
  mockCalls.push('store created');
  const savedUser = new Promise((resolve) => {
    mockTellSavedUser = resolve;
  });
  const rehydrated = new Promise<void>((resolve) => {
    mockRehydrated = resolve;
  });
  return {
    store: { savedUser, getState: () => ({ user: mockUserState }) },
    persistor: {},
    waitForRehydration: () => rehydrated,
    holdFullContentUntil: (gate: unknown) =>
      mockCalls.push(
        gate === jest.requireActual('@/modules/components/firstView').afterFirstView
          ? 'full content held until the first view'
          : 'full content held by something else',
      ),
  };
});
jest.mock('./StartupContainer', () => ({ preloadMainView: mockPreloadMainView }));
jest.mock('@/modules/content/contentLanguage', () => ({
  initContentLanguage: () => mockCalls.push('content language'),
}));
jest.mock('@/modules/navigation/screens', () => ({
  registerScreens: (table: unknown) =>
    mockCalls.push(table === mockScreens ? 'screens registered' : 'wrong screens'),
}));
jest.mock('@/modules/screens/routeScreens', () => ({ routeScreens: mockScreens }));
jest.mock('@/modules/screens/orvane/registerOrvaneUi', () => ({
  registerOrvaneUi: () => mockCalls.push('park banner registered'),
}));
jest.mock('@/modules/screens/zelvo/registerZelvoUi', () => ({
  registerZelvoUi: () => mockCalls.push('venue banner registered'),
}));
jest.mock('@/modules/theme', () => ({
  registerTheme: () => mockCalls.push('theme registered'),
}));
jest.mock('@/modules/settings', () => ({
  settings: { SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example/1234567' },
}));
jest.mock('@/modules/platform/crashReports', () => ({
  initCrashReports: (dsn: string) => mockCalls.push(`crash reports ${dsn}`),
}));
jest.mock('@/modules/location/storedRemoteMessage', () => ({
  backgroundPushHandler: mockPushHandler,
}));
jest.mock('@/modules/location/backgroundLocationEvents', () => ({
  backgroundLocationEventHandler: mockLocationHandler,
  setExploreModeCheck: (check: () => Promise<boolean>) => {
    mockCalls.push('explore mode check');
    mockExploreModeCheck = check;
  },
}));
jest.mock('@/modules/location/locationLog', () => ({
  startLocationLog: (store: unknown) =>
    mockCalls.push(
      store === jest.requireMock('@/modules/store').store ? 'location log' : 'wrong store',
    ),
}));
jest.mock('@/modules/platform/pushMessaging', () => ({
  pushMessaging: {
    setBackgroundMessageHandler: (handler: unknown) =>
      mockCalls.push(handler === mockPushHandler ? 'push handler' : 'wrong push handler'),
  },
}));
jest.mock('@/modules/platform/backgroundLocation', () => ({
  backgroundLocation: {
    registerHeadlessHandler: (handler: unknown) =>
      mockCalls.push(
        handler === mockLocationHandler ? 'location handler' : 'wrong location handler',
      ),
  },
}));
jest.mock('./Root', () => ({ Root: () => null }));
jest.mock('expo', () => ({
  registerRootComponent: () => mockCalls.push('expo root'),
}));

beforeEach(() => {
  jest.resetModules();
  mockCalls.length = 0;
  mockPreloadMainView.mockClear();
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
});

test('the entry sets up store, content language, screens, theme, crash reports and both background handlers before the UI', () => {
  const registered: string[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    mockCalls.push(`ui ${name}`);
    registered.push(name);
    expect(provider()).toBe(jest.requireMock('./Root').Root);
    return name;
  });

  const { startApp } = jest.requireActual<typeof import('./startApp')>('./startApp');
  expect(mockCalls).toEqual(['store created']);
  startApp();

  expect(mockCalls).toEqual([
    'store created',
    'full content held until the first view',
    'content language',
    'screens registered',
    'park banner registered',
    'venue banner registered',
    'theme registered',
    'crash reports https://0123456789abcdef0123456789abcdef@reports.example/1234567',
    'push handler',
    'explore mode check',
    'location handler',
    'location log',
    'ui ostrelapp',
    'expo root',
  ]);
  expect(registered).toEqual(['ostrelapp']);
});

test('a closed app announces fence entries by the restored explore-mode flag, not the initial one', async () => {
  const { startApp } = jest.requireActual<typeof import('./startApp')>('./startApp');
  startApp();
  mockUserState = { exploreModeEnabled: true };
  let answer: boolean | undefined;
  void mockExploreModeCheck?.().then((on) => (answer = on));
  await Promise.resolve();
  expect(answer).toBeUndefined();
  mockRehydrated();
  mockUserState = { exploreModeEnabled: false };
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answer).toBe(false);
});

describe('a returning user’s start', () => {
  test.each([
    ['has seen the tutorial', { showTutorial: false }, 1],
    ['has not finished the tutorial', { showTutorial: true }, 0],
    ['has no saved record (a first start)', undefined, 0],
  ])('when the saved user %s', async (_case, user, preloads) => {
    const { startApp } = jest.requireActual<typeof import('./startApp')>('./startApp');
    startApp();
    expect(mockPreloadMainView).not.toHaveBeenCalled();
    mockTellSavedUser(user);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockPreloadMainView).toHaveBeenCalledTimes(preloads);
  });
});
