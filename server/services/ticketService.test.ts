import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { DEMO_ADDRESSES, type TicketRecord } from '../data/tickets';
import { startTestServer } from '../testSupport/testServer';
import { acceptedAddress } from '../relay/newsletterRelay';

const KEY = 'Qm7vX2pL9sT4wY8zA1bC3dE5fG6hJ0kN';
const dataset = generateDataset({ sites: 40 });
let server: RunningServer;
let open: RunningServer;

beforeAll(async () => {
  [server, open] = await Promise.all([
    startTestServer({ dataset, apiKey: KEY }),
    startTestServer({ dataset }),
  ]);
});
afterAll(() => Promise.all([server.close(), open.close()]));

async function ask(path: string, params: Record<string, string>, base = server.url) {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${base}/dw/${path}?${query}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const holder = (address: string) =>
  ask('annualpassmail.php', { 'api-key': KEY, Holderemail: address });
const bought = (address: string) =>
  ask('ticketdataall.php', { 'api-key': KEY, orderemail: address });
const barcodes = (records: unknown) => (records as TicketRecord[]).map((record) => record.barcode);

describe('ticket service access', () => {
  it.each([
    ['ticketdata.php', { barcode: '3100012001' }],
    ['ticketdataall.php', { orderemail: DEMO_ADDRESSES.member }],
    ['annualpassmail.php', { Holderemail: DEMO_ADDRESSES.member }],
  ])(
    '%s refuses a wrong or missing api-key with 401 and a JSON error',
    async (path, params: Record<string, string>) => {
      const keys: Record<string, string>[] = [
        { 'api-key': 'wrong' },
        { 'api-key': KEY.toLowerCase() },
        {},
      ];
      for (const key of keys) {
        const { status, body } = await ask(path, { ...key, ...params });
        expect(status).toBe(401);
        expect(body).toEqual(expect.objectContaining({ error: expect.any(String) }));
        expect(JSON.stringify(body)).not.toContain(KEY);
      }
    },
  );

  it('takes any api-key when none is configured, but still wants one', async () => {
    expect(
      (await ask('ticketdata.php', { 'api-key': 'anything', barcode: '3100012001' }, open.url))
        .status,
    ).toBe(200);
    expect((await ask('ticketdata.php', { barcode: '3100012001' }, open.url)).status).toBe(401);
  });

  it.each([
    ['a missing parameter', 'ticketdata.php', `api-key=${KEY}`],
    ['broken percent-encoding', 'annualpassmail.php', `api-key=${KEY}&Holderemail=%E0%A4%A`],
  ])('answers %s with 400', async (_, path, query) => {
    const response = await fetch(`${server.url}/dw/${path}?${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('masks the key and the addresses in the request log', async () => {
    await holder(DEMO_ADDRESSES.member);
    const log = JSON.stringify(await (await fetch(`${server.url}/__control/requests`)).json());
    expect(log).toContain('/dw/annualpassmail.php?api-key=***&Holderemail=***');
    expect(log).not.toContain(KEY);
    expect(log).not.toContain('medlem');
  });
});

describe('ticket look-ups', () => {
  it('offers demo addresses that the e-mail rule lets through, but for the one with "&"', () => {
    const { special, ...typed } = DEMO_ADDRESSES;
    expect(Object.values(typed).filter((address) => !acceptedAddress(address))).toEqual([]);
    expect(acceptedAddress(special)).toBeUndefined();
  });

  it('finds one ticket by barcode, and answers an empty object for an unknown one', async () => {
    const found = await ask('ticketdata.php', { 'api-key': KEY, barcode: '3100012001' });
    expect(found.body.data).toMatchObject({
      barcode: '3100012001',
      ticket_type: 'Season',
      ticket_name: 'Ostrel Årskort',
    });
    expect((await ask('ticketdata.php', { 'api-key': KEY, barcode: '0000000000' })).body).toEqual(
      {},
    );
  });

  it('gives a member both lists, with every member the app reads', async () => {
    const { body } = await holder(DEMO_ADDRESSES.member);
    expect(barcodes(body.Passes)).toEqual(['3100012001']);
    expect(barcodes(body.Tickets)).toEqual(['3200012002', '3200012003', '3300012004']);
    for (const record of [
      ...(body.Passes as TicketRecord[]),
      ...(body.Tickets as TicketRecord[]),
    ]) {
      for (const member of [
        'starts_at',
        'ends_at',
        'ticket_validfrom',
        'ticket_validto',
      ] as const) {
        expect(new Date(record[member]).toISOString()).toBe(record[member]);
      }
      expect(record.ticketholder_fullname).toEqual(expect.any(String));
    }
  });

  it('leads from a renewed membership to the holder’s tickets', async () => {
    const { body } = await holder(DEMO_ADDRESSES.renewed);
    expect(body).not.toHaveProperty('Tickets');
    const passes = body.Passes as TicketRecord[];
    expect(passes).toHaveLength(2);
    const [expired, renewed] = passes;
    expect(new Date(expired.ticket_validto) < new Date(renewed.ticket_validto)).toBe(true);
    expect(expired.barcode).not.toBe(renewed.barcode);
    const tickets = (await bought(renewed.ticketholder_email)).body.Tickets as TicketRecord[];
    expect(tickets.some((record) => record.ticket_type === 'Single')).toBe(true);
  });

  it.each([
    ['tickets only, without Passes', DEMO_ADDRESSES.ticketsOnly, ['Tickets'], 2],
    ['nothing, as two empty lists', DEMO_ADDRESSES.nothing, ['Tickets', 'Passes'], 0],
    ['an unknown address, as an empty object', 'nobody@ostrel.test', [], 0],
  ])('answers %s', async (_, address, members, count) => {
    const { body } = await holder(address);
    expect(Object.keys(body).sort()).toEqual([...members].sort());
    expect(Object.values(body).flat()).toHaveLength(count);
  });

  it('matches an address with "+" and "&" intact, ignoring letter case', async () => {
    for (const address of [DEMO_ADDRESSES.special, DEMO_ADDRESSES.special.toUpperCase()]) {
      expect(barcodes((await holder(address)).body.Tickets)).toEqual(['3200052001']);
      expect(barcodes((await bought(address)).body.Tickets)).toEqual(['3200052001']);
    }
    // Without percent-encoding the "&" splits the address, which then finds nothing.
    const raw = await fetch(
      `${server.url}/dw/ticketdataall.php?api-key=${KEY}&orderemail=${DEMO_ADDRESSES.special}`,
    );
    expect(await raw.json()).toEqual({ Tickets: [] });
  });
});
