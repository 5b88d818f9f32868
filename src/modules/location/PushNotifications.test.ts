import type {
  CaseEntity,
  ExhibitionEntity,
  GuideEntity,
  SpotEntity,
} from '@/modules/content/types';
import type { DeliveredNotification } from '@/modules/platform/notifications';
import type { FakeLocalNotifications } from '@/modules/platform/notifications/testing';
import type { FakePushMessaging } from '@/modules/platform/pushMessaging/testing';
import type { RemoteMessage } from '@/modules/platform/pushMessaging';

jest.mock('@/modules/app/analytics', () => ({
  tracker: { trackLocaleEvent: jest.fn(), setUserProperty: jest.fn() },
}));
jest.mock('@/modules/platform/notifications', () =>
  jest.requireActual('@/modules/platform/notifications/testing'),
);
jest.mock('@/modules/platform/pushMessaging', () =>
  jest.requireActual('@/modules/platform/pushMessaging/testing'),
);

type Loaded = {
  PushNotifications: typeof import('./PushNotifications').PushNotifications;
  proximityNotification: typeof import('./proximityNotification').proximityNotification;
  notices: FakeLocalNotifications;
  push: FakePushMessaging;
  trackEvent: jest.Mock;
};

const site123: CaseEntity = {
  type: 'case',
  id: 'c-123',
  data: { nid: 123, title: 'Harbour Bath' },
};
const guide201: GuideEntity = {
  type: 'guide',
  id: 'g-201',
  data: { nid: 201, title: 'Canal Walk' },
};
const spot401: SpotEntity = { type: 'spot', id: 's-401', data: { nid: 401, title: 'Bench' } };
const exhibition301: ExhibitionEntity = {
  type: 'exhibition',
  id: 'e-301',
  data: { nid: 301, title: 'Timber' },
};

/**
 * Every test gets fresh services, store and class: subscriptions and the registration token
 * live as long as the process.
 */
async function load(): Promise<Loaded> {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { fetchEntitiesAction, store } = jest.requireActual('@/modules/store');
    store.dispatch(
      fetchEntitiesAction({
        en: {
          app: {
            case: [site123],
            guide: [guide201],
            exhibition: [exhibition301],
            spot: [spot401],
          },
        },
      }),
    );
    loaded = {
      PushNotifications: jest.requireActual('./PushNotifications').PushNotifications,
      proximityNotification: jest.requireActual('./proximityNotification').proximityNotification,
      notices: jest.requireMock('@/modules/platform/notifications').localNotifications,
      push: jest.requireMock('@/modules/platform/pushMessaging').pushMessaging,
      trackEvent: jest.requireMock('@/modules/app/analytics').tracker.trackLocaleEvent,
    };
  });
  return loaded;
}

let services: Loaded;

beforeEach(async () => {
  services = await load();
});

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise(process.nextTick);

function create(language: 'da' | 'en' = 'en') {
  const navigator = { navigate: jest.fn() };
  const onToken = jest.fn();
  const instance = new services.PushNotifications(navigator, language, onToken);
  return { instance, navigator, onToken };
}

describe('proximity notices', () => {
  test.each([
    [
      'an area, opened by its id',
      { title: 'Zelvo', type: 'area', id: 'zelvo', nid: 465 },
      {
        body: 'You are close to the Zelvo area',
        category: 'AREA',
        userInfo: { type: 'area', id: 'zelvo' },
      },
    ],
    [
      'a site, opened by its node id',
      { title: 'Harbour Bath', type: 'case', id: 'c-123', nid: 123 },
      {
        body: 'You are close to Harbour Bath',
        category: 'CASE',
        userInfo: { type: 'case', id: 123 },
      },
    ],
    [
      'a guide, opened by its node id',
      { title: 'Canal Walk', type: 'guide', id: 'g-201', nid: 201 },
      {
        body: 'You are close to the Canal Walk guide',
        category: 'GUIDE',
        userInfo: { type: 'guide', id: 201 },
      },
    ],
  ])('for %s', async (_case, record, expected) => {
    await services.proximityNotification(record);
    expect(services.notices.notices()).toEqual([
      expect.objectContaining({
        title: record.title,
        sound: 'chime.aiff',
        silent: true,
        ...expected,
      }),
    ]);
    expect(services.trackEvent).toHaveBeenCalledWith(
      'exploremode',
      'notification_display',
      record.id,
    );
  });
});

describe('set-up', () => {
  test('asks for push, registers, creates the channel, then listens for the registration', () => {
    const order: string[] = [];
    const { notices, push } = services;
    for (const [service, name] of [
      [push, 'requestPermission'],
      [notices, 'registerForRemote'],
      [notices, 'setChannel'],
      [notices, 'onRegister'],
    ] as const) {
      jest.spyOn(service as never, name as never).mockImplementation((() => {
        order.push(name);
        return name === 'requestPermission' ? new Promise(() => {}) : { remove() {} };
      }) as never);
    }
    create();
    expect(order).toEqual(['requestPermission', 'registerForRemote', 'setChannel', 'onRegister']);
    expect(notices.channels).toEqual([]);
  });

  test('the channel is the highest-importance "ostrel" one', () => {
    create();
    expect(services.notices.channels).toEqual([
      { id: 'ostrel', name: 'OSTREL', importance: 5, lights: true, vibration: true, badge: true },
    ]);
  });

  test('hands on the device token, then opens tapped notices', async () => {
    const { onToken, navigator } = create();
    await flush();
    expect(onToken).toHaveBeenCalledWith('fake-device-token');

    await services.notices.post({
      title: 'Guides',
      body: 'New guides',
      userInfo: { type: 'guides' },
    });
    services.notices.tap(0);
    expect(navigator.navigate).toHaveBeenCalledWith('GuideIndex');
  });

  test('taps are not routed while the device is not registered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    services.notices.failRegistrationWith(new Error('no network'));
    const { navigator, onToken } = create();
    await flush();
    await services.notices.post({
      title: 'Guides',
      body: 'New guides',
      userInfo: { type: 'guides' },
    });
    services.notices.tap(0);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('no network'));
  });

  test('the notice that launched the app is opened, then the delivered ones are cleared', async () => {
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    services.notices.setInitialNotification({ type: 'cases' });
    const { navigator } = create();
    await flush();
    await flush();
    expect(navigator.navigate).toHaveBeenCalledWith('CaseIndex');
    expect(services.notices.notices()).toEqual([]);
  });

  test('without a launch notice the delivered ones stay in the tray', async () => {
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    const { instance, navigator } = create();
    await instance.launchHandled;
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(services.notices.notices()).toHaveLength(1);
  });

  test('a launch notice that cannot be read is logged and the tray is cleared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    jest
      .spyOn(services.notices, 'getInitialNotification')
      .mockRejectedValueOnce(new Error('no launch response'));
    const { instance } = create();
    await instance.launchHandled;
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('no launch response'));
    expect(services.notices.notices()).toEqual([]);
  });

  test.each([
    ['registered', false],
    ['not registered', true],
  ])('the launch handling settles when the device is %s', async (_case, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (fail) services.notices.failRegistrationWith(new Error('no network'));
    const { instance } = create();
    await expect(instance.launchHandled).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(fail ? 1 : 0);
  });

  test('a notice posted once the launch is handled stays in the tray', async () => {
    const { instance } = create();
    await instance.launchHandled;
    instance.pushRemoteMessage({ notification: { title: 'News', body: 'Today' }, data: {} });
    await flush();
    expect(services.notices.notices()).toHaveLength(1);
  });

  test.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
  ] as const)('with push permission %s, foreground messages shown: %i', async (answer, shown) => {
    services.push.setPermission(answer);
    create();
    await flush();
    services.push.deliver({ notification: { title: 'News', body: 'Today' }, data: {} });
    expect(services.notices.notices()).toHaveLength(shown);
  });

  test('the push token is not written to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    create();
    await flush();
    expect(log.mock.calls.flat().join(' ')).not.toContain('fake-push-token');
  });
});

describe('push messages', () => {
  const message = (lang?: string): RemoteMessage => ({
    notification: { title: 'New guide', body: 'Walk the harbour' },
    data: { type: 'guides', id: '', ...(lang ? { lang } : {}) },
  });

  test.each([
    ['"en"', 'en', 'en', true],
    ['"en"', 'da', 'en', false],
    ['no language', 'da', undefined, true],
    ['no language', 'en', undefined, true],
  ])('with %s in a "%s" run is shown: %p', async (_case, language, lang, shown) => {
    const { instance } = create(language as 'da' | 'en');
    // Set-up clears the tray once the device is registered.
    await flush();
    instance.pushRemoteMessage(message(lang));
    await flush();
    expect(services.notices.notices()).toEqual(
      shown
        ? [
            expect.objectContaining({
              title: 'New guide',
              body: 'Walk the harbour',
              sound: 'chime.aiff',
              silent: false,
              category: 'ostrel',
              channelId: 'ostrel',
              userInfo: message(lang).data,
            }),
          ]
        : [],
    );
  });

  test('without a notification part shows nothing', async () => {
    const { instance } = create();
    await flush();
    instance.pushRemoteMessage({ data: { type: 'guides' } });
    await flush();
    expect(services.notices.notices()).toEqual([]);
  });
});

describe('a tapped notice', () => {
  test.each<[string, DeliveredNotification, unknown[] | undefined, unknown[] | undefined]>([
    [
      '"Case" with "123" opens that site',
      { userInfo: { type: 'Case', id: '123' } },
      ['Case', { doc: site123 }],
      ['notification', 'Case', '123'],
    ],
    [
      'a guide by its numeric id',
      { userInfo: { type: 'guide', id: 201 } },
      ['Guide', { doc: guide201 }],
      ['notification', 'guide', '201'],
    ],
    [
      'an exhibition',
      { userInfo: { type: 'exhibition', id: '301' } },
      ['Exhibition', { doc: exhibition301 }],
      ['notification', 'exhibition', '301'],
    ],
    [
      'without userInfo, by its own fields',
      { type: 'case', id: '123' },
      ['Case', { doc: site123 }],
      ['notification', 'case', '123'],
    ],
    [
      'for a missing record opens nothing',
      { userInfo: { type: 'case', id: '999' } },
      undefined,
      ['notification', 'case', '999'],
    ],
    ['for a record without an id stops', { userInfo: { type: 'case' } }, undefined, undefined],
    [
      '"guides" opens the guide index',
      { userInfo: { type: 'guides' } },
      ['GuideIndex'],
      ['notification', 'guides', ''],
    ],
    [
      '"myostrel" opens the own page',
      { userInfo: { type: 'myostrel', id: 7 } },
      ['MyOstrel'],
      ['notification', 'myostrel', '7'],
    ],
    [
      'a spot',
      { userInfo: { type: 'spot', id: '401' } },
      ['Spot', { doc: spot401 }],
      ['notification', 'spot', '401'],
    ],
    ...(
      [
        ['home', 'HomeScreen'],
        ['cases', 'CaseIndex'],
        ['closest', 'ClosestMap'],
        ['voucher', 'WidgetVoucher'],
        ['ticket', 'Ticket'],
        ['Guides', 'GuideIndex'],
      ] as const
    ).map(([type, route]): [string, DeliveredNotification, unknown[], unknown[]] => [
      `"${type}" opens ${route}`,
      { userInfo: { type } },
      [route],
      ['notification', type, ''],
    ]),
    [
      '"Area" capitalised is no area',
      { userInfo: { type: 'Area', id: 'zelvo' } },
      undefined,
      ['notification', 'Area', 'zelvo'],
    ],
    [
      'of an unknown type opens nothing',
      { userInfo: { type: 'poster', id: '1' } },
      undefined,
      ['notification', 'poster', '1'],
    ],
    ['without a type does nothing', { userInfo: { id: '123' } }, undefined, undefined],
    [
      '"area" opens the area mode',
      { userInfo: { type: 'area', id: 'zelvo' } },
      ['ZELVOMode'],
      ['zelvomode', 'zelvomode', 'areaNotification'],
    ],
    [
      '"area" with an unknown id does nothing',
      { userInfo: { type: 'area', id: 'constructor' } },
      undefined,
      undefined,
    ],
  ])('%s', (_case, notification, route, event) => {
    const { instance, navigator } = create();
    instance.handleNotification(notification);
    if (route) expect(navigator.navigate).toHaveBeenCalledWith(...route);
    else expect(navigator.navigate).not.toHaveBeenCalled();
    if (event) expect(services.trackEvent).toHaveBeenCalledWith(...event);
    else expect(services.trackEvent).not.toHaveBeenCalled();
  });

  test('sends its event before opening the screen', () => {
    const { instance, navigator } = create();
    instance.handleNotification({ userInfo: { type: 'case', id: '123' } });
    expect(services.trackEvent.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.navigate.mock.invocationCallOrder[0],
    );
  });

  test('looks records up in the language of the run', () => {
    const { instance, navigator } = create('da');
    instance.handleNotification({ userInfo: { type: 'case', id: '123' } });
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
