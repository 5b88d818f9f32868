import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { startTestServer } from '../testSupport/testServer';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ dataset: generateDataset({ sites: 0 }) });
});
afterAll(() => server.close());

const QUERY = '?overview=simplified&alternatives=false&steps=false&hints=false';
const route = (coordinates: string, profile = 'walking') =>
  fetch(`${server.url}/osrm/route/v1/${profile}/${coordinates}${QUERY}`);

/** Haversine on a sphere of 6371 km, written out independently of the server's code. */
function crowMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

describe('walking routes', () => {
  it('answers in OSRM form with a leg a quarter longer than the crow flies, walked at 1.4 m/s', async () => {
    const response = await route('12.568337,55.676098;12.578938,55.672031');
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.code).toBe('Ok');
    const leg = body.routes[0].legs[0];
    const expected = 1.25 * crowMetres(55.676098, 12.568337, 55.672031, 12.578938);
    expect(leg.distance).toBeCloseTo(expected, 0);
    expect(leg.duration).toBeCloseTo(leg.distance / 1.4, 0);
    expect(leg.steps).toEqual([]);
    expect(body.routes[0].distance).toBe(leg.distance);
    expect(body.waypoints.map((w: { location: number[] }) => w.location)).toEqual([
      [12.568337, 55.676098],
      [12.578938, 55.672031],
    ]);
  });

  it('answers a route over 12 km in metres, not kilometres', async () => {
    const body = await (await route('12.45,55.676;12.63,55.676')).json();
    expect(body.routes[0].legs[0].distance).toBeGreaterThan(12000);
    expect(body.routes[0].legs[0].distance).toBeLessThan(20000);
  });

  it.each([
    ['one coordinate', '12.56,55.67'],
    ['words for numbers', 'abc,def;12.56,55.67'],
    ['a latitude beyond the pole', '12.56,95;12.57,55.67'],
    ['a missing latitude', '12.56;12.57,55.67'],
    ['an empty pair', ';12.57,55.67'],
    ['three numbers in a pair', '12.56,55.67,3;12.57,55.67'],
  ])('refuses %s with 400 InvalidQuery', async (_, coordinates) => {
    const response = await route(coordinates);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 'InvalidQuery', message: expect.any(String) });
  });

  it('serves only walking', async () => {
    const response = await route('12.56,55.67;12.57,55.67', 'driving');
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe('InvalidUrl');
  });
});
