import type { AreaGeofence } from '@/modules/areas';
import { fixAt } from '@/test/fakeLocationHub';

import { areaChangeFor } from './activeArea';

// The distance is the boundary under test, so it is given exactly rather than measured.
const mockDistances = new Map<string, number>();
jest.mock('@/modules/geo', () => ({
  calcDistance: (lat1: number, lon1: number) => mockDistances.get(`${lat1},${lon1}`) ?? 100,
}));

const point = (id: 'orvane' | 'zelvo', latitude: number): AreaGeofence => ({
  id,
  nid: id === 'orvane' ? 394 : 465,
  name: `${id}_name`,
  location: { latitude, longitude: 12 },
});

const park = [point('orvane', 1), point('orvane', 2)];
const venue = point('zelvo', 3);
const fix = fixAt(55, 12);

function at(kmByLatitude: Record<number, number>) {
  mockDistances.clear();
  for (const [latitude, km] of Object.entries(kmByLatitude))
    mockDistances.set(`${latitude},12`, km);
}

test.each([
  [0.3, { kind: 'set', areaId: 'zelvo' }],
  [0.30000000000000004, undefined],
  [0.31, undefined],
])('a venue point %s km away gives %o', (km, change) => {
  at({ 3: km });
  expect(areaChangeFor(fix, undefined, [venue])).toEqual(change);
});

test('the first point within reach decides: the park before the venue', () => {
  at({ 2: 0.1, 3: 0.05 });
  expect(areaChangeFor(fix, undefined, [...park, venue])).toEqual({
    kind: 'set',
    areaId: 'orvane',
  });
});

test('within reach of the area already active nothing changes, even when another is nearer', () => {
  at({ 1: 0.2, 3: 0.1 });
  expect(areaChangeFor(fix, 'orvane', [...park, venue])).toBeUndefined();
});

test.each([
  ['an active area', 'zelvo', { kind: 'clear' }],
  ['no active area', undefined, undefined],
])('away from every point with %s', (_case, active, change) => {
  at({});
  expect(areaChangeFor(fix, active, [...park, venue])).toEqual(change);
});
