/**
 * GET /relay/tickets/{look-up}: the ticket service's three look-ups with the relay's access
 * key added. The app's one parameter passes through as sent; anything else is refused, so the
 * relay cannot be used to reach other pages of the ticket service.
 */
import type { RequestContext } from '../http/context';
import type { Reply } from '../http/reply';
import { errorReply, failedUpstream, QUERY_TEXT, rawQuery, relayedAnswer } from './forward';
import { callUpstream } from './upstream';

export const TICKET_RELAY_PREFIX = '/relay/tickets/';

/** Each look-up and the one parameter it takes, named as the ticket service names it. */
export const TICKET_LOOKUPS: Readonly<Record<string, string>> = {
  'ticketdata.php': 'barcode',
  'ticketdataall.php': 'orderemail',
  'annualpassmail.php': 'Holderemail',
};

/**
 * The most of a look-up's answer the relay reads. A holder's answer lists every ticket of their
 * orders, some 400 bytes each: a school's group booking runs past the relay's usual bound.
 */
export const TICKET_ANSWER_MAX_BYTES = 1024 * 1024;

export type TicketUpstream = {
  /** The ticket service's root, ending in "/". */
  root: URL;
  apiKey: string;
};

/** Why the query cannot be relayed, or nothing when it can. */
export function queryProblem(query: string, parameter: string): string | undefined {
  const parts = query.split('&');
  const eq = parts[0].indexOf('=');
  const name = eq === -1 ? parts[0] : parts[0].slice(0, eq);
  const value = eq === -1 ? '' : parts[0].slice(eq + 1);
  if (parts.length !== 1 || name !== parameter) return `Send exactly one parameter, ${parameter}`;
  if (value === '') return `${parameter} is empty`;
  if (!QUERY_TEXT.test(value)) return `${parameter} holds characters that must be percent-encoded`;
  try {
    decodeURIComponent(value);
  } catch {
    return `${parameter} holds malformed percent-encoding`;
  }
  return undefined;
}

export function createTicketRelay(options: {
  upstream: TicketUpstream | undefined;
  timeoutMs: number;
  log: (line: string) => void;
}) {
  const { upstream, timeoutMs, log } = options;

  return async function relayTickets(ctx: RequestContext): Promise<Reply> {
    const lookup = ctx.url.pathname.slice(TICKET_RELAY_PREFIX.length);
    const parameter = Object.hasOwn(TICKET_LOOKUPS, lookup) ? TICKET_LOOKUPS[lookup] : undefined;
    if (!ctx.url.pathname.startsWith(TICKET_RELAY_PREFIX) || parameter === undefined) {
      return errorReply(404, 'No such ticket look-up');
    }
    if (!upstream) return errorReply(503, 'The ticket relay is not configured');
    const query = rawQuery(ctx);
    const problem = queryProblem(query, parameter);
    if (problem) return errorReply(400, problem);
    const key = encodeURIComponent(upstream.apiKey);
    try {
      const answer = await callUpstream(upstream.root, {
        method: 'GET',
        path: `${upstream.root.pathname}${lookup}?api-key=${key}&${query}`,
        headers: { Accept: 'application/json' },
        timeoutMs,
        maxBytes: TICKET_ANSWER_MAX_BYTES,
      });
      return relayedAnswer('ticket', answer, log);
    } catch (error) {
      return failedUpstream('ticket', error, log);
    }
  };
}
