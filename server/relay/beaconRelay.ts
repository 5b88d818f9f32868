/**
 * GET /relay/beacons/api/locations/{id}/campaigns and /beacons: the beacon platform's two
 * lists with the relay's token added; the query (the campaigns list's "?1") passes through.
 */
import type { RequestContext } from '../http/context';
import type { Reply } from '../http/reply';
import { errorReply, failedUpstream, QUERY_TEXT, rawQuery, relayedAnswer } from './forward';
import { callUpstream } from './upstream';

const LIST = /^\/relay\/beacons\/api\/locations\/([A-Za-z0-9_-]{1,64})\/(campaigns|beacons)$/;
const MAX_QUERY_LENGTH = 256;

export type BeaconUpstream = {
  /** The platform's base, ending in "/". */
  base: URL;
  token: string;
};

export function createBeaconRelay(options: {
  upstream: BeaconUpstream | undefined;
  timeoutMs: number;
  log: (line: string) => void;
}) {
  const { upstream, timeoutMs, log } = options;

  return async function relayBeacons(ctx: RequestContext): Promise<Reply> {
    const match = LIST.exec(ctx.url.pathname);
    if (!match) return errorReply(404, 'No such beacon list');
    if (!upstream) return errorReply(503, 'The beacon relay is not configured');
    const query = rawQuery(ctx);
    if (query.length > MAX_QUERY_LENGTH || !QUERY_TEXT.test(query)) {
      return errorReply(400, 'The query cannot be relayed');
    }
    const [, location, list] = match;
    try {
      const answer = await callUpstream(upstream.base, {
        method: 'GET',
        path: `${upstream.base.pathname}api/locations/${location}/${list}${query ? `?${query}` : ''}`,
        headers: { Accept: 'application/json', Authorization: `Token ${upstream.token}` },
        timeoutMs,
      });
      return relayedAnswer('beacon', answer, log);
    } catch (error) {
      return failedUpstream('beacon', error, log);
    }
  };
}
