/** @jest-environment node */
import { get } from 'node:http';

import { createServer } from '../../../server/createServer';
import { DEMO_ADDRESSES } from '../../../server/data/tickets';

import { TicketService, TicketServiceError, type TicketFailureKind } from './ticketService';

const KEY = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4z';

/** A GET over node:http: the test set-up replaces the global fetch with the app's native one. */
const httpFetch = ((input: string | URL | Request) =>
  new Promise((resolve, reject) => {
    get(String(input), (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: async () => body } as Response),
      );
    }).on('error', reject);
  })) as typeof fetch;

let server: Awaited<ReturnType<typeof createServer>>;
let service: TicketService;
let calls: string[];

beforeAll(async () => {
  server = await createServer({ port: 0, apiKey: KEY });
});
afterAll(() => server.close());

beforeEach(() => {
  calls = [];
  service = new TicketService({
    // Through the relay, which adds the key: the app holds none.
    rootEndpoint: `${server.url}/relay/tickets/`,
    fetch: (input) => {
      calls.push(String(input));
      return httpFetch(input);
    },
  });
});

describe('request addresses', () => {
  test.each([
    ['ticketdata.php', { barcode: '3100012001' }, '?barcode=3100012001'],
    [
      'annualpassmail.php',
      { Holderemail: 'ida+test&co@ostrel.example' },
      '?Holderemail=ida%2Btest%26co%40ostrel.example',
    ],
    ['ticketdataall.php', { orderemail: 'a b=c@x.dk' }, '?orderemail=a%20b%3Dc%40x.dk'],
  ])('%s with %j, and no key', (path, parameters, query) => {
    const local = new TicketService({ rootEndpoint: 'https://shop.example/dw/' });
    expect(local._parseUrl(path, parameters)).toBe(`https://shop.example/dw/${path}${query}`);
  });
});

describe('against the ticket service', () => {
  test('an address holding "+" and "&" reaches the service intact', async () => {
    const reply = await service.getTicketsByEmail(DEMO_ADDRESSES.special);
    expect(reply.Tickets?.map((ticket) => ticket.ticketholder_email)).toEqual([
      DEMO_ADDRESSES.special,
    ]);
    const bought = await service.getTicketsBySeasonPass({
      ticketholder_email: DEMO_ADDRESSES.special,
    });
    expect(bought.map((ticket) => ticket.barcode)).toEqual(['3200052001']);
  });

  test.each([
    [DEMO_ADDRESSES.member, ['Passes', 'Tickets']],
    [DEMO_ADDRESSES.renewed, ['Passes']],
    [DEMO_ADDRESSES.ticketsOnly, ['Tickets']],
    [DEMO_ADDRESSES.nothing, ['Passes', 'Tickets']],
    ['unknown@ostrel.example', []],
  ])('the holder reply for %s is returned with exactly the members %j', async (email, members) => {
    const reply = await service.getTicketsByEmail(email);
    expect(Object.keys(reply).sort()).toEqual(members);
    const raw = await httpFetch(service._parseUrl('annualpassmail.php', { Holderemail: email }));
    expect(reply).toEqual(JSON.parse(await raw.text()));
  });

  test('a known barcode gives the whole record, members the app never reads included', async () => {
    const ticket = await service.getTicket('3100012001');
    expect(ticket).toEqual(server.dataset.tickets.records.find((r) => r.barcode === '3100012001'));
    expect(ticket).toHaveProperty('order_id');
  });

  test('an unknown barcode gives nothing', async () => {
    await expect(service.getTicket('0000000000')).resolves.toBeUndefined();
  });

  test.each([
    ['no e-mail member', { barcode: '1', ticket_type: 'Season' }],
    ['an empty e-mail', { barcode: '1', ticket_type: 'Season', ticketholder_email: '' }],
  ])('a pass with %s gives no tickets and sends nothing', async (_name, pass) => {
    await expect(service.getTicketsBySeasonPass(pass)).resolves.toEqual([]);
    expect(calls).toEqual([]);
  });

  test('a refusal with a JSON body fails every look-up, never reads as no tickets', async () => {
    // Straight to the service, past the relay: without the key it refuses with a JSON error.
    const wrong = new TicketService({ rootEndpoint: `${server.url}/dw/`, fetch: httpFetch });
    const refused = expect.objectContaining({
      name: 'TicketServiceError',
      kind: 'refused',
      status: 401,
    });
    await expect(wrong.getTicketsByEmail(DEMO_ADDRESSES.member)).rejects.toEqual(refused);
    await expect(wrong.getTicket('3100012001')).rejects.toEqual(refused);
    await expect(
      wrong.getTicketsBySeasonPass({ ticketholder_email: DEMO_ADDRESSES.member }),
    ).rejects.toEqual(refused);
  });
});

describe('failures', () => {
  test('a request that never answers fails after its time-out', async () => {
    const hanging = new TicketService({
      rootEndpoint: 'https://shop.example/dw/',
      timeoutMs: 30,
      fetch: () => new Promise(() => undefined),
    });
    const error = await hanging.getTicket('3100012001').catch((caught: unknown) => caught);
    expect(error).toMatchObject({ kind: 'timeout' });
    expect((error as Error).message).toMatch(/could not be reached.*did not answer/);
  });

  const failing = (fetchImpl: typeof fetch) =>
    new TicketService({ rootEndpoint: 'https://shop.example/dw/', fetch: fetchImpl });

  test.each<[string, typeof fetch, RegExp, TicketFailureKind]>([
    [
      'a network error that quotes the address',
      async (input) => {
        throw new TypeError(`request to ${String(input)} failed, reason: ECONNREFUSED`);
      },
      /could not be reached.*ECONNREFUSED/,
      'offline',
    ],
    [
      'an error page',
      async () => ({ status: 502, text: async () => '<html>Bad gateway</html>' }) as Response,
      /refused.*502/,
      'refused',
    ],
    [
      'a body that is not JSON',
      async () => ({ status: 200, text: async () => '<html>Welcome</html>' }) as Response,
      /not JSON/,
      'unreadable',
    ],
  ])('%s reaches the caller as a ticket-service error', async (_name, fetchImpl, text, kind) => {
    const error = await failing(fetchImpl)
      .getTicketsByEmail('a@b.dk')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TicketServiceError);
    const message = (error as Error).message;
    expect(message).toMatch(text);
    // The kind, not the message, is what a screen reads to tell the user.
    expect(error).toMatchObject({ kind });
  });

  test('a refused connection fails the call', async () => {
    const closed = await createServer({ port: 0, apiKey: KEY });
    await closed.close();
    const gone = new TicketService({
      rootEndpoint: `${closed.url}/relay/tickets/`,
      fetch: httpFetch,
    });
    await expect(gone.getTicket('3100012001')).rejects.toThrow(TicketServiceError);
    await expect(gone.getTicket('3100012001')).rejects.toMatchObject({ kind: 'offline' });
  });
});
