/**
 * The relay: the only holder of the ticket service's key, the beacon platform's token and the
 * mailing service's account. It adds them to the app's requests, limits what each client may
 * ask, and never logs an address, a barcode, a key or a token.
 */
import type { RequestContext } from '../http/context';
import type { Handler, Route } from '../http/router';
import { beaconLocationId, createBeaconRelay } from './beaconRelay';
import { clientAddress, limitKey, trustedProxies } from './clientAddress';
import { errorReply, refuseLookup } from './forward';
import {
  createNewsletterRelay,
  type NewsletterStatus,
  type NewsletterTarget,
  type NewsletterUpstream,
} from './newsletterRelay';
import { RateLimiter, type RateLimit } from './rateLimiter';
import { createTicketRelay } from './ticketRelay';
import { DEFAULT_UPSTREAM_TIMEOUT_MS } from './upstream';

export type RelayRateLimits = { tickets: RateLimit; beacons: RateLimit; newsletter: RateLimit };

/** Per client: anyone can type an address, so e-mail look-ups are kept slow. */
export const DEFAULT_RATE_LIMITS: RelayRateLimits = {
  tickets: { max: 20, windowMs: 60_000 },
  beacons: { max: 30, windowMs: 60_000 },
  newsletter: { max: 10, windowMs: 60_000 },
};

export type RelaySettings = {
  /** The ticket service's root and access key; absent, the ticket relay answers 503. */
  tickets?: { root: string; apiKey: string };
  /**
   * The beacon platform's base and token, and the venue's location (default the app's default);
   * absent, the beacon relay answers 503.
   */
  beacons?: { base: string; token: string; locationId?: string };
  newsletter: NewsletterTarget;
  /** Default "pending". */
  newsletterStatus?: NewsletterStatus;
  /** For every upstream request; default 10 s. */
  timeoutMs?: number;
  rateLimits?: Partial<RelayRateLimits>;
  /** Proxies whose X-Forwarded-For is believed. */
  trustedProxies?: readonly string[];
  log: (line: string) => void;
};

/**
 * The relay's settings beside the local stand-ins. An upstream left out is the stand-in of the
 * same server, reached with the stand-in's own key or token; a newsletter left out is a list
 * in memory.
 */
export type LocalRelayOptions = Omit<RelaySettings, 'tickets' | 'beacons' | 'newsletter' | 'log'> &
  Partial<Pick<RelaySettings, 'tickets' | 'beacons'>> & { newsletter?: NewsletterUpstream };

export type Relay = {
  /** Longest prefix first, so the router can take the first that matches. */
  routes: Route[];
  resetNewsletter(): void;
};

const MAX_TIMEOUT_MS = 120_000;

/** An http or https address without query or fragment, read as a folder (ending in "/"). */
export function serviceBase(text: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${what} must be an http or https address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${what} must be an http or https address`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`${what} must not hold a query, a fragment or credentials`);
  }
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

export function createRelay(settings: RelaySettings): Relay {
  const timeoutMs = settings.timeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS;
  if (!Number.isInteger(timeoutMs) || timeoutMs < 1 || timeoutMs > MAX_TIMEOUT_MS) {
    throw new RangeError(`The relay's time-out must be from 1 to ${MAX_TIMEOUT_MS} ms`);
  }
  const target = settings.newsletter;
  if (typeof target !== 'string') {
    serviceBase(target.apiRoot, 'The newsletter API root');
    if (!target.list) throw new Error('The newsletter upstream needs a list id');
  }
  const limits = { ...DEFAULT_RATE_LIMITS, ...settings.rateLimits };
  const trusted = trustedProxies(settings.trustedProxies ?? []);
  const clientOf = (ctx: RequestContext) =>
    limitKey(
      clientAddress(ctx.req.socket.remoteAddress, ctx.req.headers['x-forwarded-for'], trusted),
    );
  const log = settings.log;

  const lookup = (name: 'tickets' | 'beacons', handler: Handler): Handler => {
    const limiter = new RateLimiter(limits[name]);
    return (ctx) => refuseLookup(ctx, limiter, clientOf(ctx)) ?? handler(ctx);
  };

  const tickets = createTicketRelay({
    upstream: settings.tickets && {
      root: serviceBase(settings.tickets.root, 'The ticket service root'),
      apiKey: settings.tickets.apiKey,
    },
    timeoutMs,
    log,
  });
  const beacons = createBeaconRelay({
    upstream: settings.beacons && {
      base: serviceBase(settings.beacons.base, 'The beacon platform base'),
      token: settings.beacons.token,
      locationId: beaconLocationId(settings.beacons.locationId),
    },
    timeoutMs,
    log,
  });
  const newsletter = createNewsletterRelay({
    target,
    status: settings.newsletterStatus ?? 'pending',
    timeoutMs,
    limiter: new RateLimiter(limits.newsletter),
    clientOf,
    log,
  });

  return {
    routes: [
      { prefix: '/relay/tickets', handler: lookup('tickets', tickets) },
      { prefix: '/relay/beacons', handler: lookup('beacons', beacons) },
      { prefix: '/relay', handler: () => errorReply(404, 'No such relay route') },
      { prefix: '/newsletter', handler: newsletter.handle },
    ],
    resetNewsletter: newsletter.reset,
  };
}
