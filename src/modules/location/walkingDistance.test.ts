import { calcDistance } from '@/modules/geo';

import { type DistanceResult, walkingDistance } from './walkingDistance';

jest.mock('@/modules/geo', () => ({ calcDistance: jest.fn() }));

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

describe('the retrying request', () => {
  type Pending = { resolve(response: Response): void; reject(error: Error): void };

  /** A routing server whose answers the test gives by hand, attempt by attempt. */
  function holdRouteAnswers(): Pending[] {
    const pending: Pending[] = [];
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () => new Promise<Response>((resolve, reject) => void pending.push({ resolve, reject })),
      );
    return pending;
  }

  const route = (metres: number) =>
    new Response(JSON.stringify({ routes: [{ legs: [{ distance: metres }] }] }), { status: 200 });
  const failure = () => new Response('busy', { status: 503 });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts an attempt every 200 ms without waiting, and the first good answer wins', async () => {
    const pending = holdRouteAnswers();
    const callback = jest.fn();
    walkingDistance('12.5,55.6', '12.6,55.7', false, callback);

    await jest.advanceTimersByTimeAsync(199);
    expect(pending).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(1);
    // Nobody has answered yet: the attempts go on regardless.
    await jest.advanceTimersByTimeAsync(400);
    expect(pending).toHaveLength(3);

    pending[1].resolve(route(420));
    await jest.advanceTimersByTimeAsync(0);
    pending[0].resolve(route(999));
    pending[2].resolve(failure());
    await jest.advanceTimersByTimeAsync(2000);

    expect(callback.mock.calls).toEqual([[undefined, { distance: '420 m' }]]);
    expect(pending).toHaveLength(3);
  });

  test('HTTP errors and failed requests both count down the ten tries; the tenth ends it', async () => {
    const pending = holdRouteAnswers();
    const callback = jest.fn();
    walkingDistance('12.5,55.6', '12.6,55.7', false, callback);

    for (let attempt = 0; attempt < 9; attempt += 1) {
      await jest.advanceTimersByTimeAsync(200);
      if (attempt % 2 === 0) pending[attempt].resolve(failure());
      else pending[attempt].reject(new TypeError('Network request failed'));
    }
    await jest.advanceTimersByTimeAsync(200);
    expect(callback).not.toHaveBeenCalled();

    pending[9].resolve(failure());
    await jest.advanceTimersByTimeAsync(2000);
    expect(callback.mock.calls).toEqual([[expect.stringContaining('503'), {}]]);
  });

  test('a good answer without a usable distance ends the tries as an error', async () => {
    const pending = holdRouteAnswers();
    const callback = jest.fn();
    walkingDistance('12.5,55.6', '12.6,55.7', false, callback);

    await jest.advanceTimersByTimeAsync(200);
    pending[0].resolve(route(0));
    await jest.advanceTimersByTimeAsync(2000);

    expect(callback.mock.calls).toEqual([[expect.any(String), {}]]);
    expect(pending).toHaveLength(1);
  });
});
