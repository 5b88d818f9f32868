import { createAnalyticsService as createPhoneAnalytics } from './index.native';
import { createAnalyticsService as createBrowserAnalytics } from './index.web';
import { createPostHogAnalytics, silentAnalytics } from './postHogAnalytics';
import type { AnalyticsService } from './types';

// The phone entry is what every other test gets faked; here it is the real one.
jest.unmock('./index.native');

const mockCalls: unknown[][] = [];
const mockOptions: unknown[] = [];
let mockLoads = 0;
let mockOffline = false;
jest.mock('./loadPostHog', () => ({
  // Jest runs without dynamic import support, so a recording client is handed over directly.
  loadPostHog: () => {
    mockLoads += 1;
    if (mockOffline) return Promise.reject(new Error('Loading chunk failed'));
    return Promise.resolve({
      PostHog: class {
        constructor(key: string, options: unknown) {
          mockOptions.push({ key, options });
        }
        capture = (...args: unknown[]) => mockCalls.push(['capture', ...args]);
        screen = (...args: unknown[]) => mockCalls.push(['screen', ...args]);
        setPersonProperties = (...args: unknown[]) => mockCalls.push(['set', ...args]);
        unsetPersonProperties = (...args: unknown[]) => mockCalls.push(['unset', ...args]);
        optIn = async () => mockCalls.push(['optIn']);
        optOut = async () => mockCalls.push(['optOut']);
      },
    });
  },
}));

const settings = { host: 'https://eu.example', key: 'phc_test' };
const tour = { action: 'tour', name: 'start', locale: 'da' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockCalls.splice(0);
  mockOptions.splice(0);
  mockLoads = 0;
  mockOffline = false;
});

test('without a key nothing is loaded or sent', () => {
  expect(createPostHogAnalytics({ host: 'https://eu.example', key: '' }, {})).toBe(silentAnalytics);
});

test('calls reach the client in order once collection is on', async () => {
  const service = createPostHogAnalytics(settings, {});
  await service.setCollectionEnabled(true);
  service.logEvent('tour', tour);
  service.logScreenView('HomeScreen');
  service.setUserProperty('activeArea', 'orvane');
  service.setUserProperty('activeArea', null);
  await settle();

  expect(mockCalls).toEqual([
    ['optIn'],
    ['capture', 'tour', tour],
    ['screen', 'HomeScreen', { screen_class: 'HomeScreen' }],
    ['set', { activeArea: 'orvane' }],
    ['unset', 'activeArea'],
  ]);
});

test('until collection is first switched on the SDK is not loaded', async () => {
  const service = createPostHogAnalytics(settings, {});
  await service.setCollectionEnabled(false);
  service.logEvent('tour', tour);
  service.setUserProperty('activeArea', 'orvane');
  await settle();

  expect(mockLoads).toBe(0);
});

test('switching collection off again opts the client out and drops what follows', async () => {
  const service = createPostHogAnalytics(settings, {});
  await service.setCollectionEnabled(true);
  await service.setCollectionEnabled(false);
  service.logEvent('tour', tour);
  service.logScreenView('HomeScreen');
  await settle();

  expect(mockCalls).toEqual([['optIn'], ['optOut']]);
});

test.each([
  ['phone', createPhoneAnalytics, {}],
  ['browser', createBrowserAnalytics, { persistence: 'memory' }],
])(
  'on the %s the client starts opted out, fetches no flags and adds no lifecycle events',
  async (_platform, createService, platformOptions) => {
    await createService(settings).setCollectionEnabled(true);

    expect(mockOptions).toEqual([
      {
        key: 'phc_test',
        options: {
          host: 'https://eu.example',
          defaultOptIn: false,
          preloadFeatureFlags: false,
          disableRemoteFeatureFlags: true,
          captureAppLifecycleEvents: false,
          ...platformOptions,
        },
      },
    ]);
  },
);

test.each<[string, (service: AnalyticsService) => Promise<void>]>([
  ['switching collection on again', (service) => service.setCollectionEnabled(true)],
  ['the next event', async () => {}],
])('after an offline start, %s loads the SDK again', async (_next, nextCall) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const service = createPostHogAnalytics(settings, {});
  mockOffline = true;
  await service.setCollectionEnabled(true);
  expect(warn).toHaveBeenCalledWith('Analytics could not be sent', expect.anything());
  warn.mockRestore();

  mockOffline = false;
  await nextCall(service);
  service.logEvent('tour', tour);
  await settle();

  expect(mockLoads).toBe(2);
  expect(mockCalls).toEqual([['optIn'], ['capture', 'tour', tour]]);
});
