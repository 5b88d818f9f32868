import { createWorld } from '@/modules/platform/simulator/world';

import { createBrowserEngine } from './browserEngine';
import type { Geofence, GeofenceEvent, LocationFix } from './types';

// The park's first point and a spot 150 m north of it (inside a 200 m fence), 400 m north (outside).
const PARK = { latitude: 55.70372, longitude: 12.54401 };
const INSIDE = { latitude: 55.70507, longitude: 12.54401 };
const OUTSIDE = { latitude: 55.70732, longitude: 12.54401 };

const parkFence: Geofence = {
  identifier: 'orvane-0',
  radius: 200,
  notifyOnEntry: true,
  ...PARK,
  extras: { type: 'area', id: 'orvane', nid: 9, title: 'Orvane' },
};

function setUp(options: { limit?: number } = {}) {
  const world = createWorld();
  const engine = createBrowserEngine({ world, heartbeatTimer: false, ...options });
  const transitions: string[] = [];
  const events: GeofenceEvent[] = [];
  engine.service.onGeofence((event) => {
    events.push(event);
    transitions.push(`${event.action} ${event.identifier}`);
  });
  return { world, engine, service: engine.service, transitions, events };
}

describe('fence transitions computed from the fixes', () => {
  test('an entry is reported once until the user has left, and the exit is reported too', async () => {
    const { world, service, transitions, events } = setUp();
    await service.addGeofences([parkFence]);
    await service.startGeofences();
    for (const point of [OUTSIDE, INSIDE, PARK, INSIDE, OUTSIDE, OUTSIDE, PARK]) {
      world.setPosition(point);
    }
    expect(transitions).toEqual(['ENTER orvane-0', 'EXIT orvane-0', 'ENTER orvane-0']);
    expect(events[0].extras).toEqual(parkFence.extras);
    expect(events[0].location.coords).toMatchObject(INSIDE);
  });

  test('nothing is reported before the service watches the fences', async () => {
    const { world, service, transitions } = setUp();
    await service.addGeofences([parkFence]);
    world.setPosition(INSIDE);
    expect(transitions).toEqual([]);
    // Starting reports where the user already is, as the phones do.
    await service.start();
    expect(transitions).toEqual(['ENTER orvane-0']);
  });

  test('a fence added around the user is entered at once; removed fences report nothing', async () => {
    const { world, service, transitions } = setUp();
    await service.startGeofences();
    world.setPosition(INSIDE);
    await service.addGeofences([parkFence]);
    expect(transitions).toEqual(['ENTER orvane-0']);
    await service.removeGeofences();
    world.setPosition(OUTSIDE);
    world.setPosition(INSIDE);
    expect(transitions).toEqual(['ENTER orvane-0']);
    expect(service.watchedFences()).toEqual([]);
  });

  test('fences that cannot be watched are left out with a warning, the others are kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp();
    await service.addGeofences([
      parkFence,
      { ...parkFence, identifier: 'no-place', latitude: Number.NaN },
      { ...parkFence, identifier: 'no-size', radius: 0 },
    ]);
    expect(service.watchedFences().map((fence) => fence.identifier)).toEqual(['orvane-0']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-place'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-size'));
    warn.mockRestore();
  });

  test('the platform limit holds however many fences are added', async () => {
    const { service } = setUp({ limit: 3 });
    await service.addGeofences(
      Array.from({ length: 10 }, (_, i) => ({
        ...parkFence,
        identifier: `f${i}`,
        latitude: PARK.latitude + i * 0.01,
      })),
    );
    expect(service.watchedFences()).toHaveLength(3);
  });
});

describe('fixes and positions', () => {
  test('fixes reach the location subscribers only while tracking, with a growing odometer', async () => {
    const { world, service } = setUp();
    const fixes: LocationFix[] = [];
    service.onLocation((fix) => fixes.push(fix));
    world.setPosition(PARK);
    expect(fixes).toEqual([]);
    await service.start();
    world.setPosition(INSIDE);
    expect(fixes).toHaveLength(2);
    expect(fixes[1]).toMatchObject({
      coords: { latitude: INSIDE.latitude, longitude: INSIDE.longitude },
      is_moving: expect.any(Boolean),
      battery: { is_charging: false, level: -1 },
    });
    expect(fixes[1].odometer).toBeCloseTo(150, -1);
    expect(new Date(fixes[1].timestamp).toISOString()).toBe(fixes[1].timestamp);
    expect(fixes[0].uuid).not.toBe(fixes[1].uuid);
  });

  test("the current position is the simulator's when one was set, else the browser's", async () => {
    const world = createWorld();
    const geolocation = {
      getCurrentPosition: jest.fn((success: PositionCallback) =>
        success({
          coords: { latitude: 1, longitude: 2, accuracy: 9, speed: null },
          timestamp: 0,
        } as GeolocationPosition),
      ),
    } as unknown as Geolocation;
    const { service } = createBrowserEngine({ world, geolocation, heartbeatTimer: false });
    await expect(service.getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 1, longitude: 2, accuracy: 9 },
    });
    world.setPosition(PARK);
    await expect(service.getCurrentPosition({ samples: 1, persist: false })).resolves.toMatchObject(
      { coords: PARK },
    );
  });

  test.each([
    [1, 1],
    [3, 408],
    [2, 2],
  ])('a browser error %i fails the request with the code %i', async (browserCode, code) => {
    const geolocation = {
      getCurrentPosition: (_: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code: browserCode, message: 'no' } as GeolocationPositionError),
    } as unknown as Geolocation;
    const { service } = createBrowserEngine({ world: createWorld(), geolocation });
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ code });
  });
});
