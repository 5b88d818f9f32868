/**
 * Demo memberships and tickets of the ticket service. They do not depend on the seed, so the
 * demo addresses and barcodes in server/README.md always hold.
 */

export type TicketRecord = {
  barcode: string;
  ticket_type: 'Season' | 'Single' | 'Voucher';
  ticket_name: string;
  ticketholder_fullname: string;
  ticketholder_email: string;
  starts_at: string;
  ends_at: string;
  ticket_validfrom: string;
  ticket_validto: string;
  /** Members the app keeps but never reads. */
  order_id: string;
  order_email: string;
  price: number;
  currency: 'DKK';
  venue: string;
};

/** Lists the holder look-up leaves out for an address, to show that either may be missing. */
export type HolderReplyMember = 'Tickets' | 'Passes';

export type TicketData = {
  records: TicketRecord[];
  holderReplyOmits: Record<string, HolderReplyMember[]>;
  /** Addresses the shop knows that hold nothing; other unknown addresses get an empty object. */
  emptyAddresses: string[];
};

export const DEMO_ADDRESSES = {
  /** A valid membership and three tickets. */
  member: 'medlem@ostrel.test',
  /** An expired membership and its renewal (another barcode); the holder reply has no Tickets. */
  renewed: 'fornyet@ostrel.test',
  /** An expired membership that was never renewed. */
  lapsed: 'udloebet@ostrel.test',
  /** Tickets only; the holder reply has no Passes. */
  ticketsOnly: 'billet@ostrel.test',
  /** Known to the shop but holds nothing: both lists empty. */
  nothing: 'ingen@ostrel.test',
  /** Needs percent-encoding in a query; holds one ticket. */
  special: 'ida+test&co@ostrel.test',
} as const;

const MEMBERSHIP = 'Ostrel Årskort';
const VENUE = 'Zelvo';

type Draft = Pick<
  TicketRecord,
  'barcode' | 'ticket_type' | 'ticket_name' | 'ticketholder_fullname' | 'ticketholder_email'
> & { from: string; to: string; price: number; order: string };

function record(draft: Draft): TicketRecord {
  return {
    barcode: draft.barcode,
    ticket_type: draft.ticket_type,
    ticket_name: draft.ticket_name,
    ticketholder_fullname: draft.ticketholder_fullname,
    ticketholder_email: draft.ticketholder_email,
    starts_at: draft.from,
    ends_at: draft.to,
    ticket_validfrom: draft.from,
    ticket_validto: draft.to,
    order_id: draft.order,
    order_email: draft.ticketholder_email,
    price: draft.price,
    currency: 'DKK',
    venue: VENUE,
  };
}

export function demoTickets(): TicketData {
  const a = DEMO_ADDRESSES;
  const records: TicketRecord[] = [
    record({
      barcode: '3100012001',
      ticket_type: 'Season',
      ticket_name: MEMBERSHIP,
      ticketholder_fullname: 'Karla Mosvang',
      ticketholder_email: a.member,
      from: '2026-06-01T00:00:00.000Z',
      to: '2027-05-31T21:59:59.000Z',
      price: 395,
      order: 'W-104211',
    }),
    record({
      barcode: '3200012002',
      ticket_type: 'Single',
      ticket_name: 'Entré',
      ticketholder_fullname: 'Karla Mosvang',
      ticketholder_email: a.member,
      from: '2026-12-27T09:00:00.000Z',
      to: '2026-12-27T17:00:00.000Z',
      price: 0,
      order: 'W-104388',
    }),
    record({
      barcode: '3200012003',
      ticket_type: 'Single',
      ticket_name: 'Guided tour',
      ticketholder_fullname: 'Karla Mosvang',
      ticketholder_email: a.member,
      from: '2027-01-09T13:00:00.000Z',
      to: '2027-01-09T14:30:00.000Z',
      price: 60,
      order: 'W-104389',
    }),
    record({
      barcode: '3300012004',
      ticket_type: 'Voucher',
      ticket_name: 'Gavekort',
      ticketholder_fullname: 'Karla Mosvang',
      ticketholder_email: a.member,
      from: '2026-11-01T00:00:00.000Z',
      to: '2027-10-31T22:59:59.000Z',
      price: 200,
      order: 'W-104390',
    }),
    record({
      barcode: '3100022001',
      ticket_type: 'Season',
      ticket_name: MEMBERSHIP,
      ticketholder_fullname: 'Otto Brinch Lauesen',
      ticketholder_email: a.renewed,
      from: '2025-06-01T00:00:00.000Z',
      to: '2026-05-31T21:59:59.000Z',
      price: 375,
      order: 'W-099870',
    }),
    record({
      barcode: '3100022009',
      ticket_type: 'Season',
      ticket_name: MEMBERSHIP,
      ticketholder_fullname: 'Otto Brinch Lauesen',
      ticketholder_email: a.renewed,
      from: '2026-06-01T00:00:00.000Z',
      to: '2027-05-31T21:59:59.000Z',
      price: 395,
      order: 'W-103902',
    }),
    record({
      barcode: '3200022002',
      ticket_type: 'Single',
      ticket_name: 'Entré',
      ticketholder_fullname: 'Otto Brinch Lauesen',
      ticketholder_email: a.renewed,
      from: '2027-02-14T09:00:00.000Z',
      to: '2027-02-14T17:00:00.000Z',
      price: 0,
      order: 'W-104502',
    }),
    record({
      barcode: '3100032001',
      ticket_type: 'Season',
      ticket_name: MEMBERSHIP,
      ticketholder_fullname: 'Gry Vinkel',
      ticketholder_email: a.lapsed,
      from: '2025-03-01T00:00:00.000Z',
      to: '2026-02-28T22:59:59.000Z',
      price: 375,
      order: 'W-097311',
    }),
    record({
      barcode: '3200042001',
      ticket_type: 'Single',
      ticket_name: 'Entré',
      ticketholder_fullname: 'Bertram Holmsted',
      ticketholder_email: a.ticketsOnly,
      from: '2027-01-02T09:00:00.000Z',
      to: '2027-01-02T17:00:00.000Z',
      price: 115,
      order: 'W-104610',
    }),
    record({
      barcode: '3200042002',
      ticket_type: 'Single',
      ticket_name: 'Familieworkshop',
      ticketholder_fullname: 'Bertram Holmsted',
      ticketholder_email: a.ticketsOnly,
      from: '2027-01-16T10:00:00.000Z',
      to: '2027-01-16T12:00:00.000Z',
      price: 80,
      order: 'W-104611',
    }),
    record({
      barcode: '3200052001',
      ticket_type: 'Single',
      ticket_name: 'Entré',
      ticketholder_fullname: 'Ida Skovlund',
      ticketholder_email: a.special,
      from: '2027-03-05T09:00:00.000Z',
      to: '2027-03-05T17:00:00.000Z',
      price: 115,
      order: 'W-104777',
    }),
  ];
  return {
    records,
    holderReplyOmits: {
      [a.renewed]: ['Tickets'],
      [a.ticketsOnly]: ['Passes'],
    },
    emptyAddresses: [a.nothing],
  };
}
