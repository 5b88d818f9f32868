import type { FakeBackgroundLocation } from '@/modules/platform/backgroundLocation/testing';
import { LocationError } from '@/modules/platform/backgroundLocation/locationError';

import type { GeofenceEvent, LocationFix, ProximityRecord } from './types';

jest.mock('./proximityNotification', () => ({ proximityNotification: jest.fn(async () => {}) }));

type Hub = (typeof import('./locationHub'))['LocationHub'];

/** A fresh hub (and service) for each test: the hub's lists live for the whole process. */
type Loaded = {
  hub: Hub;
  service: FakeBackgroundLocation;
  notices: jest.Mock;
  /** The console level of the hub's own logger. */
  setConsoleLevel: (typeof import('@/modules/platform/log'))['setConsoleLevel'];
};

async function loadHub(): Promise<Loaded> {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      hub: jest.requireActual('./locationHub').LocationHub,
      service: jest.requireMock('@/modules/platform/backgroundLocation').backgroundLocation,
      notices: jest.requireMock('./proximityNotification').proximityNotification,
      setConsoleLevel: jest.requireActual('@/modules/platform/log').setConsoleLevel,
    };
  });
  return loaded;
}

function enter(extras: Record<string, unknown> | undefined, action: 'ENTER' | 'EXIT' = 'ENTER') {
  return { identifier: 'fence-0', action, extras, location: {} as LocationFix } as GeofenceEvent;
}

let service: FakeBackgroundLocation;
let hub: Hub;
let notices: jest.Mock;
let setConsoleLevel: Loaded['setConsoleLevel'];

beforeEach(async () => {
  ({ hub, service, notices, setConsoleLevel } = await loadHub());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fixes and location listeners', () => {
  test('before any fix the default fix stands in, stamped when the hub was loaded, and no listener is called', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    ({ hub } = await loadHub());
    jest.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
    const listener = jest.fn();
    hub.addLocationListener(listener);

    expect(hub.getLatestLocation()).toMatchObject({
      timestamp: '2024-05-01T10:00:00.000Z',
      uuid: 'x',
      coords: { latitude: 55.676098, longitude: 12.568337, accuracy: 0 },
    });
    expect(listener).not.toHaveBeenCalled();
  });

  test('a fix with no listener still becomes the latest fix', () => {
    const fix = service.fixAt(55.7, 12.6);
    hub.propagateLocationToListeners(fix);
    expect(hub.getLatestLocation()).toBe(fix);
  });

  test.each([
    [true, 3],
    [false, 2],
  ])('adding a listener again moves it to the end (call-now %p: %p calls)', (callNow, calls) => {
    const order: string[] = [];
    const first = jest.fn(() => order.push('first'));
    const second = jest.fn(() => order.push('second'));
    hub.propagateLocationToListeners(service.fixAt(55.7, 12.6));

    hub.addLocationListener(first);
    hub.addLocationListener(second);
    hub.addLocationListener(first, callNow);
    order.length = 0;
    hub.propagateLocationToListeners(service.fixAt(55.71, 12.61));

    expect(order).toEqual(['second', 'first']);
    expect(first).toHaveBeenCalledTimes(calls);
  });

  test('removing a listener that is not registered changes nothing', () => {
    const listener = jest.fn();
    hub.addLocationListener(listener);
    hub.removeLocationListener(jest.fn());
    hub.removeGeoFenceListener(jest.fn());
    hub.propagateLocationToListeners(service.fixAt(55.7, 12.6));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a geofence listener added twice hears each event once', () => {
    const listener = jest.fn();
    hub.addGeoFenceListener(listener);
    hub.addGeoFenceListener(listener);
    hub.propagateGeofenceEventsToListeners(enter({ id: 'a' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('geofence entries', () => {
  const record = (overrides: Partial<ProximityRecord>): ProximityRecord => ({
    title: 'Harbour Bath',
    type: 'case',
    id: 'c-1',
    nid: 101,
    ...overrides,
  });

  test.each<[string, Record<string, unknown>, ProximityRecord]>([
    ['complete extras', { title: 'Harbour Bath', type: 'case', id: 'c-1', nid: 101 }, record({})],
    ['no title', { type: 'case', id: 'c-1', nid: 101 }, record({ title: '-' })],
    ['an empty title', { title: '', type: 'case', id: 'c-1', nid: 101 }, record({ title: '-' })],
    ['a number as title', { title: 7, type: 'case', id: 'c-1', nid: 101 }, record({ title: '7' })],
    ['no type', { title: 'Harbour Bath', id: 'c-1', nid: 101 }, record({ type: 'area' })],
    ['no id', { title: 'Harbour Bath', type: 'case', nid: 101 }, record({ id: '-' })],
    ['node id 0', { title: 'Harbour Bath', type: 'case', id: 'c-1', nid: 0 }, record({ nid: '-' })],
    ['no node id', { title: 'Harbour Bath', type: 'case', id: 'c-1' }, record({ nid: '-' })],
  ])('an entry with %s is announced as the proper record', async (_case, extras, expected) => {
    const event = { ...enter(extras), location: service.fixAt(55.3, 12.3) };
    await hub.handleGeoFence(event);
    // With the fix where the fence was entered, for the location log.
    expect(notices.mock.calls).toEqual([[expected, event.location]]);
  });

  test.each([
    [
      'two entries with one id',
      1,
      [
        { id: 'c-1', title: 'A' },
        { id: 'c-1', title: 'B' },
      ],
    ],
    ['entries without any id', 1, [{ title: 'A' }, { title: 'B' }]],
    ['two fences of one area', 1, [{ id: 'orvane' }, { id: 'orvane' }]],
    ['two different ids', 2, [{ id: 'c-1' }, { id: 'c-2' }]],
  ])('%s give %i notice(s)', async (_case, count, extrasList) => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    setConsoleLevel('debug');
    for (const extras of extrasList) await hub.handleGeoFence(enter(extras));
    expect(notices).toHaveBeenCalledTimes(count);
    expect(log).toHaveBeenCalledTimes(extrasList.length - count);
  });

  test.each([
    ['an exit', enter({ id: 'c-1' }, 'EXIT')],
    ['an entry without extras', enter(undefined)],
  ])('%s is ignored and does not use up the id', async (_case, event) => {
    await hub.handleGeoFence(event);
    expect(notices).not.toHaveBeenCalled();
    await hub.handleGeoFence(enter({ id: 'c-1' }));
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['handled directly', (event: GeofenceEvent) => hub.handleGeoFence(event)],
    [
      'passed to the listening explore mode',
      (event: GeofenceEvent) => {
        hub.addGeoFenceListener(hub.handleGeoFence);
        return hub.propagateGeofenceEventsToListeners(event);
      },
    ],
  ])('an entry %s settles once its notice has been posted', async (_case, handle) => {
    let posted: () => void = () => {};
    notices.mockImplementationOnce(() => new Promise<void>((resolve) => (posted = resolve)));
    let handled = false;
    const handling = handle(enter({ id: 'c-1' })).then(() => (handled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(handled).toBe(false);
    posted();
    await handling;
    expect(handled).toBe(true);
    hub.removeGeoFenceListener(hub.handleGeoFence);
  });

  test('a notice that cannot be posted is logged and the id stays announced', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    notices.mockRejectedValueOnce(new Error('no notices'));
    await hub.handleGeoFence(enter({ id: 'c-1' }));
    await hub.handleGeoFence(enter({ id: 'c-1' }));
    await Promise.resolve();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});

describe('the background-location service', () => {
  test('configuration makes the service ready with the always-on settings and propagates one fix', async () => {
    const listener = jest.fn();
    hub.addLocationListener(listener);
    service.setCurrentPosition(55.68, 12.57);
    await hub.configureBackgroundGeolocation();
    await new Promise(process.nextTick);

    expect(service.callsOf('ready')).toEqual([
      [
        {
          desiredAccuracy: 'high',
          distanceFilter: 1,
          stopOnTerminate: false,
          startOnBoot: true,
          enableHeadless: true,
          heartbeatInterval: 60,
          locationAuthorizationRequest: 'Always',
          backgroundPermissionRationale: {
            title:
              "Allow {applicationName} to access this device's location even when closed or not in use.",
            message:
              'With explore mode on, the app uses your location in the background to send you a notification when you walk near a site.',
            positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
            negativeAction: 'Cancel',
          },
          debug: false,
          logLevel: 'verbose',
        },
      ],
    ]);
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 55.68 }) }),
    );
    expect(hub.getLatestLocation().coords.latitude).toBe(55.68);
  });

  test('the background rationale speaks the display locale; its title and actions stay', async () => {
    let danish!: { hub: Hub; service: FakeBackgroundLocation };
    let choose!: () => Promise<unknown>;
    jest.isolateModules(() => {
      const device = jest.requireMock('@/modules/platform/deviceLocale').deviceLocale;
      device.setPreferredLanguageTags(['da-DK']);
      choose = jest.requireActual('@/modules/i18n').setLocaleAsync;
      danish = {
        hub: jest.requireActual('./locationHub').LocationHub,
        service: jest.requireMock('@/modules/platform/backgroundLocation').backgroundLocation,
      };
    });
    await choose();
    await danish.hub.configureBackgroundGeolocation();
    const [[settings]] = danish.service.callsOf('ready') as [
      [{ backgroundPermissionRationale: object }],
    ];
    expect(settings.backgroundPermissionRationale).toEqual({
      title:
        "Allow {applicationName} to access this device's location even when closed or not in use.",
      message:
        'Når Explore mode er slået til, bruger appen din placering i baggrunden til at give dig en notifikation, når du går forbi et sted.',
      positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
      negativeAction: 'Cancel',
    });
  });

  test('after configuring twice each service event reaches the listeners once', async () => {
    const onFix = jest.fn();
    const onFence = jest.fn();
    await hub.configureBackgroundGeolocation();
    await hub.configureBackgroundGeolocation();
    await new Promise(process.nextTick);
    hub.addLocationListener(onFix, false);
    hub.addGeoFenceListener(onFence);

    service.emitLocation(service.fixAt(55.7, 12.6));
    service.emitGeofence(enter({ id: 'c-1' }));

    expect(onFix).toHaveBeenCalledTimes(1);
    expect(onFence).toHaveBeenCalledTimes(1);
  });

  test('configuration fails with the service error when the service does not become ready', async () => {
    const error = new LocationError(1, 'Permission denied');
    service.failNext('ready', error);
    await expect(hub.configureBackgroundGeolocation()).rejects.toBe(error);
  });

  test('one position is one sample, not kept by the service; a failure carries the error code', async () => {
    await hub.getCurrentPosition();
    expect(service.callsOf('getCurrentPosition')[0]).toEqual([{ samples: 1, persist: false }]);

    service.failNext('getCurrentPosition', new LocationError(408, 'Timed out'));
    await expect(hub.getCurrentPosition()).rejects.toThrow(new Error('408'));
  });

  test('tracking start goes on to the geofence-only start when the first request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.failNext('start', new Error('no tracking'));
    await expect(hub.startGPS()).resolves.toBeUndefined();
    expect(service.isWatchingFences()).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  test('the poll propagates a fix every 5 seconds and survives a failed one', async () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    hub.addLocationListener(listener);
    await hub.startWatchPosition();
    await hub.startWatchPosition();

    service.failNext('getCurrentPosition');
    await jest.advanceTimersByTimeAsync(5000);
    expect(listener).not.toHaveBeenCalled();

    service.setCurrentPosition(55.69, 12.58);
    await jest.advanceTimersByTimeAsync(5000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(hub.getLatestLocation().coords.latitude).toBe(55.69);
    expect(service.callsOf('getCurrentPosition')).toHaveLength(2);
  });
});
