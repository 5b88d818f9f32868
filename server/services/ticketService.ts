/**
 * The ticket shop's three look-ups under /dw/: one ticket by barcode, the tickets bought with
 * an address, and the tickets and memberships an address holds. Every call needs the api-key.
 */
import { timingSafeEqual } from 'node:crypto';

import type { TicketData, TicketRecord } from '../data/tickets';
import type { RequestContext } from '../http/context';
import { BadQueryError, parseQuery } from '../http/query';
import { jsonReply, type Reply } from '../http/reply';

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * `apiKey` undefined: no key is configured, so any api-key is taken, but one must be sent
 * all the same, as the real service requires.
 */
export function createTicketService(data: TicketData, apiKey: string | undefined) {
  const byAddress = (
    address: string,
    member: 'ticketholder_email' | 'order_email',
  ): TicketRecord[] => {
    const wanted = address.toLowerCase();
    return data.records.filter((record) => record[member].toLowerCase() === wanted);
  };
  const empty = new Set(data.emptyAddresses.map((address) => address.toLowerCase()));
  const omits = new Map(
    Object.entries(data.holderReplyOmits).map(([address, members]) => [
      address.toLowerCase(),
      members,
    ]),
  );

  function required(params: Map<string, string>, name: string): string | Reply {
    const value = params.get(name);
    if (value === undefined || value === '') {
      return jsonReply(400, {
        error: 'missing_parameter',
        message: `The parameter ${name} is required`,
      });
    }
    return value;
  }

  function holderReply(address: string): Record<string, TicketRecord[]> {
    const held = byAddress(address, 'ticketholder_email');
    if (held.length === 0 && !empty.has(address.toLowerCase())) return {};
    const reply: Record<string, TicketRecord[]> = {
      Tickets: held.filter((record) => record.ticket_type !== 'Season'),
      Passes: held.filter((record) => record.ticket_type === 'Season'),
    };
    for (const member of omits.get(address.toLowerCase()) ?? []) delete reply[member];
    return reply;
  }

  return function handleTickets(ctx: RequestContext): Reply {
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      return jsonReply(405, {
        error: 'method_not_allowed',
        message: 'The ticket service only answers GET',
      });
    }
    let params: Map<string, string>;
    try {
      params = parseQuery(ctx.url.search);
    } catch (error) {
      if (error instanceof BadQueryError)
        return jsonReply(400, { error: 'bad_query', message: error.message });
      throw error;
    }
    const key = params.get('api-key');
    if (key === undefined || (apiKey !== undefined && !sameSecret(key, apiKey))) {
      return jsonReply(401, { error: 'invalid_api_key', message: 'Missing or wrong api-key' });
    }
    switch (ctx.url.pathname) {
      case '/dw/ticketdata.php': {
        const barcode = required(params, 'barcode');
        if (typeof barcode !== 'string') return barcode;
        const record = data.records.find((candidate) => candidate.barcode === barcode);
        return jsonReply(200, record ? { data: record } : {});
      }
      case '/dw/ticketdataall.php': {
        const address = required(params, 'orderemail');
        if (typeof address !== 'string') return address;
        return jsonReply(200, { Tickets: byAddress(address, 'order_email') });
      }
      case '/dw/annualpassmail.php': {
        const address = required(params, 'Holderemail');
        if (typeof address !== 'string') return address;
        return jsonReply(200, holderReply(address));
      }
      default:
        return jsonReply(404, { error: 'not_found', message: `No look-up at ${ctx.url.pathname}` });
    }
  };
}
