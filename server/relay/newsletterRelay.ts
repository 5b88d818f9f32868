/**
 * The newsletter sign-up relay at POST /newsletter/subscribe. It alone holds the mailing
 * service's key: it checks the address, adds the authorisation and forwards the list-member
 * request, or, where no mailing service is configured for the local services, keeps the list
 * in memory.
 */
import type { RequestContext } from '../http/context';
import { BodyTooLargeError, jsonReply, readBody, type Reply } from '../http/reply';
import type { RateLimiter } from './rateLimiter';
import { callUpstream, UpstreamError } from './upstream';

export type NewsletterUpstream = {
  /** The mailing service's API root, e.g. "https://us1.api.mailchimp.example". */
  apiRoot: string;
  user: string;
  apiKey: string;
  list: string;
};

/**
 * "pending" makes the mailing service ask the address to confirm, so nobody can sign up
 * somebody else; "subscribed" signs up at once.
 */
export type NewsletterStatus = 'pending' | 'subscribed';

/** Where sign-ups go: a mailing service, a list in memory (local services only), or nowhere. */
export type NewsletterTarget = NewsletterUpstream | 'in memory' | 'not configured';

/** Letters, digits and "._%+-", "@", a domain of letters, digits, "." and "-", a last part of two or more letters. */
const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The address the relay signs up: the text without surrounding spaces, when it passes the rule. */
export function acceptedAddress(text: string): string | undefined {
  const address = text.trim();
  return EMAIL_RULE.test(address) ? address : undefined;
}

const BODY_LIMIT = 16 * 1024;

/** "Basic " and the Base64 of "user:key", each character taken as one ISO 8859-1 byte. */
export function basicAuthorisation(user: string, key: string): string {
  return `Basic ${Buffer.from(`${user}:${key}`, 'latin1').toString('base64')}`;
}

export function membersPath(root: URL, list: string): string {
  return `${root.pathname.replace(/\/+$/, '')}/3.0/lists/${encodeURIComponent(list)}/members/`;
}

const subscribed = (): Reply => jsonReply(200, { result: 'subscribed' });
const alreadyMember = (): Reply => jsonReply(409, { result: 'already a member' });
const invalidEmail = (): Reply => jsonReply(400, { result: 'failed', reason: 'invalid email' });
const failed = (): Reply => jsonReply(502, { result: 'failed' });

export function createNewsletterRelay(options: {
  target: NewsletterTarget;
  status: NewsletterStatus;
  timeoutMs: number;
  limiter: RateLimiter;
  clientOf: (ctx: RequestContext) => string;
  log: (line: string) => void;
}) {
  const { target, status, timeoutMs, limiter, log } = options;
  const members = new Set<string>();
  const upstream = typeof target === 'string' ? undefined : target;
  const root = upstream ? new URL(upstream.apiRoot) : undefined;
  const authorisation = upstream ? basicAuthorisation(upstream.user, upstream.apiKey) : '';

  function remember(address: string): Reply {
    const key = address.toLowerCase();
    if (members.has(key)) return alreadyMember();
    members.add(key);
    return subscribed();
  }

  async function forward(address: string): Promise<Reply> {
    if (!upstream || !root) return remember(address);
    let answer;
    try {
      answer = await callUpstream(root, {
        method: 'POST',
        path: membersPath(root, upstream.list),
        headers: {
          Authorization: authorisation,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ email_address: address, status }),
        timeoutMs,
      });
    } catch (error) {
      if (!(error instanceof UpstreamError)) throw error;
      log(`newsletter relay: no usable answer from the upstream: ${error.message}`);
      return failed();
    }
    if (answer.status >= 200 && answer.status < 300) return subscribed();
    let title: unknown;
    try {
      title = (JSON.parse(answer.body.toString('utf8')) as { title?: unknown }).title;
    } catch {
      title = undefined;
    }
    if (answer.status === 400 && title === 'Member Exists') return alreadyMember();
    log(`newsletter relay: upstream refused with status ${answer.status}`);
    return failed();
  }

  async function handle(ctx: RequestContext): Promise<Reply> {
    if (ctx.url.pathname !== '/newsletter/subscribe') {
      return jsonReply(404, { result: 'failed', reason: 'not found' });
    }
    if (ctx.req.method !== 'POST') {
      return jsonReply(405, { result: 'failed', reason: 'use POST' });
    }
    if (!limiter.take(options.clientOf(ctx))) {
      return jsonReply(429, { result: 'failed', reason: 'rate limited' });
    }
    if (target === 'not configured') {
      return jsonReply(503, { result: 'failed', reason: 'not configured' });
    }
    let text: string;
    try {
      text = await readBody(ctx.req, BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return invalidEmail();
      throw error;
    }
    let sent: unknown;
    try {
      sent = (JSON.parse(text) as { email_address?: unknown } | null)?.email_address;
    } catch {
      return invalidEmail();
    }
    const address = typeof sent === 'string' ? acceptedAddress(sent) : undefined;
    return address === undefined ? invalidEmail() : forward(address);
  }

  /** Forgets the in-memory list and every client's count. */
  function reset(): void {
    members.clear();
    limiter.reset();
  }

  return { handle, reset };
}
