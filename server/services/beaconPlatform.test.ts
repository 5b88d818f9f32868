import type { RunningServer } from '../createServer';
import { BEACON_LOCATION_ID, CHECKPOINT_CAMPAIGN_ID, GATED_CAMPAIGN_ID } from '../data/edgeCases';
import { generateDataset } from '../data/generateDataset';
import type { Campaign, PlatformBeacon } from '../data/beacons';
import type { SpotEntity } from '../data/contentTypes';
import { startTestServer } from '../testSupport/testServer';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c3RhbmQtaW4.c2lnbmF0dXJl';
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ dataset: generateDataset({ sites: 0 }), beaconToken: TOKEN });
});
afterAll(() => server.close());

const list = (what: string, authorization?: string, location = BEACON_LOCATION_ID) =>
  fetch(`${server.url}/meridian/api/locations/${location}/${what}`, {
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });

async function results<T>(what: 'campaigns?1' | 'beacons'): Promise<T[]> {
  const response = await list(what, `Token ${TOKEN}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { results: T[] }).results;
}

describe('beacon platform', () => {
  it.each([
    ['no header', undefined],
    ['a wrong token', 'Token nope'],
    ['another scheme', `Bearer ${TOKEN}`],
    ['the bare token', TOKEN],
  ])('refuses %s with 401 and a JSON error', async (_, authorization) => {
    for (const what of ['campaigns?1', 'beacons']) {
      const response = await list(what, authorization);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ detail: expect.any(String) });
    }
  });

  it('answers 404 for a location it does not know', async () => {
    expect((await list('beacons', `Token ${TOKEN}`, '123')).status).toBe(404);
  });

  it('lists campaigns with beacons, trigger levels and messages, the checkpoint silent', async () => {
    const campaigns = await results<Campaign>('campaigns?1');
    for (const campaign of campaigns) {
      expect(typeof campaign.id).toBe('string');
      expect(campaign.beacons.length).toBeGreaterThan(0);
      for (const level of Object.values(campaign.beacons_rssi_trigger_level))
        expect(level).toBeLessThan(0);
    }
    expect(campaigns.find((campaign) => campaign.id === CHECKPOINT_CAMPAIGN_ID)?.message).toBe('');
    expect(campaigns.find((campaign) => campaign.id === GATED_CAMPAIGN_ID)?.message).not.toBe('');
  });

  it('lists the beacons every campaign names, with major 1000 and the minors 1056 to 1059', async () => {
    const beacons = await results<PlatformBeacon>('beacons');
    expect(
      beacons.every(
        (beacon) => beacon.major === 1000 && /^EE:12(:[0-9A-F]{2}){4}$/.test(beacon.mac),
      ),
    ).toBe(true);
    expect(beacons.map((beacon) => beacon.minor)).toEqual(
      expect.arrayContaining([1056, 1057, 1058, 1059]),
    );
    const macs = new Set(beacons.map((beacon) => beacon.mac));
    const campaigns = await results<Campaign>('campaigns?1');
    expect(campaigns.flatMap((campaign) => campaign.beacons).every((mac) => macs.has(mac))).toBe(
      true,
    );
  });

  it('has a campaign for every spot of the content', async () => {
    const spots = (await (await fetch(`${server.url}/v2/da/spot`)).json()) as SpotEntity[];
    const ids = new Set((await results<Campaign>('campaigns?1')).map((campaign) => campaign.id));
    expect(spots.map((spot) => ids.has(spot.data!.campaignId))).not.toContain(false);
  });
});
