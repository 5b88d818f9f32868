/**
 * What the relay's look-up routes share: limits on what a client may send and how often, and
 * turning an upstream's answer, or its failure, into the app's.
 */
import type { RequestContext } from '../http/context';
import { jsonReply, type Reply } from '../http/reply';
import type { RateLimiter } from './rateLimiter';
import { UpstreamError, type UpstreamAnswer } from './upstream';

/** Longest request target a look-up may have; the app's are far shorter. */
export const MAX_TARGET_LENGTH = 2048;

/** The characters a query may hold (RFC 3986), so it passes upstream byte for byte. */
export const QUERY_TEXT = /^[A-Za-z0-9\-._~!$'()*+,;=:@/?%&]*$/;

export const errorReply = (status: number, message: string): Reply =>
  jsonReply(status, { error: message });

/** The query exactly as the client sent it, without "?". */
export function rawQuery(ctx: RequestContext): string {
  const target = ctx.req.url ?? '';
  const mark = target.indexOf('?');
  return mark === -1 ? '' : target.slice(mark + 1);
}

/** Refuses what a look-up never is: another method, a body, an overlong target, a flood. */
export function refuseLookup(
  ctx: RequestContext,
  limiter: RateLimiter,
  client: string,
): Reply | undefined {
  const { method, headers, url } = ctx.req;
  if (method !== 'GET' && method !== 'HEAD') return errorReply(405, 'Only GET is relayed');
  if ((url ?? '').length > MAX_TARGET_LENGTH) return errorReply(414, 'The address is too long');
  if (Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined) {
    return errorReply(413, 'A look-up has no body');
  }
  if (!limiter.take(client)) {
    const reply = errorReply(429, 'Too many look-ups from this address; try again in a minute');
    reply.headers['Retry-After'] = String(Math.ceil(limiter.limit.windowMs / 1000));
    return reply;
  }
  return undefined;
}

/**
 * The upstream's JSON answer with its status, or 502 for an answer that is no use to the app:
 * not JSON, or a refusal of the relay's own credentials. Nothing of the upstream's other
 * headers is passed on. An error answer keeps its status, so the app can tell a refusal from
 * a failure, but gets a body of the relay's own: a service's error page may quote the request
 * it was sent, key included, or name its internal hosts.
 */
export function relayedAnswer(
  service: string,
  answer: UpstreamAnswer,
  log: (line: string) => void,
): Reply {
  if (answer.status === 401 || answer.status === 403) {
    log(
      `${service} relay: the ${service} service refused the relay's credentials (${answer.status})`,
    );
    return errorReply(502, `The ${service} service is not available`);
  }
  if (answer.status < 200 || answer.status > 299) {
    log(`${service} relay: the ${service} service answered ${answer.status}`);
    return errorReply(answer.status, `The ${service} service answered with an error`);
  }
  try {
    JSON.parse(answer.body.toString('utf8'));
  } catch {
    log(`${service} relay: the ${service} service answered ${answer.status} without JSON`);
    return errorReply(502, `The ${service} service sent an unreadable answer`);
  }
  return {
    status: answer.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: answer.body,
  };
}

/** A failed upstream call as the app sees it: 504 for a time-out, else 502. */
export function failedUpstream(
  service: string,
  error: unknown,
  log: (line: string) => void,
): Reply {
  if (!(error instanceof UpstreamError)) throw error;
  log(`${service} relay: no usable answer from the ${service} service: ${error.message}`);
  return error.failure === 'timeout'
    ? errorReply(504, `The ${service} service did not answer in time`)
    : errorReply(502, `The ${service} service did not answer`);
}
