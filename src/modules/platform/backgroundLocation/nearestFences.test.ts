import * as fc from 'fast-check';

import { distanceMetres, type GeoPoint } from '@/modules/geo';
import { createFenceTracker } from './fenceTracker';
import { nearestFences } from './nearestFences';
import type { Geofence } from './types';

const CENTRE = { latitude: 55.676098, longitude: 12.568337 };
const METRES_PER_DEG_LAT = 111_320;
const metresPerDegLon = METRES_PER_DEG_LAT * Math.cos((CENTRE.latitude * Math.PI) / 180);

/** A point `east` and `north` metres from the city centre. */
function offset(east: number, north: number): GeoPoint {
  return {
    latitude: CENTRE.latitude + north / METRES_PER_DEG_LAT,
    longitude: CENTRE.longitude + east / metresPerDegLon,
  };
}

/** A seeded scatter of fences over a 3 km square, like the sample city's sites and guides. */
function sampleCity(count: number, seed = 7): Geofence[] {
  let state = seed;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return Array.from({ length: count }, (_, index) => ({
    identifier: `site-${index}`,
    radius: index % 5 === 0 ? 60 : 200,
    notifyOnEntry: true,
    ...offset(random() * 3000 - 1500, random() * 3000 - 1500),
    extras: { id: `site-${index}` },
  }));
}

/** Points about `step` metres apart along the legs between `waypoints`. */
function walk(waypoints: GeoPoint[], step = 20): GeoPoint[] {
  const points: GeoPoint[] = [waypoints[0]];
  for (let i = 1; i < waypoints.length; i += 1) {
    const [from, to] = [waypoints[i - 1], waypoints[i]];
    const steps = Math.max(1, Math.round(distanceMetres(from, to) / step));
    for (let s = 1; s <= steps; s += 1) {
      points.push({
        latitude: from.latitude + ((to.latitude - from.latitude) * s) / steps,
        longitude: from.longitude + ((to.longitude - from.longitude) * s) / steps,
      });
    }
  }
  return points;
}

/** Replays `points` against a platform that watches only what it was handed. */
function replay(fences: Geofence[], points: GeoPoint[], limit: number) {
  const tracker = createFenceTracker(limit);
  tracker.add(fences, null);
  const entered = new Set<string>();
  let largestWatchedSet = tracker.watched().length;
  let choices = 0;
  for (const point of points) {
    if (tracker.follow(point)) choices += 1;
    largestWatchedSet = Math.max(largestWatchedSet, tracker.watched().length);
    for (const { fence, action } of tracker.transitions(point)) {
      if (action === 'ENTER') entered.add(fence.identifier);
    }
  }
  const passedThrough = fences
    .filter((fence) => points.some((point) => distanceMetres(point, fence) <= fence.radius))
    .map((fence) => fence.identifier);
  return { entered, passedThrough, largestWatchedSet, choices };
}

describe('watching the nearest fences on a walk across the city', () => {
  const city = sampleCity(300);
  const route = walk([
    offset(-1400, -1300),
    offset(1300, -200),
    offset(-200, 1400),
    offset(1400, 1400),
  ]);

  test.each([20, 100])('with room for %i fences no fence walked through is missed', (limit) => {
    const { entered, passedThrough, largestWatchedSet } = replay(city, route, limit);
    expect(passedThrough.length).toBeGreaterThan(20);
    expect(passedThrough.filter((id) => !entered.has(id))).toEqual([]);
    expect(largestWatchedSet).toBeLessThanOrEqual(limit);
  });

  test('the watched set is chosen again only now and then, not at every fix', () => {
    const { choices } = replay(city, route, 20);
    expect(choices).toBeGreaterThan(1);
    expect(choices).toBeLessThan(route.length / 3);
  });

  test('any walk through any scatter of fences is watched without a miss', () => {
    const pointArb = fc
      .tuple(fc.integer({ min: -1500, max: 1500 }), fc.integer({ min: -1500, max: 1500 }))
      .map(([east, north]) => offset(east, north));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(pointArb, fc.integer({ min: 30, max: 250 })), {
          minLength: 25,
          maxLength: 200,
        }),
        fc.array(pointArb, { minLength: 2, maxLength: 6 }),
        (specs, waypoints) => {
          const fences = specs.map(([point, radius], index) => ({
            identifier: `f${index}`,
            radius,
            ...point,
          }));
          const points = walk(waypoints);
          // More fences around one spot than the platform can hold cannot all be watched.
          fc.pre(
            points.every(
              (point) =>
                fences.filter((f) => distanceMetres(point, f) <= f.radius + 40).length < 20,
            ),
          );
          const { entered, passedThrough, largestWatchedSet } = replay(fences, points, 20);
          expect(passedThrough.filter((id) => !entered.has(id))).toEqual([]);
          expect(largestWatchedSet).toBeLessThanOrEqual(20);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('nearestFences', () => {
  const near = { identifier: 'near', radius: 50, ...offset(100, 0) };
  const wide = { identifier: 'wide', radius: 400, ...offset(450, 0) };
  const far = { identifier: 'far', radius: 50, ...offset(900, 0) };

  test('ranks by the distance to the edge, so a wide fence can come before a nearer centre', () => {
    const { watched, margin } = nearestFences(CENTRE, [far, near, wide], 2);
    expect(watched.map((f) => f.identifier)).toEqual(['wide', 'near']);
    expect(margin).toBeCloseTo(850, -1);
  });

  test('hands over every fence, with nothing to choose again, when they all fit', () => {
    expect(nearestFences(null, [far, near], 5)).toEqual({
      anchor: null,
      watched: [far, near],
      margin: Infinity,
    });
  });
});
