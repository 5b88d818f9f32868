import { calcDistance } from '@/modules/location/calcDistance';

import { type DistanceResult, walkingDistance } from './walkingDistance';

jest.mock('@/modules/location/calcDistance', () => ({ calcDistance: jest.fn() }));

const mockedCalcDistance = jest.mocked(calcDistance);

function routedDistance(from: string, to: string): Promise<[string | undefined, DistanceResult]> {
  return new Promise((resolve) => {
    walkingDistance(from, to, false, (error, result) => resolve([error, result]));
  });
}

function answerRoutesWith(body: unknown, status = 200) {
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

afterEach(() => jest.restoreAllMocks());

describe('straight-line distance', () => {
  test.each([
    [1.0, '1000 m'],
    [1.04, '1 km'],
    [1.45, '1.5 km'],
    [2.0, '2 km'],
    [0.0004, '0 m'],
    [0.9996, '1000 m'],
    [0.2345, '235 m'],
  ])('%p km is shown as "%s"', (km, text) => {
    mockedCalcDistance.mockReturnValue(km);
    const callback = jest.fn();
    walkingDistance('12.568337,55.676098', '12.5,55.7', true, callback);
    // Straight-line mode answers before the call returns.
    expect(callback).toHaveBeenCalledWith(undefined, { distance: text });
  });

  test('reads each position text as longitude first', () => {
    mockedCalcDistance.mockReturnValue(0.5);
    walkingDistance('12.568337,55.676098', '12.5,55.7', true, jest.fn());
    expect(mockedCalcDistance).toHaveBeenCalledWith(55.676098, 12.568337, 55.7, 12.5);
  });
});

describe('routed distance', () => {
  test.each([
    [1000, '1000 m'],
    [1049.9, '1 km'],
    [12345, '12.3 km'],
    [350.7, '350 m'],
  ])('a route of %p m is shown as "%s"', async (metres, text) => {
    answerRoutesWith({ routes: [{ legs: [{ distance: metres }] }] });
    await expect(routedDistance('12.5,55.6', '12.6,55.7')).resolves.toEqual([
      undefined,
      { distance: text },
    ]);
  });

  test('asks the walking route between the two positions in order', async () => {
    const fetch = answerRoutesWith({ routes: [{ legs: [{ distance: 10 }] }] });
    await routedDistance('12.5,55.6', '12.6,55.7');
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /\/osrm\/route\/v1\/walking\/12\.5,55\.6;12\.6,55\.7\?overview=simplified&alternatives=false&steps=false&hints=false$/,
    );
  });

  test.each([
    ['a distance of 0', { routes: [{ legs: [{ distance: 0 }] }] }],
    ['no route', { routes: [] }],
    ['no body at all', null],
  ])('%s is an error without a distance', async (_case, body) => {
    answerRoutesWith(body);
    const [error, result] = await routedDistance('12.5,55.6', '12.6,55.7');
    expect(error).toEqual(expect.any(String));
    expect(result.distance).toBeUndefined();
  });
});
