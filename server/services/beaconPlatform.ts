/**
 * The beacon platform under /meridian/: the venue location's campaigns and beacons, behind
 * "Authorization: Token <token>", in the platform's paged list form.
 */
import { timingSafeEqual } from 'node:crypto';

import type { BeaconPlatformData } from '../data/beacons';
import type { RequestContext } from '../http/context';
import { jsonReply, type Reply } from '../http/reply';

const LIST = /^\/meridian\/api\/locations\/([^/]+)\/(campaigns|beacons)\/?$/;

function page(results: unknown[]): Record<string, unknown> {
  return { count: results.length, next: null, previous: null, results };
}

/** `token` undefined: no token is configured, so any "Token …" header is taken. */
export function createBeaconPlatform(data: BeaconPlatformData, token: string | undefined) {
  const expected = token === undefined ? undefined : Buffer.from(`Token ${token}`, 'utf8');

  function authorised(header: string | undefined): boolean {
    if (header === undefined || !header.startsWith('Token ')) return false;
    if (expected === undefined) return true;
    const given = Buffer.from(header, 'utf8');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  return function handleBeacons(ctx: RequestContext): Reply {
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      return jsonReply(405, { detail: 'Method not allowed.' });
    }
    if (!authorised(ctx.req.headers.authorization)) {
      return jsonReply(401, { detail: 'Invalid token.' });
    }
    const match = LIST.exec(ctx.url.pathname);
    if (!match || match[1] !== data.locationId) return jsonReply(404, { detail: 'Not found.' });
    return jsonReply(200, page(match[2] === 'campaigns' ? data.campaigns : data.beacons));
  };
}
