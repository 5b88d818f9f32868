/**
 * The venue's campaigns and beacons from the beacon platform, through our relay (which adds the
 * platform's token: the app holds none). Both lists are read strictly: an answer that is not the
 * platform's list form fails like a failed request, so the tour never works on half a list.
 */
import { requestJson, REQUEST_TIMEOUT_MS, type HttpFetch } from '@/modules/platform/http';
import { settings } from '@/modules/settings';

import type { Campaign, PlatformBeacon } from './types';

export type BeaconPlatformData = { campaigns: Campaign[]; beacons: PlatformBeacon[] };

export type BeaconPlatformOptions = {
  base?: string;
  locationId?: string;
  fetch?: HttpFetch;
};

const WHAT = 'The beacon platform';

function resultsOf(value: unknown, list: string): unknown[] {
  const results = (value as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error(`${WHAT} sent no ${list} list`);
  return results;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function toCampaign(value: unknown): Campaign | undefined {
  if (!isRecord(value)) return undefined;
  const { id, beacons, beacons_rssi_trigger_level: levels, message } = value;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  const triggerLevels: Record<string, number> = {};
  if (isRecord(levels)) {
    for (const [mac, level] of Object.entries(levels)) {
      if (typeof level === 'number' && Number.isFinite(level)) triggerLevels[mac] = level;
    }
  }
  return {
    id: String(id),
    beacons: Array.isArray(beacons) ? beacons.filter((mac) => typeof mac === 'string') : [],
    beacons_rssi_trigger_level: triggerLevels,
    message: typeof message === 'string' ? message : undefined,
  };
}

function toBeacon(value: unknown): PlatformBeacon | undefined {
  if (!isRecord(value)) return undefined;
  const { major, minor, mac } = value;
  if (typeof major !== 'number' || typeof minor !== 'number' || typeof mac !== 'string') {
    return undefined;
  }
  return { major, minor, mac };
}

const listPath = (locationId: string, list: string) =>
  `api/locations/${encodeURIComponent(locationId)}/${list}`;

/** Campaigns first, then beacons, as the tour has always asked for them. */
export async function fetchBeaconPlatform({
  base = settings.BEACON_PLATFORM_BASE,
  locationId = settings.BEACON_LOCATION_ID,
  fetch,
}: BeaconPlatformOptions = {}): Promise<BeaconPlatformData> {
  const options = { timeoutMs: REQUEST_TIMEOUT_MS.beacons, fetch, what: WHAT };
  const campaignAnswer = await requestJson(
    `${base}${listPath(locationId, 'campaigns')}?1`,
    options,
  );
  const campaigns = resultsOf(campaignAnswer.value, 'campaign')
    .map(toCampaign)
    .filter((campaign): campaign is Campaign => campaign !== undefined);
  const beaconAnswer = await requestJson(`${base}${listPath(locationId, 'beacons')}`, options);
  const beacons = resultsOf(beaconAnswer.value, 'beacon')
    .map(toBeacon)
    .filter((beacon): beacon is PlatformBeacon => beacon !== undefined);
  return { campaigns, beacons };
}
