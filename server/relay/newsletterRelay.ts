/**
 * The newsletter sign-up relay at POST /newsletter/subscribe. It alone holds the mailing
 * service's key: it checks the address, adds the authorisation and forwards the list-member
 * request, or, with no upstream configured, keeps the list in memory.
 */
import type { RequestContext } from '../http/context';
import { BodyTooLargeError, jsonReply, readBody, type Reply } from '../http/reply';
import { RateLimiter, type RateLimit } from './rateLimiter';

export type NewsletterUpstream = {
  /** The mailing service's API root, e.g. "https://us1.api.mailchimp.example". */
  apiRoot: string;
  user: string;
  apiKey: string;
  list: string;
  /** How long to wait for the upstream before answering 502; default 10 s. */
  timeoutMs?: number;
};

/** The app's own e-mail rule, applied to the whole text as sent: no trimming. */
export const EMAIL_RULE = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

export const DEFAULT_RATE_LIMIT: RateLimit = { max: 10, windowMs: 60000 };
const BODY_LIMIT = 16 * 1024;

/** "Basic " and the Base64 of "user:key", each character taken as one ISO 8859-1 byte. */
export function basicAuthorisation(user: string, key: string): string {
  return `Basic ${Buffer.from(`${user}:${key}`, 'latin1').toString('base64')}`;
}

export function membersAddress(upstream: NewsletterUpstream): string {
  const root = upstream.apiRoot.replace(/\/+$/, '');
  return `${root}/3.0/lists/${encodeURIComponent(upstream.list)}/members/`;
}

const subscribed = (): Reply => jsonReply(200, { result: 'subscribed' });
const alreadyMember = (): Reply => jsonReply(409, { result: 'already a member' });
const invalidEmail = (): Reply => jsonReply(400, { result: 'failed', reason: 'invalid email' });
const failed = (): Reply => jsonReply(502, { result: 'failed' });

export function createNewsletterRelay(options: {
  upstream?: NewsletterUpstream;
  rateLimit?: RateLimit;
  log: (line: string) => void;
}) {
  const limiter = new RateLimiter(options.rateLimit ?? DEFAULT_RATE_LIMIT);
  const members = new Set<string>();
  const upstream = options.upstream;
  const authorisation = upstream ? basicAuthorisation(upstream.user, upstream.apiKey) : '';

  async function forward(address: string): Promise<Reply> {
    if (!upstream) {
      const key = address.toLowerCase();
      if (members.has(key)) return alreadyMember();
      members.add(key);
      return subscribed();
    }
    let response: Response;
    try {
      response = await fetch(membersAddress(upstream), {
        method: 'POST',
        headers: {
          Authorization: authorisation,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ email_address: address, status: 'subscribed' }),
        signal: AbortSignal.timeout(upstream.timeoutMs ?? 10000),
      });
    } catch (error) {
      options.log(`newsletter: no answer from the upstream (${(error as Error).name})`);
      return failed();
    }
    if (response.ok) {
      await response.body?.cancel();
      return subscribed();
    }
    const text = await response.text().catch(() => '');
    let title: unknown;
    try {
      title = (JSON.parse(text) as { title?: unknown }).title;
    } catch {
      title = undefined;
    }
    if (response.status === 400 && title === 'Member Exists') return alreadyMember();
    options.log(`newsletter: upstream refused with status ${response.status}`);
    return failed();
  }

  async function handle(ctx: RequestContext): Promise<Reply> {
    if (ctx.url.pathname !== '/newsletter/subscribe') {
      return jsonReply(404, { result: 'failed', reason: 'not found' });
    }
    if (ctx.req.method !== 'POST') {
      return jsonReply(405, { result: 'failed', reason: 'use POST' });
    }
    if (!limiter.take(ctx.remoteAddress)) {
      return jsonReply(429, { result: 'failed', reason: 'rate limited' });
    }
    let text: string;
    try {
      text = await readBody(ctx.req, BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return invalidEmail();
      throw error;
    }
    let address: unknown;
    try {
      address = (JSON.parse(text) as { email_address?: unknown } | null)?.email_address;
    } catch {
      return invalidEmail();
    }
    if (typeof address !== 'string' || !EMAIL_RULE.test(address)) return invalidEmail();
    return forward(address);
  }

  /** Forgets the in-memory list and every client's count. */
  function reset(): void {
    members.clear();
    limiter.reset();
  }

  return { handle, reset };
}
