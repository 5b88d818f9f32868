/**
 * GET /relay/beacons/api/locations/{id}/campaigns?1 and /beacons: the beacon platform's two
 * lists of the venue's location with the relay's token added. The token opens every location
 * and list of the organisation's account, so only the venue's id and the app's own queries are
 * relayed.
 */
import type { RequestContext } from '../http/context';
import type { Reply } from '../http/reply';
import { errorReply, failedUpstream, rawQuery, relayedAnswer } from './forward';
import { callUpstream } from './upstream';

const LIST = /^\/relay\/beacons\/api\/locations\/([^/]*)\/(campaigns|beacons)$/;
const LOCATION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The location the app asks for while EXPO_PUBLIC_BEACON_LOCATION_ID is unset. */
export const DEFAULT_BEACON_LOCATION_ID = '6133330734481408';

/** The query each list is asked with: the campaigns list has always carried "?1". */
const APP_QUERIES: Readonly<Record<string, string>> = { campaigns: '1', beacons: '' };

export type BeaconUpstream = {
  /** The platform's base, ending in "/". */
  base: URL;
  token: string;
  /** The venue's location on the platform; the only one relayed. */
  locationId: string;
};

/** A location id that fits in a path segment as it stands, as the app sends it. */
export function beaconLocationId(text: string | undefined): string {
  const id = text ?? DEFAULT_BEACON_LOCATION_ID;
  if (!LOCATION_ID.test(id)) {
    throw new Error('The beacon location id must be 1 to 64 letters, digits, "-" or "_"');
  }
  return id;
}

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
    const [, location, list] = match;
    if (location !== upstream.locationId) return errorReply(404, 'No such beacon list');
    const query = rawQuery(ctx);
    if (query !== APP_QUERIES[list]) return errorReply(400, 'The query cannot be relayed');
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
