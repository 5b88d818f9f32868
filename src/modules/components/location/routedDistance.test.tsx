/** @jest-environment node */
import { get } from 'node:http';

import { act, render, screen } from '@testing-library/react-native';

import { createServer, type RunningServer } from '../../../../server/createServer';
import {
  type DistanceResult,
  type LocationFix,
  LocationHub,
  walkingDistance,
} from '@/modules/location';

import { DistanceLabel } from './DistanceLabel';

let mockRoutingBase = '';
jest.mock('@/modules/settings', () => ({
  settings: {
    get ROUTING_BASE() {
      return mockRoutingBase;
    },
  },
}));

/** A GET over Node's own client: the test set-up's global fetch is the app platform's. */
const nodeFetch = ((input: string | URL | Request) =>
  new Promise((resolve, reject) => {
    get(String(input), (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text: async () => body,
        } as Response);
      });
    }).on('error', reject);
  })) as typeof fetch;

let server: RunningServer;
const platformFetch = global.fetch;

beforeAll(async () => {
  server = await createServer({ port: 0, log: () => {} });
  mockRoutingBase = `${server.url}/osrm/`;
  global.fetch = nodeFetch;
});

afterAll(async () => {
  global.fetch = platformFetch;
  await server.close();
});

beforeEach(() => {
  server.faults.clear();
  server.requests.clear();
});

function routed(from: string, to: string): Promise<[string | undefined, DistanceResult]> {
  return new Promise((resolve) => {
    walkingDistance(from, to, false, (error, result) => resolve([error, result]));
  });
}

const routeRequests = () =>
  server.requests.list().filter((entry) => entry.path.startsWith('/osrm'));

describe('routed walking distance against the routing server', () => {
  test("shows the route's length in whole metres", async () => {
    const from = '12.568337,55.676098';
    const to = '12.570337,55.677098';
    const answer = await nodeFetch(`${server.url}/osrm/route/v1/walking/${from};${to}`);
    const metres: number = JSON.parse(await answer.text()).routes[0].legs[0].distance;

    await expect(routed(from, to)).resolves.toEqual([
      undefined,
      { distance: `${Math.floor(metres)} m` },
    ]);
  });

  test('tries again after failures and takes the first good answer', async () => {
    server.faults.add({ path: '/osrm', mode: 'error', times: 3 });
    const [error, result] = await routed('12.568337,55.676098', '12.570337,55.677098');
    expect(error).toBeUndefined();
    expect(result.distance).toMatch(/^\d+ m$/);
    expect(routeRequests()).toHaveLength(4);
  });

  test('gives up after ten failures in a row', async () => {
    server.faults.add({ path: '/osrm', mode: 'error' });
    const [error, result] = await routed('12.568337,55.676098', '12.578938,55.672031');
    expect(error).toEqual(expect.any(String));
    expect(result).toEqual({});
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(routeRequests()).toHaveLength(10);
  });
});

describe('a routed distance label', () => {
  test('keeps its previous text when the routing server fails ten times', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A real fix first: the label gives no distance from the default position.
    LocationHub.propagateLocationToListeners({
      ...LocationHub.getLatestLocation(),
      coords: { latitude: 55.676098, longitude: 12.568337, accuracy: 5 },
    });
    await render(<DistanceLabel destination={{ latitude: 55.680098, longitude: 12.568337 }} />);
    const first = await screen.findByText(/^\d+ m$/, {}, { timeout: 3000 });
    const text = first.props.children;

    server.faults.add({ path: '/osrm', mode: 'error' });
    const moved: LocationFix = {
      ...LocationHub.getLatestLocation(),
      coords: { latitude: 55.67, longitude: 12.56, accuracy: 5 },
    };
    await act(async () => LocationHub.propagateLocationToListeners(moved));
    // Ten attempts 200 ms apart; no answer changes the label, so no update needs wrapping.
    await new Promise((resolve) => setTimeout(resolve, 2600));

    expect(routeRequests()).toHaveLength(11);
    expect(warn).toHaveBeenCalledWith('No walking distance', expect.any(String));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
