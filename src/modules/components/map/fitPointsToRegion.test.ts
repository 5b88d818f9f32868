import { fitPointsToRegion } from './fitPointsToRegion';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

function expectRegion(
  actual: ReturnType<typeof fitPointsToRegion>,
  expected: [number, number, number, number],
) {
  expect(actual).toBeDefined();
  const { latitude, longitude, latitudeDelta, longitudeDelta } = actual!;
  [latitude, longitude, latitudeDelta, longitudeDelta].forEach((value, index) =>
    expect(value).toBeCloseTo(expected[index], 9),
  );
}

describe('fitPointsToRegion', () => {
  test.each([
    // [case, points, ratio, [latitude, longitude, latitude span, longitude span]]
    ['a single marker, no ratio', [at(55.7, 12.5)], undefined, [55.7, 12.5, 0.012, 0.013]],
    ['a single marker, ratio 0.5', [at(55.7, 12.5)], 0.5, [55.7, 12.5, 0.006, 0.013]],
    ['a single marker, ratio 0.462', [at(55.7, 12.5)], 0.462, [55.7, 12.5, 0.012 * 0.462, 0.013]],
    [
      'two points, no ratio: their extent, ×1.2 and ×1.3',
      [at(55.6, 12.4), at(55.7, 12.6)],
      undefined,
      [55.65, 12.5, 0.12, 0.26],
    ],
    [
      'a taller spread widens the longitude span to the ratio',
      [at(55.6, 12.5), at(55.7, 12.51)],
      2,
      [55.65, 12.505, 0.12, 0.26],
    ],
    [
      'a wider spread raises the latitude span to the ratio',
      [at(55.6, 12.4), at(55.61, 12.6)],
      0.5,
      [55.605, 12.5, 0.12, 0.26],
    ],
    ['points on one meridian', [at(55.6, 12.5), at(55.62, 12.5)], 0.5, [55.61, 12.5, 0.024, 0.013]],
  ])('%s', (_case, points, ratio, expected) => {
    expectRegion(fitPointsToRegion(points, ratio), expected as [number, number, number, number]);
  });

  // The ratio step alone would give the narrower side a span below the points' own extent.
  test.each([
    [
      'taller than wide, on a narrow phone',
      [at(55.6, 12.5), at(55.7, 12.58)],
      0.46,
      [55.65, 12.54, 0.12, 0.08 * 1.3],
    ],
    [
      'wider than tall, on a narrow phone',
      [at(55.6, 12.4), at(55.69, 12.5)],
      0.46,
      [55.645, 12.45, 0.09 * 1.2, 0.13],
    ],
  ])('never cuts the points off: %s', (_case, points, ratio, expected) => {
    const region = fitPointsToRegion(points, ratio)!;
    expectRegion(region, expected as [number, number, number, number]);
    for (const point of points) {
      expect(Math.abs(point.latitude - region.latitude)).toBeLessThanOrEqual(
        region.latitudeDelta / 2,
      );
      expect(Math.abs(point.longitude - region.longitude)).toBeLessThanOrEqual(
        region.longitudeDelta / 2,
      );
    }
  });

  test.each([
    ['no points', []],
    ['only points without numbers', [{ latitude: Number.NaN, longitude: 12 }]],
  ])('gives no region for %s', (_case, points) => {
    expect(fitPointsToRegion(points as never, 0.5)).toBeUndefined();
  });

  test('leaves out points without both numbers', () => {
    const points = [at(55.7, 12.5), { latitude: 'x', longitude: 99 }] as never;
    expectRegion(fitPointsToRegion(points), [55.7, 12.5, 0.012, 0.013]);
  });
});
