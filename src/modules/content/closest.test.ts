import * as fc from 'fast-check';

import { calcDistance } from '@/modules/geo';

import { closest } from './closest';
import { closestByInsertion } from './closestReference';

type Placed = { id: number; data?: { coordinates?: { latitude?: number; longitude?: number } } };

const at = (id: number, latitude?: number, longitude?: number): Placed => ({
  id,
  data: { coordinates: { latitude, longitude } },
});
const here = { latitude: 55.676098, longitude: 12.568337 };
const ids = (records: Placed[] | undefined) => records?.map((record) => record.id);

describe('closest', () => {
  test('nearest first, later records first among equal distances', () => {
    const records = [at(1, 55.7, 12.6), at(2, 55.68, 12.57), at(3, 55.7, 12.6), at(4, 55.7, 12.6)];
    expect(ids(closest(records, undefined, here))).toEqual([2, 4, 3, 1]);
  });

  test.each([
    ['the equator (latitude 0)', at(2, 0, 12.56)],
    ['the prime meridian (longitude 0)', at(2, 55.6, 0)],
    ['no longitude', at(2, 55.6)],
    ['no coordinates', { id: 2, data: {} }],
    ['no data', { id: 2 }],
    ['text coordinates', { id: 2, data: { coordinates: { latitude: '55.6', longitude: '12.5' } } }],
    ['a null record', null],
  ])('skips a record at %s', (_label, odd) => {
    const records = [at(1, 55.7, 12.6), odd as Placed, at(3, 55.68, 12.57)];
    expect(ids(closest(records, 5, here))).toEqual([3, 1]);
  });

  test.each([
    [undefined, [1, 2, 3]],
    [5, [1, 2, 3]],
    [2, [1, 2]],
    [0, []],
  ])('a count of %p over three usable records gives %p', (count, expected) => {
    const records = [at(3, 55.8, 12.6), at(1, 55.677, 12.568), at(2, 55.7, 12.6)];
    expect(ids(closest(records, count, here))).toEqual(expected);
  });

  test('a radius keeps records at most that far, one exactly at the radius included', () => {
    const records = [at(1, 55.677, 12.568), at(2, 55.7, 12.6), at(3, 55.8, 12.6)];
    const radius = calcDistance(55.7, 12.6, here.latitude, here.longitude);
    expect(ids(closest(records, undefined, { ...here, radius }))).toEqual([1, 2]);
    expect(ids(closest(records, undefined, { ...here, radius: 0 }))).toEqual([1, 2, 3]);
  });

  test('an absent list gives nothing', () => {
    expect(closest(undefined, 5, here)).toBeUndefined();
  });

  test('matches the plain insertion on random lists with many equal distances', () => {
    // Few distinct points, so that ties are common; zeros and gaps to be skipped.
    const coordinate = (values: number[]) =>
      fc.option(fc.constantFrom(0, ...values), { nil: undefined });
    const record = fc.record({
      latitude: coordinate([55.6, 55.676098, 55.7, 56.1]),
      longitude: coordinate([12.5, 12.568337, 12.6]),
    });
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 60 }),
        fc.option(fc.nat({ max: 12 }), { nil: undefined }),
        fc.constantFrom(undefined, 0, 1, 3.2, 10, 60),
        (points, count, radius) => {
          const records = points.map((point, index) => at(index, point.latitude, point.longitude));
          const position = { ...here, radius };
          expect(ids(closest(records, count, position))).toEqual(
            ids(closestByInsertion(records, count, position)),
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
