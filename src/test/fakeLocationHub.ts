/**
 * A location hub for screen tests, driven by hand: it keeps the latest fix and its listeners as
 * the real hub does, without the background-location service, and can forget its fix between
 * tests. Swap it in with
 *   jest.mock('@/modules/location', () => jest.requireActual('@/test/fakeLocationHub').mockedLocationModule());
 */
import type { LocationFix } from '@/modules/location';

/** Where the real hub places the user before the first fix: the city centre. */
export const DEFAULT_POSITION = { latitude: 55.676098, longitude: 12.568337 };

export function fixAt(latitude: number, longitude: number): LocationFix {
  return {
    timestamp: new Date(0).toISOString(),
    odometer: 0,
    is_moving: false,
    uuid: `${latitude},${longitude}`,
    coords: { latitude, longitude, accuracy: 5 },
    battery: { is_charging: true, level: 1 },
    activity: { activity: 'still', confidence: 100 },
  };
}

type Listener = (fix: LocationFix) => void;

export function createFakeLocationHub() {
  let latest: LocationFix | undefined;
  const listeners: Listener[] = [];
  const remove = (listener: Listener) => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
  return {
    getLatestLocation: () => latest ?? fixAt(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude),
    hasRealFix: () => latest !== undefined,
    addLocationListener(listener: Listener, callNow = true) {
      remove(listener);
      listeners.push(listener);
      if (latest && callNow) listener(latest);
    },
    removeLocationListener: remove,
    /** A fix from the phone: kept as the latest and handed to every listener. */
    propagateLocationToListeners(fix: LocationFix) {
      latest = fix;
      for (const listener of [...listeners]) listener(fix);
    },
    /** Sets the fix known so far without telling anyone (none: only the default is known). */
    reset(fix?: LocationFix) {
      latest = fix;
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}

export type FakeLocationHub = ReturnType<typeof createFakeLocationHub>;

/** The location module with its hub replaced by the fake; everything else stays real. */
export function mockedLocationModule() {
  const actual = jest.requireActual('@/modules/location');
  return { ...actual, LocationHub: { ...actual.LocationHub, ...createFakeLocationHub() } };
}
