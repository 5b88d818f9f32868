import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import type { Geofence } from './types';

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
