import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocale, setLocaleAsync } from '@/modules/i18n';
import { setupBackgroundLocation } from '@/modules/location/backgroundLocationEvents';
import { navigate } from '@/modules/navigation';
import { captureError } from '@/modules/platform/crashReports';
import {
  checkAppTransparency,
  checkLocationWhenInUse,
  type PermissionState,
  requestAppTransparency,
  requestLocationWhenInUse,
} from '@/modules/platform/permissions';
import { createAppStore, fetchEntities } from '@/modules/store';

import { StartupContainer } from './StartupContainer';
import { rememberStartView } from './startViewCode';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

const mockAnalytics = { enabled: false };
const mockNavigator = { crashes: false };

jest.mock('@/modules/platform/permissions', () => ({
  checkLocationWhenInUse: jest.fn(),
  requestLocationWhenInUse: jest.fn(),
  checkAppTransparency: jest.fn(),
  requestAppTransparency: jest.fn(),
  lockPortrait: jest.fn(async () => undefined),
}));
jest.mock('@/modules/i18n', () => ({
  ...jest.requireActual('@/modules/i18n'),
  setLocaleAsync: jest.fn(),
}));
jest.mock('@/modules/analytics', () => ({
  tracker: {
    enable: async () => {
      mockAnalytics.enabled = true;
    },
    disable: async () => {
      mockAnalytics.enabled = false;
    },
  },
}));
jest.mock('@/modules/content', () => ({
  ...jest.requireActual('@/modules/content'),
  getContentLanguage: () => 'da',
}));
jest.mock('@/modules/store/fetchEntities', () => ({
  fetchEntities: jest.fn((language: string) => ({ type: 'test/fetch', payload: language })),
}));
jest.mock('@/modules/location/backgroundLocationEvents', () => ({
  setupBackgroundLocation: jest.fn(async () => undefined),
}));
jest.mock('@/modules/platform/crashReports', () => ({
  captureError: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
jest.mock('./startViewCode', () => ({ rememberStartView: jest.fn() }));
jest.mock('@/modules/navigation', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppNavigator: () => {
      if (mockNavigator.crashes) throw new Error('navigator crashed');
      return <MockText>app navigator</MockText>;
    },
    navigate: jest.fn(),
  };
});

const locationCheck = jest.mocked(checkLocationWhenInUse);
const locationRequest = jest.mocked(requestLocationWhenInUse);
// Typed wide: the web build's tracking answers are fixed at 'granted'.
type PermissionCheck = jest.Mock<Promise<PermissionState>, []>;
const trackingCheck = checkAppTransparency as unknown as PermissionCheck;
const trackingRequest = requestAppTransparency as unknown as PermissionCheck;
const chooseLocale = jest.mocked(setLocaleAsync);
const setup = jest.mocked(setupBackgroundLocation);

async function start({ showTutorial }: { showTutorial: boolean }) {
  const store = createAppStore({ preloadedState: { user: { showTutorial } } });
  await renderWithProviders(<StartupContainer showLocationLog={false} />, { store });
  return store;
}

/** Lets pending promise callbacks (a view's code arriving among them) and their effects run. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function finishTutorial() {
  for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('tutorial-next'));
  await fireEvent.press(screen.getByTestId('tutorial-done'));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  mockAnalytics.enabled = false;
  mockNavigator.crashes = false;
  locationRequest.mockResolvedValue('granted');
  chooseLocale.mockResolvedValue('en-GB');
  locationCheck.mockResolvedValue('granted');
  trackingCheck.mockResolvedValue('granted');
  trackingRequest.mockResolvedValue('granted');
});

describe('first start', () => {
  test.each<PermissionState>(['granted', 'denied', 'blocked'])(
    'loading, tutorial, location request, then the main view once the answer "%s" is in',
    async (answer) => {
      locationCheck.mockResolvedValue('denied');
      const answered = deferred<PermissionState>();
      locationRequest.mockReturnValue(answered.promise);
      const locale = deferred<'en-GB'>();
      chooseLocale.mockReturnValue(locale.promise);

      const store = await start({ showTutorial: true });
      expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

      await act(async () => locale.resolve('en-GB'));
      await settle();
      expect(fetchEntities).toHaveBeenCalledWith('da', { Orvane: 'orvane' }, undefined);
      expect(screen.getByTestId('tutorial')).toBeOnTheScreen();

      await finishTutorial();
      expect(store.getState().user.showTutorial).toBe(false);
      expect(
        screen.getByText(
          'To ensure the best possible experience, we recommend allowing the app to use your current location.',
        ),
      ).toBeOnTheScreen();
      expect(setup).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(locationRequest).toHaveBeenCalledTimes(1);
      expect(setup).not.toHaveBeenCalled();
      expect(screen.queryByTestId('main-view')).toBeNull();

      await act(async () => answered.resolve(answer));
      await settle();
      expect(screen.getByTestId('main-view')).toBeOnTheScreen();
      expect(screen.getByText('app navigator')).toBeOnTheScreen();
      expect(setup).toHaveBeenCalledTimes(1);
    },
  );
});

test('a first start with the permission already granted skips the request and sets up after the tutorial', async () => {
  await start({ showTutorial: true });
  await settle();
  expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
  expect(setup).not.toHaveBeenCalled();

  await finishTutorial();
  expect(screen.getByTestId('main-view')).toBeOnTheScreen();
  expect(locationRequest).not.toHaveBeenCalled();
  expect(setup).toHaveBeenCalledTimes(1);
});

test('each start tells what it showed, so that the next fetches the main view ahead only once the tutorial is done', async () => {
  const told = jest.mocked(rememberStartView);
  await start({ showTutorial: true });
  await settle();
  expect(told).toHaveBeenLastCalledWith('other');

  await finishTutorial();
  expect(told).toHaveBeenLastCalledWith('main');
});

describe('returning user with the location permission granted', () => {
  test.each(['permission check', 'locale choice'])(
    'background location is set up once both steps are done, the %s finishing last',
    async (last) => {
      const permission = deferred<PermissionState>();
      const locale = deferred<'en-GB'>();
      locationCheck.mockReturnValue(permission.promise);
      chooseLocale.mockReturnValue(locale.promise);

      await start({ showTutorial: false });
      const finishFirst =
        last === 'locale choice'
          ? () => permission.resolve('granted')
          : () => locale.resolve('en-GB');
      const finishLast =
        last === 'locale choice'
          ? () => locale.resolve('en-GB')
          : () => permission.resolve('granted');

      await act(async () => finishFirst());
      await settle();
      expect(setup).not.toHaveBeenCalled();

      await act(async () => finishLast());
      await settle();
      expect(setup).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('main-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('tutorial')).toBeNull();
      expect(locationRequest).not.toHaveBeenCalled();
    },
  );
});

test('a permission refused for good shows the request screen at every start, and Ok leads on at once', async () => {
  locationCheck.mockResolvedValue('blocked');
  locationRequest.mockResolvedValue('blocked');

  for (let run = 0; run < 2; run += 1) {
    await start({ showTutorial: false });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.getByTestId('main-view')).toBeOnTheScreen();
    await screen.unmount();
  }
  expect(locationRequest).toHaveBeenCalledTimes(2);
  expect(setup).toHaveBeenCalledTimes(2);
});

test('a second tap on Ok while the system asks sends no second request', async () => {
  locationCheck.mockResolvedValue('denied');
  const answered = deferred<PermissionState>();
  locationRequest.mockReturnValue(answered.promise);
  await start({ showTutorial: false });
  await settle();

  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await settle();
  expect(locationRequest).toHaveBeenCalledTimes(1);

  await act(async () => answered.resolve('granted'));
  await settle();
  expect(screen.getByTestId('main-view')).toBeOnTheScreen();
  expect(setup).toHaveBeenCalledTimes(1);
});

describe('analytics collection follows the tracking permission', () => {
  test('granted at the first check (as on Android): enabled soon after start', async () => {
    trackingCheck.mockResolvedValue('granted');
    await start({ showTutorial: true });
    await settle();
    expect(mockAnalytics.enabled).toBe(true);
    expect(trackingRequest).not.toHaveBeenCalled();
  });

  test.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])(
    'undecided (as on iOS): off until asked after start-up; the answer "%s" leaves it %s',
    async (answer, enabled) => {
      locationCheck.mockResolvedValue('denied');
      locationRequest.mockResolvedValue('granted');
      trackingCheck.mockResolvedValue('denied');
      trackingRequest.mockResolvedValue(answer);

      await start({ showTutorial: true });
      await settle();
      await finishTutorial();
      expect(mockAnalytics.enabled).toBe(false);
      expect(trackingRequest).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(trackingRequest).toHaveBeenCalledTimes(1);
      expect(mockAnalytics.enabled).toBe(enabled);
    },
  );

  test('a tracking check that fails leaves collection off and start-up goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    trackingCheck.mockRejectedValue(new Error('no tracking service'));
    await start({ showTutorial: false });
    await settle();
    expect(mockAnalytics.enabled).toBe(false);
    expect(screen.getByTestId('main-view')).toBeOnTheScreen();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/tracking/), expect.any(Error));
  });
});

test('a failing location check shows no request screen and sets nothing up', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  locationCheck.mockRejectedValue(new Error('permission service down'));
  await start({ showTutorial: false });
  await settle();
  expect(screen.getByTestId('main-view')).toBeOnTheScreen();
  expect(setup).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/location/), expect.any(Error));
});

test('a failing locale choice still ends loading and starts the fetch', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  chooseLocale.mockRejectedValue(new Error('no locales'));
  await start({ showTutorial: false });
  await settle();
  expect(screen.getByTestId('main-view')).toBeOnTheScreen();
  expect(fetchEntities).toHaveBeenCalledWith('da', { Orvane: 'orvane' }, undefined);
  expect(setup).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/locale/), expect.any(Error));
  expect(getLocale()).toBe('en-GB');
});

test('after a crash in the main view, the way back shows the app again without a second start-up', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockNavigator.crashes = true;
  await start({ showTutorial: false });
  await settle();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(captureError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'navigator crashed' }),
  );
  expect(logged).toHaveBeenCalled();

  mockNavigator.crashes = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Back to the front page' }));
  await settle();
  expect(screen.getByText('app navigator')).toBeOnTheScreen();
  expect(navigate).toHaveBeenCalledWith('HomeScreen');
  expect(fetchEntities).toHaveBeenCalledTimes(1);
  expect(setup).toHaveBeenCalledTimes(1);
  expect(locationCheck).toHaveBeenCalledTimes(1);
});
