/**
 * The records nearest to a position, nearest first. Lists hold thousands of records and are
 * asked for a handful, so only the k best are kept, in a bounded heap, as the walk goes.
 */
import { calcDistance } from '@/modules/geo';

import type { Coordinates } from './types';

export type ClosestPosition = { latitude: number; longitude: number; radius?: number };

type Placed = { data?: { coordinates?: Coordinates } };

type Candidate<T> = { record: T; distance: number; index: number };

/**
 * The distance to a record, or nothing for a record that has no usable position: a missing or
 * zero latitude or longitude, or one that is not a finite number.
 */
function distanceTo(record: Placed | undefined, position: ClosestPosition): number | undefined {
  const coordinates = record?.data?.coordinates;
  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  return calcDistance(latitude, longitude, position.latitude, position.longitude);
}

/**
 * Whether `a` ranks after `b`: farther away, or as far and earlier in the list (among equal
 * distances the later record comes first).
 */
function ranksAfter<T>(a: Candidate<T>, b: Candidate<T>): boolean {
  return a.distance > b.distance || (a.distance === b.distance && a.index < b.index);
}

/** A max-heap on rank: its top is the worst of the records kept so far. */
class WorstFirstHeap<T> {
  readonly items: Candidate<T>[] = [];

  get size(): number {
    return this.items.length;
  }

  top(): Candidate<T> {
    return this.items[0];
  }

  push(item: Candidate<T>): void {
    const items = this.items;
    items.push(item);
    let child = items.length - 1;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if (!ranksAfter(items[child], items[parent])) break;
      [items[child], items[parent]] = [items[parent], items[child]];
      child = parent;
    }
  }

  replaceTop(item: Candidate<T>): void {
    const items = this.items;
    items[0] = item;
    let parent = 0;
    for (;;) {
      const left = 2 * parent + 1;
      const right = left + 1;
      let worst = parent;
      if (left < items.length && ranksAfter(items[left], items[worst])) worst = left;
      if (right < items.length && ranksAfter(items[right], items[worst])) worst = right;
      if (worst === parent) return;
      [items[parent], items[worst]] = [items[worst], items[parent]];
      parent = worst;
    }
  }
}

/** A count that keeps everything when it is not given; a nonsense count keeps nothing. */
function limitOf(count: number | undefined): number {
  if (count === undefined || count === Infinity) return Infinity;
  return count > 0 ? Math.floor(count) : 0;
}

/**
 * The `count` records nearest to `position` (all when no count is given), nearest first and,
 * among equal distances, later records first. Records without a usable position are skipped;
 * a non-zero `radius` (km) keeps only records at most that far away.
 */
export function closest<T extends Placed>(
  records: T[] | undefined,
  count: number | undefined,
  position: ClosestPosition,
): T[] | undefined {
  if (!Array.isArray(records)) return undefined;
  const limit = limitOf(count);
  if (limit === 0) return [];
  const radius = position.radius;
  const heap = new WorstFirstHeap<T>();
  records.forEach((record, index) => {
    const distance = distanceTo(record, position);
    if (distance === undefined) return;
    if (radius && distance > radius) return;
    const candidate = { record, distance, index };
    if (heap.size < limit) heap.push(candidate);
    else if (ranksAfter(heap.top(), candidate)) heap.replaceTop(candidate);
  });
  return heap.items
    .sort((a, b) => (ranksAfter(a, b) ? 1 : ranksAfter(b, a) ? -1 : 0))
    .map((candidate) => candidate.record);
}
