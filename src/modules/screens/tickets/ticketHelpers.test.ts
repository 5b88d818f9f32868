import { hasExpired, parseTicketDate } from '@/modules/content/ticketValidity';
import type { TicketRecord } from '@/modules/store';

import { acceptedEmail } from './emailRule';
import { groupTickets } from './groupTickets';
import { _formatDate } from './ticketDates';
import { ticketNameKey, ticketTitle } from './ticketTitle';

describe('the e-mail rule', () => {
  test.each([
    ['dots, hyphens and underscores before "@"', 'karla.mos-vang_2@ostrel.dk'],
    ['a "+" before "@"', 'ida+test@ostrel.test'],
    ['a hyphen in the domain', 'ida@ostrel-arkitektur.dk'],
    ['a last part of two letters', 'ida@ostrel.dk'],
    ['a last part of six letters', 'ida@ostrel.museum'],
    ['a last part of twelve letters', 'ida@ostrel.architecture'],
    ['surrounding spaces', '  ida@ostrel.dk \t'],
  ])('%s passes', (_case, text) => {
    expect(acceptedEmail(text)).toBe(text.trim());
  });

  test.each([
    ['no "@"', 'ida.ostrel.dk'],
    ['no dot after "@"', 'ida@ostrel'],
    ['a one-letter last part', 'ida@ostrel.d'],
    ['a space inside', 'ida @ostrel.dk'],
    ['a space in the domain', 'ida@ostrel .dk'],
    ['digits in the last part', 'ida@ostrel.d4'],
    ['nothing but spaces', '   '],
  ])('%s fails', (_case, text) => {
    expect(acceptedEmail(text)).toBeUndefined();
  });
});

describe('ticket dates', () => {
  test('a date-only end of validity lasts to the end of that day where the phone is', () => {
    const lastDay = '2026-05-31';
    expect(hasExpired(lastDay, new Date(2026, 4, 31, 0, 0).getTime())).toBe(false);
    expect(hasExpired(lastDay, new Date(2026, 4, 31, 23, 59, 59).getTime())).toBe(false);
    expect(hasExpired(lastDay, new Date(2026, 5, 1, 0, 0).getTime())).toBe(true);
  });

  test.each([
    ['the same instant counts as expired', '2026-05-31T21:59:59.000Z', 0, true],
    ['a millisecond before it does not', '2026-05-31T21:59:59.000Z', -1, false],
    ['a millisecond after it does', '2026-05-31T21:59:59.000Z', 1, true],
  ])('%s', (_case, validTo, offset, expired) => {
    expect(hasExpired(validTo, Date.parse(validTo) + offset)).toBe(expired);
  });

  describe('where the engine reads only ISO 8601 date texts, as the phone’s may', () => {
    const EngineDate = Date;
    const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;
    beforeEach(() => {
      class IsoOnlyDate extends EngineDate {
        constructor(...args: unknown[]) {
          if (args.length === 1 && typeof args[0] === 'string' && !ISO.test(args[0])) super(NaN);
          else super(...(args as []));
        }
      }
      global.Date = IsoOnlyDate as DateConstructor;
    });
    afterEach(() => {
      global.Date = EngineDate;
    });

    test.each([
      ['local time', '2026-05-31 21:59:59', new EngineDate(2026, 4, 31, 21, 59, 59)],
      ['no seconds', '2026-05-31 21:59', new EngineDate(2026, 4, 31, 21, 59)],
      ['UTC', '2026-05-31 21:59:59Z', new EngineDate(Date.UTC(2026, 4, 31, 21, 59, 59))],
      ['an offset', '2026-05-31 23:59:59+02:00', new EngineDate(Date.UTC(2026, 4, 31, 21, 59, 59))],
    ])('a date and time with a space between them is read: %s', (_case, text, instant) => {
      expect(parseTicketDate(text)?.getTime()).toBe(instant.getTime());
      expect(hasExpired(text, instant.getTime() - 1)).toBe(false);
      expect(hasExpired(text, instant.getTime())).toBe(true);
      expect(_formatDate(text)).toBe(_formatDate(instant.toISOString()));
    });
  });

  test.each([undefined, '', 'soon', '2026-13-45', 42])('%j never counts as expired', (value) => {
    expect(hasExpired(value, Date.now())).toBe(false);
    expect(parseTicketDate(value)).toBeUndefined();
  });

  test.each([
    ['a date-only text shows that very day', '2021-12-24', '24.12.2021'],
    ['a date-time shows its day', '2021-12-24T12:00:00.000Z', '24.12.2021'],
    ['single-digit days and months get two digits', '2027-01-09T13:00:00.000Z', '09.01.2027'],
    ['a text that is no date shows nothing', 'never', ''],
  ])('%s', (_case, text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });
});

describe('ticket titles', () => {
  test.each([
    ['Ostrel Årskort', 'ostrel_arskort'],
    ['Guided tour', 'guided_tour'],
    ['GuidedTour2Persons', 'guided_tour_2_persons'],
    ['Entré / Voksen', 'entre_voksen'],
    ['ÆbleØl', 'aeble_ol'],
    ['VIPTour', 'vip_tour'],
  ])('%j has the key %j', (name, key) => {
    expect(ticketNameKey(name)).toBe(key);
  });

  test('a name with a key is shown translated; one without is shown unchanged', () => {
    expect(ticketTitle('Ostrel Årskort')).toBe('Ostrel Annual pass');
    expect(ticketTitle('Familieworkshop, 2 voksne')).toBe('Familieworkshop, 2 voksne');
    expect(ticketTitle(undefined)).toBe('');
  });
});

describe('groupTickets', () => {
  const ticket = (barcode: string, ticket_type?: string): TicketRecord => ({
    barcode,
    ticket_type,
  });

  test('memberships first, then single tickets, each in list order; other types never', () => {
    const groups = groupTickets([
      ticket('S1', 'Single'),
      ticket('V1', 'Voucher'),
      ticket('P1', 'Season'),
      ticket('S2', 'Single'),
      ticket('X'),
      ticket('P2', 'Season'),
    ]);
    expect(
      groups.map((group) => [group.titleKey, group.tickets.map((record) => record.barcode)]),
    ).toEqual([
      ['ticket_season', ['P1', 'P2']],
      ['ticket_single', ['S1', 'S2']],
    ]);
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only other types', [ticket('V1', 'Voucher')]],
  ])('%s draws no group', (_case, tickets) => {
    expect(groupTickets(tickets)).toEqual([]);
  });
});
