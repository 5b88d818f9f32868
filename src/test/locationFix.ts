/** A position fix as the background-location service delivers it, at the given point. */
import type { LocationFix } from '@/modules/location';

export function fixAt(latitude: number, longitude: number): LocationFix {
  return {
    timestamp: '2024-05-01T10:00:00.000Z',
    odometer: 0,
    is_moving: false,
    uuid: 'fix',
    coords: { latitude, longitude, accuracy: 5 },
    battery: { is_charging: false, level: 1 },
    activity: { activity: 'still', confidence: 100 },
  };
}
