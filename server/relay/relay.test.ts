import { request } from 'node:http';

import { createServer, type RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { DEMO_ADDRESSES } from '../data/tickets';
import type { Listening } from '../http/listen';
import { answerJson, startFakeService, type FakeService } from '../testSupport/fakeService';
import { rawGet, startTestServer } from '../testSupport/testServer';
import { MAX_TARGET_LENGTH } from './forward';
import { createRelayServer } from './relayServer';
import { TICKET_ANSWER_MAX_BYTES } from './ticketRelay';
import { MAX_UPSTREAM_BYTES } from './upstream';

const KEY = 'Zk4pQ9rT2vW6yB8dF1hJ3lN5mP7sU0xA';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.cmVsYXk.c2lnbmVk';
const MAIL_KEY = 'fedcba9876543210fedcba9876543210-us1';
const ADDRESS = 'ida+test&co@ostrel.test';
const ENCODED_ADDRESS = encodeURIComponent(ADDRESS);
const BARCODE = '3100012001';

let upstream: FakeService;
let elsewhere: FakeService;
let relay: Listening;
const logged: string[] = [];

beforeAll(async () => {
  [upstream, elsewhere] = await Promise.all([startFakeService(), startFakeService()]);
  relay = await createRelayServer({
    port: 0,
    relay: {
      tickets: { root: `${upstream.url}/dw/`, apiKey: KEY },
      beacons: { base: `${upstream.url}/meridian`, token: TOKEN },
      newsletter: { apiRoot: upstream.url, user: 'ostrel', apiKey: MAIL_KEY, list: 'a1b2c3d4e5' },
      timeoutMs: 300,
      // The tests play several clients through a proxy on loopback.
      trustedProxies: ['127.0.0.1'],
      log: (line) => logged.push(line),
    },
  });
});
afterAll(() => Promise.all([relay.close(), upstream.close(), elsewhere.close()]));
beforeEach(() => {
  upstream.seen.length = 0;
  elsewhere.seen.length = 0;
  upstream.answer = answerJson(200, {});
});

let clients = 0;
/** Each call comes from a client of its own, so the limits stay out of the way. */
const asClient = (client = `198.51.100.${++clients % 250}`) => ({ 'X-Forwarded-For': client });

const get = (path: string, headers: Record<string, string> = asClient()) =>
  fetch(`${relay.url}${path}`, { headers });

const subscribe = (address: string, headers = asClient()) =>
  fetch(`${relay.url}/newsletter/subscribe`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email_address: address }),
  });

describe('ticket relay', () => {
  it.each([
    ['ticketdata.php', `barcode=${BARCODE}`],
    ['ticketdataall.php', `orderemail=${ENCODED_ADDRESS}`],
    ['annualpassmail.php', `Holderemail=${ENCODED_ADDRESS}`],
  ])(
    'adds the key to %s and passes the app’s parameter on byte for byte',
    async (lookup, query) => {
      upstream.answer = answerJson(200, { Tickets: [{ barcode: BARCODE }] });
      const response = await get(`/relay/tickets/${lookup}?${query}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({ Tickets: [{ barcode: BARCODE }] });
      expect(upstream.seen.map((seen) => seen.url)).toEqual([
        `/dw/${lookup}?api-key=${KEY}&${query}`,
      ]);
      expect(upstream.seen[0].headers['x-forwarded-for']).toBeUndefined();
    },
  );

  it('relays the whole of a group booking’s tickets, past the other routes’ limit', async () => {
    const tickets = Array.from({ length: 500 }, (_, n) => ({
      barcode: `31000${String(n).padStart(5, '0')}`,
      ticket_type: 'Single',
      ticket_name: 'Entré, skoleklasse',
      ticketholder_fullname: 'Rønne Gymnasium, 2.g',
      ticketholder_email: 'booking@ronne-gym.test',
      starts_at: '2027-03-04T09:00:00.000Z',
      ends_at: '2027-03-04T17:00:00.000Z',
    }));
    expect(JSON.stringify({ Tickets: tickets }).length).toBeGreaterThan(MAX_UPSTREAM_BYTES);
    upstream.answer = answerJson(200, { Tickets: tickets });
    const response = await get(`/relay/tickets/ticketdataall.php?orderemail=${ENCODED_ADDRESS}`);
    expect(response.status).toBe(200);
    expect((await response.json()).Tickets).toHaveLength(500);
  });

  it.each([
    ['another parameter', 'annualpassmail.php', 'email=a%40b.dk'],
    ['a second parameter', 'annualpassmail.php', `Holderemail=${ENCODED_ADDRESS}&x=1`],
    ['the same parameter twice', 'ticketdata.php', 'barcode=1&barcode=2'],
    ['a key of its own', 'ticketdata.php', `api-key=guess&barcode=${BARCODE}`],
    ['the name in other letters', 'annualpassmail.php', `holderemail=${ENCODED_ADDRESS}`],
    ['an encoded name', 'annualpassmail.php', `Holder%65mail=${ENCODED_ADDRESS}`],
    ['the parameter of another look-up', 'annualpassmail.php', `barcode=${BARCODE}`],
    ['no parameter', 'ticketdata.php', ''],
    ['an empty value', 'ticketdataall.php', 'orderemail='],
    ['malformed percent-encoding', 'ticketdataall.php', 'orderemail=%E0%A4%A'],
    ['an unencoded quote', 'ticketdataall.php', 'orderemail=a"b'],
  ])('refuses %s with 400 and asks the service nothing', async (_, lookup, query) => {
    const response = await rawGet(relay.url, `/relay/tickets/${lookup}?${query}`, asClient());
    expect(response.status).toBe(400);
    expect(JSON.parse(response.body.toString())).toEqual({ error: expect.any(String) });
    expect(upstream.seen).toEqual([]);
  });

  it.each([
    '/relay/tickets/',
    '/relay/tickets/admin.php',
    '/relay/tickets/x/ticketdata.php',
    '/relay/other',
  ])('answers 404 for %s', async (path) => {
    expect((await get(`${path}?barcode=1`)).status).toBe(404);
    expect(upstream.seen).toEqual([]);
  });

  it('answers a look-up that fails on the service’s side with the key unseen', async () => {
    upstream.answer = answerJson(401, { error: 'invalid_api_key' });
    const response = await get(`/relay/tickets/ticketdata.php?barcode=${BARCODE}`);
    expect(response.status).toBe(502);
    expect(JSON.stringify(await response.json())).not.toContain(KEY);
    expect(logged.join('\n')).toMatch(/refused the relay's credentials \(401\)/);
  });
});

describe('beacon relay', () => {
  it.each([
    ['campaigns?1', '/meridian/api/locations/6133330734481408/campaigns?1'],
    ['beacons', '/meridian/api/locations/6133330734481408/beacons'],
  ])('adds the token to %s, keeping its query', async (list, forwarded) => {
    upstream.answer = answerJson(200, { results: [] });
    const response = await get(`/relay/beacons/api/locations/6133330734481408/${list}`);
    expect([response.status, await response.json()]).toEqual([200, { results: [] }]);
    expect(upstream.seen.map((seen) => [seen.url, seen.headers.authorization])).toEqual([
      [forwarded, `Token ${TOKEN}`],
    ]);
  });

  it.each([
    '/relay/beacons/api/locations/6133330734481408/spots',
    '/relay/beacons/api/locations/6133%2F..%2Fadmin/beacons',
    '/relay/beacons/api/locations//beacons',
    '/relay/beacons/api/locations/5066549580791808/campaigns?1',
    '/relay/beacons/api/locations/61333307344814080/beacons',
  ])('answers 404 for %s and asks the platform nothing', async (path) => {
    expect((await rawGet(relay.url, path, asClient())).status).toBe(404);
    expect(upstream.seen).toEqual([]);
  });

  it.each(['campaigns', 'campaigns?2', 'campaigns?1&page=2', 'beacons?1', 'beacons?search=x'])(
    'refuses %s, a query the app does not send, and asks the platform nothing',
    async (list) => {
      const path = `/relay/beacons/api/locations/6133330734481408/${list}`;
      expect((await rawGet(relay.url, path, asClient())).status).toBe(400);
      expect(upstream.seen).toEqual([]);
    },
  );

  it('lists the location it was given, and only that one', async () => {
    const venue = await createRelayServer({
      port: 0,
      relay: {
        beacons: {
          base: `${upstream.url}/meridian/`,
          token: TOKEN,
          locationId: '5066549580791808',
        },
        newsletter: 'not configured',
        log: () => undefined,
      },
    });
    try {
      upstream.answer = answerJson(200, { results: [] });
      const list = (id: string) => fetch(`${venue.url}/relay/beacons/api/locations/${id}/beacons`);
      expect([
        (await list('5066549580791808')).status,
        (await list('6133330734481408')).status,
      ]).toEqual([200, 404]);
      expect(upstream.seen.map((seen) => seen.url)).toEqual([
        '/meridian/api/locations/5066549580791808/beacons',
      ]);
    } finally {
      await venue.close();
    }
  });
});

describe('an error answer from upstream', () => {
  /** What a service's error page may echo: the request with its key, a token, its own hosts. */
  const INTERNAL = '10.20.30.40:8443';
  const ECHO = {
    error: 'upstream failure',
    request: `GET /dw/ticketdata.php?api-key=${KEY}&barcode=${BARCODE}`,
    authorization: `Token ${TOKEN}`,
    backend: INTERNAL,
  };
  const HTML = `<h1>Error</h1><p>api-key=${KEY}, Token ${TOKEN} at ${INTERNAL}</p>`;
  const LOOKUPS: Record<string, string> = {
    'ticket look-up': `/relay/tickets/ticketdata.php?barcode=${BARCODE}`,
    'beacon list': '/relay/beacons/api/locations/6133330734481408/beacons',
  };

  it.each<[string, number, 'JSON' | 'HTML', number]>([
    ['ticket look-up', 500, 'JSON', 500],
    ['ticket look-up', 404, 'JSON', 404],
    ['ticket look-up', 503, 'HTML', 503],
    // A refusal of the relay's own key is the relay's fault, never the app's.
    ['ticket look-up', 403, 'JSON', 502],
    ['beacon list', 500, 'JSON', 500],
    ['beacon list', 429, 'HTML', 429],
    ['beacon list', 401, 'JSON', 502],
  ])(
    'the %s passes on an upstream %d (%s body) as %d with a body of its own',
    async (route, upstreamStatus, kind, status) => {
      upstream.answer = (_req, res) =>
        kind === 'JSON'
          ? answerJson(upstreamStatus, ECHO)(_req, res)
          : res.writeHead(upstreamStatus, { 'Content-Type': 'text/html' }).end(HTML);
      const before = logged.length;
      const response = await get(LOOKUPS[route]);
      const text = await response.text();
      expect([response.status, JSON.parse(text)]).toEqual([status, { error: expect.any(String) }]);
      const lines = logged.slice(before).join('\n');
      expect(lines).toContain(String(upstreamStatus));
      for (const secret of [KEY, TOKEN, INTERNAL, 'upstream failure']) {
        expect(text).not.toContain(secret);
        expect(lines).not.toContain(secret);
      }
    },
  );
});

/** One request of each relay route, and the most of an answer it reads. */
const ROUTES: [string, () => Promise<Response>, number][] = [
  [
    'ticket look-up',
    () => get(`/relay/tickets/annualpassmail.php?Holderemail=${ENCODED_ADDRESS}`),
    TICKET_ANSWER_MAX_BYTES,
  ],
  [
    'beacon list',
    () => get('/relay/beacons/api/locations/6133330734481408/campaigns?1'),
    MAX_UPSTREAM_BYTES,
  ],
  ['newsletter sign-up', () => subscribe('signe.holm@ostrel.test'), MAX_UPSTREAM_BYTES],
];

describe.each(ROUTES)('the %s', (_, send, limit) => {
  it('never follows a redirect to another host', async () => {
    upstream.answer = (_req, res) =>
      res.writeHead(307, { Location: `${elsewhere.url}/steal` }).end();
    expect((await send()).status).toBe(502);
    expect(upstream.seen).toHaveLength(1);
    expect(elsewhere.seen).toEqual([]);
  });

  it('asks once when the upstream redirects to itself in a loop', async () => {
    upstream.answer = (req, res) => res.writeHead(302, { Location: req.url }).end();
    expect((await send()).status).toBe(502);
    await new Promise((done) => setTimeout(done, 100));
    expect(upstream.seen).toHaveLength(1);
  });

  it.each([
    ['with its length declared', true],
    ['in chunks, without a length', false],
  ])('refuses an answer of more than its limit sent %s', async (_, declared) => {
    const big = JSON.stringify({ results: 'x'.repeat(limit) });
    upstream.answer = (_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': String(big.length) } : {}),
      });
      if (declared) res.end(big);
      else for (let at = 0; at < big.length; at += 8192) res.write(big.slice(at, at + 8192));
    };
    const response = await send();
    expect(response.status).toBe(502);
    expect((await response.text()).length).toBeLessThan(200);
  });

  it('gives up on an upstream that hangs, after its time-out', async () => {
    upstream.answer = () => undefined;
    const started = Date.now();
    const response = await send();
    expect(response.status).toBeGreaterThanOrEqual(502);
    expect(response.status).toBeLessThanOrEqual(504);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('gives up on an answer that stops halfway', async () => {
    upstream.answer = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"results":');
    };
    expect([502, 504]).toContain((await send()).status);
  });
});

describe('limits per client', () => {
  it('refuses a burst of e-mail look-ups with 429 and a JSON error, but not other clients', async () => {
    const burst = asClient('203.0.113.7');
    const statuses: number[] = [];
    for (let i = 0; i < 21; i++) {
      statuses.push(
        (await get(`/relay/tickets/ticketdataall.php?orderemail=n${i}%40ostrel.test`, burst))
          .status,
      );
    }
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    const refused = await get('/relay/tickets/ticketdata.php?barcode=1', burst);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(await refused.json()).toEqual({ error: expect.any(String) });
    expect(statuses[20]).toBe(429);
    expect(upstream.seen).toHaveLength(20);
    expect((await get('/relay/tickets/ticketdata.php?barcode=1')).status).toBe(200);
  });

  it('believes X-Forwarded-For only from a trusted proxy', async () => {
    const spoofer = await createRelayServer({
      port: 0,
      relay: {
        tickets: { root: `${upstream.url}/dw/`, apiKey: KEY },
        newsletter: 'not configured',
        rateLimits: { tickets: { max: 2, windowMs: 60_000 } },
        log: () => undefined,
      },
    });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        const response = await fetch(`${spoofer.url}/relay/tickets/ticketdata.php?barcode=1`, {
          headers: asClient(),
        });
        statuses.push(response.status);
      }
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await spoofer.close();
    }
  });

  it.each([
    ['a body', { method: 'GET', headers: { 'Content-Length': '5' }, body: 'hello' }, 413],
    ['another method', { method: 'DELETE', headers: {}, body: '' }, 405],
  ])('refuses a look-up with %s', async (_, init, status) => {
    const { hostname, port } = new URL(relay.url);
    const answered = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          hostname,
          port,
          path: `/relay/tickets/ticketdata.php?barcode=${BARCODE}`,
          method: init.method,
          headers: { ...init.headers, ...asClient() },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(init.body);
    });
    expect(answered).toBe(status);
    expect(upstream.seen).toEqual([]);
  });

  it('refuses an overlong address with 414', async () => {
    const long = `/relay/tickets/ticketdata.php?barcode=${'1'.repeat(MAX_TARGET_LENGTH)}`;
    expect((await get(long)).status).toBe(414);
    expect(upstream.seen).toEqual([]);
  });
});

describe('the relay alone', () => {
  it('serves no stand-in, no web app and no control endpoint', async () => {
    for (const path of ['/v2/en/case', '/dw/ticketdata.php', '/', '/__control/faults']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('answers 503 for a route it has no upstream for', async () => {
    const partial = await createRelayServer({
      port: 0,
      relay: { newsletter: 'not configured', log: () => undefined },
    });
    try {
      const ticket = await fetch(`${partial.url}/relay/tickets/ticketdata.php?barcode=1`);
      const sign = await fetch(`${partial.url}/newsletter/subscribe`, {
        method: 'POST',
        body: '{"email_address":"a@ostrel.test"}',
      });
      expect([ticket.status, sign.status]).toEqual([503, 503]);
      expect(await sign.json()).toEqual({ result: 'failed', reason: 'not configured' });
    } finally {
      await partial.close();
    }
  });

  it.each([
    ['a ticket root that is not a web address', { tickets: { root: 'ftp://x/', apiKey: 'k' } }],
    ['a beacon base with a query', { beacons: { base: 'https://x/?a=1', token: 't' } }],
    [
      'a location id that is no path segment',
      { beacons: { base: 'https://x/', token: 't', locationId: '6133/../admin' } },
    ],
    ['a time-out of zero', { timeoutMs: 0 }],
    ['a proxy that is not an address', { trustedProxies: ['proxy.local'] }],
  ])('refuses to start with %s', async (_, settings) => {
    await expect(
      createRelayServer({
        port: 0,
        relay: { newsletter: 'not configured', log: () => undefined, ...settings },
      }),
    ).rejects.toThrow();
  });
});

describe('the relay beside stand-ins that have no key or token', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await createServer({
      port: 0,
      dataset: generateDataset({ sites: 0 }),
      log: () => undefined,
    });
  });
  afterAll(() => server.close());

  it.each([
    ['the beacon campaigns', '/relay/beacons/api/locations/6133330734481408/campaigns?1'],
    ['the beacons', '/relay/beacons/api/locations/6133330734481408/beacons'],
    ['a ticket', `/relay/tickets/ticketdata.php?barcode=${BARCODE}`],
  ])('relays %s', async (_, path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
  });
});

describe('the relay beside the stand-ins', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({
      dataset: generateDataset({ sites: 0 }),
      apiKey: KEY,
      beaconToken: TOKEN,
    });
  });
  afterAll(() => server.close());

  it('looks tickets up in the stand-in with the key the app does not have', async () => {
    const address = encodeURIComponent(DEMO_ADDRESSES.member);
    const relayed = await fetch(
      `${server.url}/relay/tickets/annualpassmail.php?Holderemail=${address}`,
    );
    expect(relayed.status).toBe(200);
    expect((await relayed.json()) as object).toHaveProperty('Passes');
    const bypass = await fetch(`${server.url}/dw/annualpassmail.php?Holderemail=${address}`);
    expect(bypass.status).toBe(401);
  });

  it('lists the stand-in platform’s campaigns with the token the app does not have', async () => {
    const path = 'api/locations/6133330734481408/campaigns?1';
    const relayed = await fetch(`${server.url}/relay/beacons/${path}`);
    expect(relayed.status).toBe(200);
    expect(((await relayed.json()) as { results: unknown[] }).results.length).toBeGreaterThan(0);
    expect((await fetch(`${server.url}/meridian/${path}`)).status).toBe(401);
  });
});

describe('the relay’s log', () => {
  it('holds no e-mail address, barcode, key or token', () => {
    expect(logged.length).toBeGreaterThan(5);
    const text = logged.join('\n');
    for (const secret of [KEY, TOKEN, MAIL_KEY, ADDRESS, ENCODED_ADDRESS, BARCODE, 'ostrel.test']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain('@');
  });
});
