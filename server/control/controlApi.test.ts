import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { rawGet, startTestServer } from '../testSupport/testServer';

const dataset = generateDataset({ sites: 0 });
const RULE = JSON.stringify({ path: '/v2', mode: 'error' });
let tests: RunningServer;
let plain: RunningServer;

beforeAll(async () => {
  [tests, plain] = await Promise.all([
    startTestServer({ dataset }),
    startTestServer({ dataset, control: false }),
  ]);
});
afterAll(() => Promise.all([tests.close(), plain.close()]));
afterEach(() => tests.faults.clear());

describe('control endpoints', () => {
  it('are off unless asked for, and say how to turn them on', async () => {
    for (const method of ['GET', 'DELETE', 'OPTIONS']) {
      const response = await fetch(`${plain.url}/__control/requests`, { method });
      expect(response.status).toBe(404);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
    const added = await fetch(`${plain.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: RULE,
    });
    expect(added.status).toBe(404);
    expect(await added.json()).toEqual({ error: expect.stringContaining('--control') });
    expect(plain.faults.list()).toEqual([]);
  });

  it('never answer with a CORS header, nor grant a preflight', async () => {
    const answers = await Promise.all([
      fetch(`${tests.url}/__control/faults`),
      fetch(`${tests.url}/__control/faults`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.test',
          'Access-Control-Request-Method': 'DELETE',
        },
      }),
    ]);
    expect(answers[0].status).toBe(200);
    for (const response of answers) {
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-methods')).toBeNull();
    }
  });

  it.each<[string, Record<string, string>, number]>([
    ['a page of another site', { Origin: 'http://evil.test' }, 403],
    ['a page that says it is cross-site', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a form post that is not JSON', { 'Content-Type': 'text/plain' }, 415],
  ])('refuse %s', async (_, headers, status) => {
    const response = await fetch(`${tests.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: RULE,
    });
    expect(response.status).toBe(status);
    expect(tests.faults.list()).toEqual([]);
  });

  it('refuse a name rebound to this machine', async () => {
    const rebound = await rawGet(tests.url, '/__control/requests', { Host: 'evil.test:8080' });
    expect(rebound.status).toBe(403);
  });

  it('take a call from the app’s own page and from loopback names', async () => {
    const own = await fetch(`${tests.url}/__control/faults`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Origin: tests.url,
        'Sec-Fetch-Site': 'same-origin',
      },
      body: RULE,
    });
    expect(own.status).toBe(201);
    const byName = await rawGet(tests.url, '/__control/faults', {
      Host: `localhost:${tests.port}`,
    });
    expect(byName.status).toBe(200);
  });
});
