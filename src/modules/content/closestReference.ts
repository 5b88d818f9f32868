/**
 * The nearest-first selection written the plain way, by sorted insertion into one list: the
 * yardstick that the tests and the benchmark hold `closest` to. The app itself uses `closest`.
 */
import { calcDistance } from '@/modules/geo';

import type { ClosestPosition } from './closest';
import type { Coordinates } from './types';

type Placed = { data?: { coordinates?: Coordinates } };

export function closestByInsertion<T extends Placed>(
  records: T[] | undefined,
  count: number | undefined,
  position: ClosestPosition,
): T[] | undefined {
  if (!records) return undefined;
  let ranked: { record: T; distance: number }[] = [];
  for (const record of records) {
    const { latitude, longitude } = record.data?.coordinates ?? {};
    if (!latitude || !longitude) continue;
    const distance = calcDistance(latitude, longitude, position.latitude, position.longitude);
    const at = ranked.findIndex((entry) => entry.distance >= distance);
    ranked.splice(at < 0 ? ranked.length : at, 0, { record, distance });
  }
  const radius = position.radius;
  if (radius) ranked = ranked.filter((entry) => entry.distance <= radius);
  return ranked.slice(0, count).map((entry) => entry.record);
}
