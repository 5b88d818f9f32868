import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { startTestServer } from '../testSupport/testServer';
import { parseFaultArgument, type FaultRule } from './faults';
import type { LoggedRequest } from './requestLog';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ dataset: generateDataset({ sites: 40 }) });
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
});

const addFault = async (rule: unknown) =>
  fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
const requestLog = async () =>
  (await (await fetch(`${server.url}/__control/requests`)).json()) as LoggedRequest[];
const clearLog = () => fetch(`${server.url}/__control/requests`, { method: 'DELETE' });

describe('fault modes', () => {
  it('"error" answers 500 with an HTML page', async () => {
    await addFault({ path: '/v2/en/case', mode: 'error' });
    const response = await fetch(`${server.url}/v2/en/case`);
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!doctype html>/i);
  });

  it('"object" answers a JSON object where a list belongs', async () => {
    await addFault({ path: '/v2/en/guide', mode: 'object' });
    const body = await (await fetch(`${server.url}/v2/en/guide`)).json();
    expect(body).toEqual(expect.any(Object));
    expect(Array.isArray(body)).toBe(false);
  });

  it('"truncated" sends the first half of the body with a Content-Length that matches', async () => {
    const whole = Buffer.from(await (await fetch(`${server.url}/v2/da/feature`)).arrayBuffer());
    await addFault({ path: '/v2/da/feature', mode: 'truncated' });
    const response = await fetch(`${server.url}/v2/da/feature`);
    const half = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(half.length);
    expect(half.length).toBe(Math.floor(whole.length / 2));
    expect(whole.subarray(0, half.length).equals(half)).toBe(true);
    expect(() => JSON.parse(half.toString())).toThrow();
  });

  it('"drop" closes the connection without an answer', async () => {
    await addFault({ path: '/v2/en/spot', mode: 'drop' });
    await expect(fetch(`${server.url}/v2/en/spot`)).rejects.toThrow();
  });

  it('"slow" answers normally after the delay', async () => {
    await addFault({ path: '/v2/en/exhibition', mode: 'slow', delayMs: 250 });
    const started = Date.now();
    const body = await (await fetch(`${server.url}/v2/en/exhibition`)).json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(Array.isArray(body) && body.length).toBeGreaterThan(0);
  });

  it('affects only as many requests as "times" says, and matches by path prefix', async () => {
    await addFault({ path: '/dw/', mode: 'error', times: 1 });
    const statuses = [];
    for (let i = 0; i < 2; i++) {
      statuses.push(
        (await fetch(`${server.url}/dw/ticketdata.php?api-key=k&barcode=3100012001`)).status,
      );
    }
    expect(statuses).toEqual([500, 200]);
    expect(await (await fetch(`${server.url}/__control/faults`)).json()).toEqual([
      expect.objectContaining({ path: '/dw/', mode: 'error', times: 1, hits: 1, remaining: 0 }),
    ]);
  });

  it('stops when the rules are deleted, and never touches the control endpoints', async () => {
    await addFault({ path: '/', mode: 'error' });
    expect((await fetch(`${server.url}/v2/en/case`)).status).toBe(500);
    expect((await fetch(`${server.url}/__control/faults`)).status).toBe(200);
    expect((await fetch(`${server.url}/__control/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${server.url}/v2/en/case`)).status).toBe(200);
  });

  it.each([
    ['no path', { mode: 'error' }],
    ['a path without leading slash', { path: 'v2', mode: 'error' }],
    ['an unknown mode', { path: '/v2', mode: 'explode' }],
    ['a negative delay', { path: '/v2', mode: 'slow', delayMs: -1 }],
    ['zero times', { path: '/v2', mode: 'error', times: 0 }],
    ['a list', [{ path: '/v2', mode: 'error' }]],
  ])('refuses a rule with %s', async (_, rule) => {
    const response = await addFault(rule);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('fault rules on the command line', () => {
  it.each<[string, FaultRule]>([
    ['/v2/en/case=error', { path: '/v2/en/case', mode: 'error' }],
    ['/v2/en/case=slow:3000', { path: '/v2/en/case', mode: 'slow', delayMs: 3000 }],
    ['/dw=drop:0:2', { path: '/dw', mode: 'drop', delayMs: 0, times: 2 }],
    [
      '/dw/ticketdata.php?barcode=1=truncated',
      { path: '/dw/ticketdata.php?barcode=1', mode: 'truncated' },
    ],
  ])('reads %s', (text, rule) => {
    expect(parseFaultArgument(text)).toEqual(rule);
  });

  it.each(['/v2', '=error', '/v2=slow:soon', '/v2=slow:1:2:3', '/v2=melt'])(
    'refuses %s',
    (text) => {
      expect(() => parseFaultArgument(text)).toThrow(/fault|mode|number/i);
    },
  );

  it('applies rules given when the server starts', async () => {
    const started = await startTestServer({
      dataset: server.dataset,
      faults: [parseFaultArgument('/v2/en/case=error')],
    });
    try {
      expect((await fetch(`${started.url}/v2/en/case`)).status).toBe(500);
      expect((await fetch(`${started.url}/v2/da/case`)).status).toBe(200);
    } finally {
      await started.close();
    }
  });
});

describe('request log', () => {
  it('records two overlapping requests with one and two in flight', async () => {
    await clearLog();
    await addFault({ path: '/v2/en/', mode: 'slow', delayMs: 300 });
    const first = fetch(`${server.url}/v2/en/guide`);
    await new Promise((done) => setTimeout(done, 50));
    const pending = await requestLog();
    expect(pending).toEqual([
      expect.objectContaining({ path: '/v2/en/guide', end: null, inFlight: 1 }),
    ]);
    await Promise.all([first, fetch(`${server.url}/v2/en/feature`)]);
    const [a, b] = await requestLog();
    expect([a.path, a.inFlight, b.path, b.inFlight]).toEqual([
      '/v2/en/guide',
      1,
      '/v2/en/feature',
      2,
    ]);
    expect(b.start).toBeLessThan(a.end!);
    expect(a.end! - a.start).toBeGreaterThanOrEqual(290);
    expect(b.method).toBe('GET');
  });

  it('ends the entry of a dropped request', async () => {
    await clearLog();
    await addFault({ path: '/osrm', mode: 'drop' });
    await expect(fetch(`${server.url}/osrm/route/v1/walking/1,2;3,4`)).rejects.toThrow();
    await new Promise((done) => setTimeout(done, 20));
    const [entry] = await requestLog();
    expect(entry.end).toEqual(expect.any(Number));
  });

  it('leaves out static files and control calls, and empties on DELETE', async () => {
    await clearLog();
    await fetch(`${server.url}/index.html`);
    await fetch(`${server.url}/__control/faults`);
    await fetch(`${server.url}/meridian/api/locations/1/beacons`);
    expect((await requestLog()).map((entry) => entry.path)).toEqual([
      '/meridian/api/locations/1/beacons',
    ]);
    expect((await clearLog()).status).toBe(204);
    expect(await requestLog()).toEqual([]);
  });
});
