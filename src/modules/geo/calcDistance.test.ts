import { calcDistance } from './calcDistance';

describe('calcDistance', () => {
  test.each([
    ['the same point', [55.676098, 12.568337, 55.676098, 12.568337], 0],
    ['one degree of latitude', [0, 0, 1, 0], 111.194927],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.194927],
    ['half the globe', [0, 0, 0, 180], (12742 * Math.PI) / 2],
    ['pole to pole', [90, 0, -90, 0], (12742 * Math.PI) / 2],
    [
      'town hall square to the venue',
      [55.676098, 12.568337, 55.672030625824, 12.578938007355],
      0.80399,
    ],
  ])('%s', (_label, [lat1, lon1, lat2, lon2], km) => {
    expect(calcDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 3);
  });

  test('is symmetric', () => {
    const there = calcDistance(55.70372, 12.54401, 56.15, 10.2);
    expect(calcDistance(56.15, 10.2, 55.70372, 12.54401)).toBeCloseTo(there, 9);
  });
});
