import type { DeliveredNotification } from '@/modules/platform/notifications';
import type { FakeLocalNotifications } from '@/modules/platform/notifications/testing';
import type { FakePushMessaging } from '@/modules/platform/pushMessaging/testing';
import type { RemoteMessage } from '@/modules/platform/pushMessaging';

jest.mock('@/modules/analytics', () => ({
  tracker: { trackLocaleEvent: jest.fn(), setUserProperty: jest.fn() },
}));

type Loaded = {
  PushNotifications: typeof import('./PushNotifications').PushNotifications;
  proximityNotification: typeof import('./proximityNotification').proximityNotification;
  notices: FakeLocalNotifications;
  push: FakePushMessaging;
  trackEvent: jest.Mock;
};

/**
 * Every test gets fresh services, store and class: subscriptions and the registration token
 * live as long as the process.
 */
async function load(): Promise<Loaded> {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      PushNotifications: jest.requireActual('./PushNotifications').PushNotifications,
      proximityNotification: jest.requireActual('./proximityNotification').proximityNotification,
      notices: jest.requireMock('@/modules/platform/notifications').localNotifications,
      push: jest.requireMock('@/modules/platform/pushMessaging').pushMessaging,
      trackEvent: jest.requireMock('@/modules/analytics').tracker.trackLocaleEvent,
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
  const navigator = { openTap: jest.fn() };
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
    expect(navigator.openTap).toHaveBeenCalledWith({ type: 'guides' }, 'en');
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
    expect(navigator.openTap).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('no network'));
  });

  test('the notice that launched the app is opened, then the delivered ones are cleared', async () => {
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    services.notices.setInitialNotification({ type: 'cases' });
    const { navigator } = create();
    await flush();
    await flush();
    expect(navigator.openTap).toHaveBeenCalledWith({ type: 'cases' }, 'en');
    expect(services.notices.notices()).toEqual([]);
  });

  test('without a launch notice the delivered ones stay in the tray', async () => {
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    const { instance, navigator } = create();
    await instance.launchHandled;
    expect(navigator.openTap).not.toHaveBeenCalled();
    expect(services.notices.notices()).toHaveLength(1);
  });

  test('a launch notice that fails to open is logged, and the tray is still cleared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await services.notices.post({ title: 'Old', body: 'An older notice', userInfo: {} });
    services.notices.setInitialNotification({ type: 'cases' });
    const { instance, navigator } = create();
    navigator.openTap.mockImplementation(() => {
      throw new Error('no such screen');
    });
    await instance.launchHandled;
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('no such screen'));
    expect(services.notices.notices()).toEqual([]);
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

  test('a message whose notice is refused says so to its caller, which can keep it', async () => {
    const { instance } = create();
    jest.spyOn(services.notices, 'post').mockRejectedValueOnce(new Error('refused'));
    await expect(
      instance.pushRemoteMessage({ notification: { title: 'News', body: 'Today' }, data: {} }),
    ).rejects.toThrow('refused');
    // One for the other language is left out, which is no failure.
    await expect(
      instance.pushRemoteMessage({ notification: { title: 'Nyt' }, data: { lang: 'da' } }),
    ).resolves.toBeUndefined();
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

  test.each<[string, RemoteMessage | Record<string, unknown>, unknown]>([
    [
      'a language in capitals',
      { notification: { title: 'News', body: 'Today' }, data: { lang: 'EN', type: 'home' } },
      { title: 'News', body: 'Today', userInfo: { lang: 'EN', type: 'home' } },
    ],
    [
      'fields of the wrong types',
      {
        notification: { title: 42, body: { text: 'x' } },
        data: { lang: ['da'], type: 7, id: { nid: 1 }, note: null },
      },
      { title: '42', body: '', userInfo: { type: '7' } },
    ],
    [
      'data that is no record',
      { notification: { title: 'News' }, data: 'guides' },
      { title: 'News', body: '', userInfo: {} },
    ],
  ])('with %s is shown with text fields only', async (_case, pushed, shown) => {
    const { instance } = create('en');
    await flush();
    instance.pushRemoteMessage(pushed as RemoteMessage);
    await flush();
    expect(services.notices.notices()).toEqual([expect.objectContaining(shown as object)]);
  });

  test('a push token that cannot be read still leaves foreground messages shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    jest.spyOn(services.push, 'getToken').mockRejectedValue(failure);
    create('en');
    await flush();

    await services.push.deliver(message('en'));

    expect(services.notices.notices()).toEqual([
      expect.objectContaining({ title: 'New guide', body: 'Walk the harbour' }),
    ]);
    expect(warn).toHaveBeenCalledWith('The push messaging token could not be read', failure);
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
  test.each<[string, DeliveredNotification, unknown]>([
    ['by its userInfo', { userInfo: { type: 'Case', id: '123' } }, { type: 'Case', id: '123' }],
    ['by its own fields without userInfo', { type: 'case', id: 123 }, { type: 'case', id: '123' }],
    ['with an empty id', { userInfo: { type: 'guides', id: '' } }, { type: 'guides' }],
    ['with a number for a type', { userInfo: { type: 7, id: 8 } as never }, { type: '7', id: '8' }],
    [
      'with fields of the wrong types',
      { userInfo: { type: 'case', id: { nid: 1 } as never, extra: [1] } },
      { type: 'case' },
    ],
  ])('is handed to the navigator %s, as text', (_case, notification, tap) => {
    const { instance, navigator } = create();
    instance.handleNotification(notification);
    expect(navigator.openTap).toHaveBeenCalledWith(tap, 'en');
  });

  test.each<[string, unknown]>([
    ['without a type', { userInfo: { id: '123' } }],
    ['with a list for a type', { userInfo: { type: ['case'], id: '123' } }],
    ['that is no record', null],
  ])('%s opens nothing', (_case, notification) => {
    const { instance, navigator } = create();
    instance.handleNotification(notification as DeliveredNotification);
    expect(navigator.openTap).not.toHaveBeenCalled();
  });
});
