import { createServer as createHttpServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { startTestServer } from '../testSupport/testServer';

const dataset = generateDataset({ sites: 0 });
const USER = 'Jørgen';
const API_KEY = '0123456789abcdef0123456789abcdef-us1';
const LIST = 'a1b2c3d4e5';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

/** A stand-in for the mailing service: its answer depends on the address it is sent. */
function startFakeUpstream(): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createHttpServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const address = (JSON.parse(body) as { email_address: string }).email_address;
      const answer = (status: number, value: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
      if (address.startsWith('taken')) answer(400, { title: 'Member Exists', status: 400 });
      else if (address.startsWith('fussy')) answer(400, { title: 'Invalid Resource', status: 400 });
      else if (address.startsWith('broken')) answer(500, { title: 'Internal Server Error' });
      else if (address.startsWith('slow')) setTimeout(() => answer(200, {}), 1000);
      else answer(200, { id: 'x', email_address: address, status: 'subscribed' });
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server }),
    ),
  );
}

const subscribe = async (base: string, body: unknown) => {
  const response = await fetch(`${base}/newsletter/subscribe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
};

describe('newsletter relay without upstream', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Many cases from one client: the limit has tests of its own.
    server = await startTestServer({
      dataset,
      relay: { rateLimits: { newsletter: { max: 1000, windowMs: 60000 } } },
    });
  });
  afterAll(() => server.close());

  it('subscribes an address once, and refuses it again in any letter case', async () => {
    expect(await subscribe(server.url, { email_address: 'Signe.Holm@ostrel.test' })).toEqual({
      status: 200,
      text: '{"result":"subscribed"}',
    });
    expect(await subscribe(server.url, { email_address: 'signe.holm@ostrel.test' })).toEqual({
      status: 409,
      text: '{"result":"already a member"}',
    });
  });

  it.each([
    [
      'surrounding spaces, signing up the address without them',
      ' ane@ostrel.test\t',
      'ane@ostrel.test',
    ],
    ['"+" and "%" in the local part', 'ane+news%1@ostrel.test', undefined],
    ['a long last part', 'ane@ostrel.museum', undefined],
    ['a hyphenated domain', 'o.k_name-x@sub.ostrel-by.dk', undefined],
  ])('takes an address with %s', async (_, sent, stored = sent) => {
    expect((await subscribe(server.url, { email_address: sent })).status).toBe(200);
    expect((await subscribe(server.url, { email_address: stored.toUpperCase() })).status).toBe(409);
  });

  it.each([
    ['a space inside', { email_address: 'ane @ostrel.test' }],
    ['an "&" in the local part', { email_address: 'ida+test&co@ostrel.test' }],
    ['a one-letter last part', { email_address: 'ane@ostrel.t' }],
    ['a digit in the last part', { email_address: 'ane@ostrel.t3st' }],
    ['no local part', { email_address: '@ostrel.test' }],
    ['two "@"', { email_address: 'ane@ostrel@test.dk' }],
    ['only spaces', { email_address: '   ' }],
    ['no ending', { email_address: 'ane@ostrel' }],
    ['a number', { email_address: 42 }],
    ['no address', { email: 'ane@ostrel.test' }],
    ['a body that is not JSON', 'email_address=ane@ostrel.test'],
    ['a JSON null', 'null'],
  ])('refuses %s as an invalid email', async (_, body) => {
    expect(await subscribe(server.url, body)).toEqual({
      status: 400,
      text: '{"result":"failed","reason":"invalid email"}',
    });
  });

  it('only takes POST', async () => {
    expect((await fetch(`${server.url}/newsletter/subscribe`)).status).toBe(405);
  });

  it('forgets its list when the control endpoint says so', async () => {
    await subscribe(server.url, { email_address: 'again@ostrel.test' });
    await fetch(`${server.url}/__control/newsletter`, { method: 'DELETE' });
    expect((await subscribe(server.url, { email_address: 'again@ostrel.test' })).status).toBe(200);
  });
});

describe('newsletter relay rate limit', () => {
  it('answers 429 once a client has used up its requests, bad ones included', async () => {
    const server = await startTestServer({
      dataset,
      relay: { rateLimits: { newsletter: { max: 3, windowMs: 60000 } } },
    });
    try {
      const statuses = [];
      for (const address of ['a@ostrel.test', 'not an address', 'b@ostrel.test', 'c@ostrel.test']) {
        statuses.push((await subscribe(server.url, { email_address: address })).status);
      }
      expect(statuses).toEqual([200, 400, 200, 429]);
      expect((await subscribe(server.url, { email_address: 'd@ostrel.test' })).text).toBe(
        '{"result":"failed","reason":"rate limited"}',
      );
    } finally {
      await server.close();
    }
  });
});

describe('newsletter relay with upstream', () => {
  let upstream: Awaited<ReturnType<typeof startFakeUpstream>>;
  let server: RunningServer;
  const logged: string[] = [];

  beforeAll(async () => {
    upstream = await startFakeUpstream();
    server = await startTestServer({
      dataset,
      relay: {
        newsletter: { apiRoot: `${upstream.url}/`, user: USER, apiKey: API_KEY, list: LIST },
        timeoutMs: 300,
      },
      log: (line) => logged.push(line),
    });
  });
  afterAll(async () => {
    await server.close();
    await new Promise((done) => upstream.server.close(done));
  });

  it('forwards the list-member request with the authorisation of its own settings', async () => {
    upstream.seen.length = 0;
    await subscribe(server.url, { email_address: ' new.member@ostrel.test ' });
    expect(upstream.seen).toHaveLength(1);
    const [request] = upstream.seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/3.0/lists/${LIST}/members/`);
    // "Jørgen" as ISO 8859-1 bytes, not UTF-8.
    const expected = Buffer.concat([
      Buffer.from([0x4a, 0xf8, 0x72, 0x67, 0x65, 0x6e]),
      Buffer.from(`:${API_KEY}`),
    ]);
    expect(request.headers.authorization).toBe(`Basic ${expected.toString('base64')}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // Pending: the mailing service asks the address to confirm before it is on the list.
    expect(JSON.parse(request.body)).toEqual({
      email_address: 'new.member@ostrel.test',
      status: 'pending',
    });
  });

  it('signs up at once when its settings say "subscribed"', async () => {
    const direct = await startTestServer({
      dataset,
      relay: {
        newsletter: { apiRoot: upstream.url, user: USER, apiKey: API_KEY, list: LIST },
        newsletterStatus: 'subscribed',
      },
    });
    try {
      upstream.seen.length = 0;
      expect((await subscribe(direct.url, { email_address: 'now@ostrel.test' })).status).toBe(200);
      expect(JSON.parse(upstream.seen[0].body)).toEqual({
        email_address: 'now@ostrel.test',
        status: 'subscribed',
      });
    } finally {
      await direct.close();
    }
  });

  it.each([
    ['a success', 'fine@ostrel.test', 200, { result: 'subscribed' }],
    ['"Member Exists"', 'taken@ostrel.test', 409, { result: 'already a member' }],
    ['another refusal', 'fussy@ostrel.test', 502, { result: 'failed' }],
    ['a server error', 'broken@ostrel.test', 502, { result: 'failed' }],
    ['no answer in time', 'slow@ostrel.test', 502, { result: 'failed' }],
  ])('answers the app for %s upstream', async (_, address, status, body) => {
    const reply = await subscribe(server.url, { email_address: address });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual(body);
    expect(reply.text).not.toContain(API_KEY);
  });

  it('sends nothing upstream for an invalid address', async () => {
    upstream.seen.length = 0;
    await subscribe(server.url, { email_address: 'no-at-sign.example' });
    expect(upstream.seen).toHaveLength(0);
  });

  it('logs neither addresses nor the key', () => {
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toMatch(/@|0123456789abcdef|Jørgen/);
  });
});

describe('newsletter relay with an unreachable upstream', () => {
  it('answers 502', async () => {
    const closed = await startFakeUpstream();
    await new Promise((done) => closed.server.close(done));
    const server = await startTestServer({
      dataset,
      relay: { newsletter: { apiRoot: closed.url, user: USER, apiKey: API_KEY, list: LIST } },
    });
    try {
      expect(await subscribe(server.url, { email_address: 'lost@ostrel.test' })).toEqual({
        status: 502,
        text: '{"result":"failed"}',
      });
    } finally {
      await server.close();
    }
  });

  it('refuses to start with an API root that is not a web address', async () => {
    await expect(
      startTestServer({
        dataset,
        relay: { newsletter: { apiRoot: 'us1.api', user: USER, apiKey: API_KEY, list: LIST } },
      }),
    ).rejects.toThrow(/http/);
  });
});
