import { createPostHogAnalytics, silentAnalytics } from './postHogAnalytics';

const mockCalls: unknown[][] = [];
const mockOptions: unknown[] = [];
jest.mock('./loadPostHog', () => ({
  // Jest runs without dynamic import support, so a recording client is handed over directly.
  loadPostHog: () =>
    Promise.resolve({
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
    }),
}));

test('without a key nothing is loaded or sent', () => {
  expect(createPostHogAnalytics({ host: 'https://eu.example', key: '' }, {})).toBe(silentAnalytics);
});

test('calls reach the client in order, which starts opted out', async () => {
  const service = createPostHogAnalytics({ host: 'https://eu.example', key: 'phc_test' }, {});
  service.logEvent('tour', { action: 'tour', name: 'start', locale: 'da' });
  service.logScreenView('HomeScreen');
  service.setUserProperty('activeArea', 'orvane');
  service.setUserProperty('activeArea', null);
  await service.setCollectionEnabled(true);

  expect(mockOptions).toEqual([
    { key: 'phc_test', options: { host: 'https://eu.example', defaultOptIn: false } },
  ]);
  expect(mockCalls).toEqual([
    ['capture', 'tour', { action: 'tour', name: 'start', locale: 'da' }],
    ['screen', 'HomeScreen', { screen_class: 'HomeScreen' }],
    ['set', { activeArea: 'orvane' }],
    ['unset', 'activeArea'],
    ['optIn'],
  ]);
});
