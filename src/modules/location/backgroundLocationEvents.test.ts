/*
 * Drives the background event handler and the set-up step with a fake location service, keeping
 * the real location hub between them and replacing only the notice function. Events go in as plain
 * name and params objects; results are read from hub listeners, the calls the fake recorded, or
 * the notice mock. The handler keeps its armed flag and explore mode check in module variables, so
 * the modules are loaded anew before each test and a "terminate" in one test cannot arm the next.
 */
import type { FakeBackgroundLocation } from '@/modules/platform/backgroundLocation/testing';

import type { GeofenceEvent, LocationFix } from './types';

jest.mock('./proximityNotification', () => ({ proximityNotification: jest.fn(async () => {}) }));

type Loaded = {
  events: typeof import('./backgroundLocationEvents');
  hub: (typeof import('./locationHub'))['LocationHub'];
  service: FakeBackgroundLocation;
  notices: jest.Mock;
};

/** The handler's armed state lives for the process: each test gets a fresh one. */
async function load(): Promise<Loaded> {
  // The callback of isolateModules runs synchronously, so the value is assigned before the return;
  // the exclamation mark tells TypeScript what it cannot see itself.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // These four must come out of the same isolated registry. A hub required elsewhere would be
    // another object with its own listeners, and events from this handler would never reach it.
    loaded = {
      events: jest.requireActual('./backgroundLocationEvents'),
      hub: jest.requireActual('./locationHub').LocationHub,
      service: jest.requireMock('@/modules/platform/backgroundLocation').backgroundLocation,
      notices: jest.requireMock('./proximityNotification').proximityNotification,
    };
  });
  return loaded;
}

const siteEntry = (fix: LocationFix): GeofenceEvent => ({
  identifier: 'c-1',
  action: 'ENTER',
  extras: { type: 'case', id: 'c-1', nid: 101, title: 'Harbour Bath' },
  location: fix,
});

let events: Loaded['events'];
let hub: Loaded['hub'];
let service: FakeBackgroundLocation;
let notices: jest.Mock;

beforeEach(async () => {
  ({ events, hub, service, notices } = await load());
});

afterEach(() => jest.restoreAllMocks());

describe('background location events', () => {
  test('a heartbeat reads one position and hands it to the location listeners', async () => {
    const listener = jest.fn();
    hub.addLocationListener(listener);
    service.setCurrentPosition(55.69, 12.58);
    // A heartbeat carries no position, so the handler has to ask the service for one before it can
    // tell the listeners anything.
    await events.backgroundLocationEventHandler({ name: 'heartbeat', params: {} });
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 55.69 }) }),
    );
    expect(service.callsOf('getCurrentPosition')).toEqual([[{ samples: 1, persist: false }]]);
  });

  test('a heartbeat without a position propagates nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const listener = jest.fn();
    hub.addLocationListener(listener);
    service.failNext('getCurrentPosition');
    // The failed reading is caught inside the handler: were it to reject, this await would fail
    // the test before the assertions below.
    await events.backgroundLocationEventHandler({ name: 'heartbeat', params: {} });
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  test('a location event becomes the latest fix', async () => {
    const fix = service.fixAt(55.7, 12.6);
    await events.backgroundLocationEventHandler({ name: 'location', params: fix });
    // Identity is checked, not equality: the hub keeps the very object the event carried.
    expect(hub.getLatestLocation()).toBe(fix);
  });

  test('geofence events reach the notices only once the app was reported terminated', async () => {
    const listener = jest.fn();
    hub.addGeoFenceListener(listener);
    const entry = siteEntry(service.fixAt(55.7, 12.6));

    // The handler is not armed yet, so the entry goes to the hub's listeners and stops there.
    await events.backgroundLocationEventHandler({ name: 'geofence', params: entry });
    expect(listener).toHaveBeenCalledWith(entry);
    expect(notices).not.toHaveBeenCalled();

    await events.backgroundLocationEventHandler({ name: 'terminate', params: {} });
    // The same entry now passes the armed check too. No explore mode check was set in this test,
    // so the default, which answers true, lets it through.
    await events.backgroundLocationEventHandler({ name: 'geofence', params: entry });
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c-1', title: 'Harbour Bath' }),
      entry.location,
    );
  });

  // The last column serves twice: it completes the test title and decides the expected number of
  // notices.
  test.each([
    ['explore mode is off', async () => false, 'announces nothing'],
    [
      'the saved state cannot be read',
      () => Promise.reject(new Error('disk error')),
      'announces nothing',
    ],
    ['explore mode is on', async () => true, 'announces the site'],
  ])('after the app was terminated, while %s, an entry %s', async (_case, check, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    events.setExploreModeCheck(check);
    // Arming comes first on purpose. Without it the two silent cases would pass even if the
    // explore mode check were never consulted.
    await events.backgroundLocationEventHandler({ name: 'terminate', params: {} });
    await events.backgroundLocationEventHandler({
      name: 'geofence',
      params: siteEntry(service.fixAt(55.7, 12.6)),
    });
    expect(notices).toHaveBeenCalledTimes(outcome === 'announces the site' ? 1 : 0);
  });

  test('an unknown event is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const listener = jest.fn();
    hub.addLocationListener(listener);
    await events.backgroundLocationEventHandler({ name: 'motionchange', params: {} });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"motionchange" is not handled/));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('background location set-up', () => {
  test.each([
    ['configured', false],
    ['not configured', true],
  ])('starts the 5-second poll when the service is %s', async (_case, failReady) => {
    // The fake clock must be in place before the set-up, or the poll's timer would run on real
    // time and the advance below would not move it.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed configuration is caught and logged by the set-up, which then starts the poll all
    // the same; hence one warning in this case and none in the other.
    if (failReady) service.failNext('ready');
    await events.setupBackgroundLocation();
    // Readings made during the set-up itself are left out, so that only those of the poll are
    // counted: 10,000 ms at one per 5 seconds gives 2.
    const before = service.callsOf('getCurrentPosition').length;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(service.callsOf('getCurrentPosition').length - before).toBe(2);
    expect(warn).toHaveBeenCalledTimes(failReady ? 1 : 0);
    jest.useRealTimers();
  });
});
