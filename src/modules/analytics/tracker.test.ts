import type * as AnalyticsModule from './index';

type DeviceFake = typeof import('@/modules/platform/deviceLocale/testing');
type AnalyticsFake = typeof import('@/modules/platform/analytics/testing');

/** A fresh process: its tracker, its localization and the recording analytics service. */
function startProcess(deviceLanguages = ['en-US']) {
  let loaded!: {
    tracker: AnalyticsModule.Tracker;
    setLocaleAsync: () => Promise<unknown>;
    service: AnalyticsFake['recordingAnalytics'];
  };
  jest.isolateModules(() => {
    jest
      .requireMock<DeviceFake>('@/modules/platform/deviceLocale')
      .deviceLocale.setPreferredLanguageTags(deviceLanguages);
    loaded = {
      tracker: jest.requireActual<typeof AnalyticsModule>('./index').tracker,
      setLocaleAsync:
        jest.requireActual<typeof import('@/modules/i18n')>('@/modules/i18n').setLocaleAsync,
      service: jest.requireMock<AnalyticsFake>('@/modules/platform/analytics').recordingAnalytics,
    };
  });
  return loaded;
}

test.each([
  ['voucher', 'voucher success', 'Summer show', 'voucher success'],
  ['exploremode', 'exploreMode', 'start', 'exploremode'],
  ['HomeScreen', 'HomeScreen', 'Aarhus Town Hall', 'homescreen'],
])('event %s sends the action "%s" as "%s"', async (event, action, name, sentAction) => {
  const { tracker, service } = startProcess();
  await tracker.enable();
  tracker.trackLocaleEvent(event, action, name);

  const params = { action: sentAction, name, locale: 'en' };
  expect(service.calls).toContainEqual({ kind: 'event', name: event, params });
  expect(tracker.eventLog()).toEqual([{ kind: 'event', event, ...params }]);
});

test('the locale is the device’s language until the display locale is chosen', async () => {
  const { tracker, setLocaleAsync } = startProcess(['de-DE', 'da-DK']);
  await tracker.enable();

  tracker.trackLocaleEvent('application', 'application', 'start app');
  await setLocaleAsync();
  tracker.trackLocaleEvent('tour', 'tour', 'start');

  expect(tracker.eventLog().map((entry) => entry.kind === 'event' && entry.locale)).toEqual([
    'de',
    'da',
  ]);
});

test('collection starts off, and nothing sent while it is off is recorded anywhere', async () => {
  const { tracker, service } = startProcess();
  tracker.trackLocaleEvent('application', 'application', 'start app');
  tracker.trackScreenView('HomeScreen');

  await tracker.enable();
  await tracker.disable();
  tracker.trackLocaleEvent('newsletter', 'newsletter', 'signup');
  tracker.setUserProperty('exploremode', 'enabled');

  expect(tracker.eventLog()).toEqual([]);
  expect(service.calls).toEqual([
    { kind: 'collection', enabled: true },
    { kind: 'collection', enabled: false },
  ]);
});

test('screen views and user properties, with null clearing a property', async () => {
  const { tracker, service } = startProcess();
  await tracker.enable();
  tracker.trackScreenView('GuideIndex');
  tracker.setUserProperty('activeArea', 'orvane');
  tracker.setUserProperty('activeArea', null);
  tracker.setUserProperty('frontpageActiveArea', undefined);

  expect(service.calls.slice(1)).toEqual([
    { kind: 'screen', name: 'GuideIndex' },
    { kind: 'userProperty', name: 'activeArea', value: 'orvane' },
    { kind: 'userProperty', name: 'activeArea', value: null },
    { kind: 'userProperty', name: 'frontpageActiveArea', value: null },
  ]);
});

test('an event without a name is sent with an empty name', async () => {
  const { tracker } = startProcess();
  await tracker.enable();
  tracker.trackLocaleEvent('voucher', 'voucher error', undefined);
  expect(tracker.eventLog()[0]).toMatchObject({ action: 'voucher error', name: '' });
});
