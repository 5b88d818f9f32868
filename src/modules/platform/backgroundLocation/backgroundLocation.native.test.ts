import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { Alert, AppState, Platform } from 'react-native';

import type { Geofence } from './types';

// Processes share the device's real key-value store, where the fences outlive a process.
jest.unmock('@/modules/platform/keyValueStore');

type NativeModule = typeof import('./index.native');
const taskManager = jest.requireMock('expo-task-manager') as {
  __runTask(name: string, data: unknown): Promise<unknown>;
};
const location = jest.mocked(Location);

const fences: Geofence[] = Array.from({ length: 30 }, (_, i) => ({
  identifier: `site-${i}`,
  radius: 200,
  notifyOnEntry: true,
  latitude: 55.67 + i * 0.005,
  longitude: 12.56,
  extras: { type: 'case', id: `site-${i}`, nid: 100 + i, title: `Site ${i}` },
}));

/** The module as a freshly started process loads it, in the given app state. */
function loadProcess(state: 'active' | 'background'): NativeModule {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  let loaded: NativeModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<NativeModule>('./index.native');
  });
  return loaded as NativeModule;
}

const reading = (latitude: number, longitude: number) => ({
  timestamp: Date.now(),
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: 1.2,
  },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  location.startGeofencingAsync.mockClear();
});

test('the watched regions stay within the limit and follow the user', async () => {
  const { backgroundLocation, LOCATION_TASK, PLATFORM_FENCE_LIMIT } = loadProcess('active');
  await backgroundLocation.ready({ heartbeatInterval: 60 });
  await backgroundLocation.addGeofences(fences);
  await backgroundLocation.startGeofences();

  const first = location.startGeofencingAsync.mock.calls.at(-1)?.[1] ?? [];
  expect(first).toHaveLength(PLATFORM_FENCE_LIMIT);

  // The user walks to the far end of the row of sites.
  await taskManager.__runTask(LOCATION_TASK, { locations: [reading(55.67 + 29 * 0.005, 12.56)] });
  const later = location.startGeofencingAsync.mock.calls.at(-1)?.[1] ?? [];
  expect(later.length).toBeLessThanOrEqual(PLATFORM_FENCE_LIMIT);
  expect(later.map((region) => region.identifier)).toContain('site-29');
  expect(later.map((region) => region.identifier)).not.toContain('site-0');
});

test.each([
  ['moved', { latitude: 55.69, longitude: 12.57 }],
  ['made wider', { radius: 500 }],
])('a fence added again %s is watched as it is now', async (_change, change) => {
  const { backgroundLocation } = loadProcess('active');
  await backgroundLocation.ready({ heartbeatInterval: 60 });
  await backgroundLocation.addGeofences([fences[0]]);
  await backgroundLocation.startGeofences();

  await backgroundLocation.addGeofences([{ ...fences[0], ...change }]);

  expect(location.startGeofencingAsync.mock.calls.at(-1)?.[1]).toEqual([
    expect.objectContaining({ identifier: 'site-0', ...change }),
  ]);
});

test('a fence that asks for exits only still reports the exit once the user has been inside', async () => {
  const { backgroundLocation, GEOFENCE_TASK } = loadProcess('active');
  await backgroundLocation.ready({ heartbeatInterval: 60 });
  await backgroundLocation.addGeofences([{ ...fences[0], notifyOnEntry: false }]);
  await backgroundLocation.startGeofences();
  const seen: string[] = [];
  backgroundLocation.onGeofence((event) => void seen.push(`${event.action} ${event.identifier}`));

  // The phone reports only the transitions the region was registered for.
  const [region] = location.startGeofencingAsync.mock.calls.at(-1)?.[1] ?? [];
  const { Enter, Exit } = Location.GeofencingEventType;
  for (const [eventType, asked] of [
    [Enter, region.notifyOnEnter],
    [Exit, region.notifyOnExit],
  ] as const) {
    if (asked !== false) await taskManager.__runTask(GEOFENCE_TASK, { eventType, region });
  }

  expect(seen).toEqual(['EXIT site-0']);
});

test('a process started for a delivery tells the handler "terminate", then the entry with its extras', async () => {
  // An earlier run registered the fences; this process starts with nothing in memory.
  const earlier = loadProcess('active');
  await earlier.backgroundLocation.addGeofences(fences);
  await earlier.backgroundLocation.startGeofences();

  const { backgroundLocation, GEOFENCE_TASK } = loadProcess('background');
  const events: { name: string; params?: unknown }[] = [];
  backgroundLocation.registerHeadlessHandler((event) => void events.push(event));
  const region = { identifier: 'site-3', latitude: 55.685, longitude: 12.56, radius: 200 };

  await taskManager.__runTask(GEOFENCE_TASK, {
    eventType: Location.GeofencingEventType.Enter,
    region,
  });
  await taskManager.__runTask(GEOFENCE_TASK, {
    eventType: Location.GeofencingEventType.Enter,
    region,
  });

  expect(events.map((event) => event.name)).toEqual(['terminate', 'geofence']);
  expect(events[1].params).toMatchObject({
    identifier: 'site-3',
    action: 'ENTER',
    extras: fences[3].extras,
    location: { coords: { latitude: 55.685, longitude: 12.56 } },
  });
});

describe('in a process started for a delivery, the task ends only once the handler has', () => {
  // Android finishes the delivery's job when the task ends, and may freeze the process then.
  const region = { identifier: 'site-3', latitude: 55.685, longitude: 12.56, radius: 200 };
  test.each([
    ['geofence', 'GEOFENCE_TASK', { eventType: Location.GeofencingEventType.Enter, region }],
    ['location', 'LOCATION_TASK', { locations: [reading(55.685, 12.56)] }],
  ] as const)('"%s"', async (name, task, data) => {
    const earlier = loadProcess('active');
    await earlier.backgroundLocation.addGeofences(fences);
    await earlier.backgroundLocation.startGeofences();

    const process = loadProcess('background');
    let finishHandling = () => undefined as void;
    let reached = () => undefined as void;
    const handlerReached = new Promise<void>((resolve) => (reached = resolve));
    process.backgroundLocation.registerHeadlessHandler((event) => {
      if (event.name !== name) return undefined;
      reached();
      return new Promise<void>((resolve) => (finishHandling = resolve));
    });
    let taskEnded = false;
    const run = taskManager.__runTask(process[task], data).then(() => void (taskEnded = true));

    await handlerReached;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(taskEnded).toBe(false);

    finishHandling();
    await run;
    expect(taskEnded).toBe(true);
  });
});

test('in a process without screens, deliveries keep the heartbeat going once its interval has passed', async () => {
  // Timers stop in the background: only the location task's deliveries can beat.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const { backgroundLocation, LOCATION_TASK } = loadProcess('background');
  const events: { name: string; params?: unknown }[] = [];
  backgroundLocation.registerHeadlessHandler((event) => void events.push(event));

  now.mockReturnValue(1_030_000);
  await taskManager.__runTask(LOCATION_TASK, { locations: [reading(55.67, 12.56)] });
  now.mockReturnValue(1_061_000);
  await taskManager.__runTask(LOCATION_TASK, { locations: [reading(55.671, 12.56)] });
  now.mockRestore();

  expect(events.map((event) => event.name)).toEqual([
    'terminate',
    'location',
    'location',
    'heartbeat',
  ]);
  expect(events[3].params).toEqual({ location: events[2].params });
});

describe('asking for "always" on Android', () => {
  const rationale = {
    title:
      "Allow {applicationName} to access this device's location even when closed or not in use.",
    message: 'With explore mode on, the app uses your location in the background.',
    positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
    negativeAction: 'Cancel',
  };
  const notYetAllowed = {
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  } as unknown as Location.LocationPermissionResponse;
  const platformOS = Platform.OS;

  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(notYetAllowed);
    location.requestBackgroundPermissionsAsync.mockClear();
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: platformOS, configurable: true });
    jest.restoreAllMocks();
  });

  test.each([
    ['Change to "Allow all the time"', 1],
    ['Cancel', 0],
  ])('shows our rationale first; "%s" leads to %i system request(s)', async (choice, requests) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === choice)?.onPress?.();
    });
    const { backgroundLocation } = loadProcess('active');
    await backgroundLocation.ready({
      locationAuthorizationRequest: 'Always',
      backgroundPermissionRationale: rationale,
    });

    await backgroundLocation.start();

    expect(alert).toHaveBeenCalledWith(
      "Allow Ostrel to access this device's location even when closed or not in use.",
      rationale.message,
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Change to "Allow all the time"' }),
      ],
      expect.anything(),
    );
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(requests);
  });
});
