/** @jest-environment node */
import { createServer } from '../../../../server/createServer';
import { edgeCases } from '../../../../server/data/edgeCases';
import {
  createFakeBeaconRanging,
  type FakeBeaconRanging,
} from '@/modules/platform/beacons/testing';
import { nodeFetch } from '@/test/nodeFetch';

import { fetchBeaconPlatform } from './beaconPlatform';
import { CampaignNotifier } from './CampaignNotifier';
import type { CampaignHit } from './types';

// The local beacon platform's venue (server/data/beacons.ts): the beacon of each minor leads
// to one campaign, most with a trigger level.
const CAMPAIGN_OF = {
  1056: '5629499534213120', // level -70
  1057: '5634161670881280', // level -75
  1058: edgeCases.campaigns.checkpoint, // level -80, tells nothing
  1059: edgeCases.campaigns.requiresCheckpoint, // level -70
  1062: '5644406560391168', // no level
} as const;

type Running = Awaited<ReturnType<typeof createServer>>;
let server: Running;

// One server serves the whole file, with port 0 letting the system pick a free port. The raised
// rate limit leaves room for the many loads, since nearly every test creates a notifier that
// fetches both lists.
beforeAll(async () => {
  // The relay adds the platform's token; the stand-in platform refuses any other.
  server = await createServer({
    port: 0,
    sites: 10,
    beaconToken: 'venue-token',
    relay: { rateLimits: { beacons: { max: 1000, windowMs: 60_000 } } },
    log: () => undefined,
  });
});
afterAll(() => server.close());

/**
 * The notifier reads this variable through a function at each check, so a test moves time on by
 * adding milliseconds, without fake timers that would also hold up the HTTP requests.
 */
let clock: number;
let ranging: FakeBeaconRanging;
let hits: CampaignHit[];
let warn: jest.SpyInstance;

beforeEach(() => {
  server.faults.clear();
  clock = Date.parse('2024-05-01T10:00:00.000Z');
  ranging = createFakeBeaconRanging();
  hits = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The server's address is read when the function is called; at the time this line runs the server
 * has not been started yet.
 */
const loadPlatform = () =>
  fetchBeaconPlatform({ base: `${server.url}/relay/beacons/`, fetch: nodeFetch });

/**
 * Waiting for ready means the lists have loaded or failed before the first round. It settles in
 * both cases, so the tests of a failing platform can use this helper too.
 */
async function startedNotifier(): Promise<CampaignNotifier> {
  const notifier = new CampaignNotifier((hit) => hits.push(hit), {
    ranging,
    loadPlatform,
    now: () => clock,
  });
  await notifier.ready;
  // The constructor runs init, which creates the manager before its first await, so it exists as
  // soon as the notifier does.
  await notifier.manager!.start();
  return notifier;
}

const beacon = (minor: number, rssi: number) => ({ major: 1000, minor, rssi });
const fired = () => hits.map((hit) => hit.campaignId);

describe('which campaign a ranging round fires', () => {
  // A later beacon replaces the best one only when strictly stronger: -50 beats -60 in either
  // order, while with -55 twice the first one stays.
  test.each([
    ['the stronger listed second', [beacon(1056, -60), beacon(1057, -50)], CAMPAIGN_OF[1057]],
    ['the stronger listed first', [beacon(1057, -50), beacon(1056, -60)], CAMPAIGN_OF[1057]],
    [
      'the earlier of two equally strong',
      [beacon(1056, -55), beacon(1057, -55)],
      CAMPAIGN_OF[1056],
    ],
  ])('two qualifying beacons: %s fires', async (_case, beacons, expected) => {
    await startedNotifier();
    ranging.range(beacons);
    expect(fired()).toEqual([expected]);
  });

  test('a beacon below its trigger level does not make its campaign active, even when strongest', async () => {
    await startedNotifier();
    // The trigger level of this beacon is -70, and -70 is greater than -80, so it is skipped
    // before strengths are compared.
    ranging.range([beacon(1056, -80)]);
    expect(fired()).toEqual([]);

    // -80 is the strongest here, but only the weaker beacon without a level qualifies.
    ranging.range([beacon(1056, -80), beacon(1062, -95)]);
    expect(fired()).toEqual([CAMPAIGN_OF[1062]]);
  });

  test('an rssi of 0 (not measured) is ignored, not taken as the strongest signal', async () => {
    await startedNotifier();
    ranging.range([beacon(1056, 0)]);
    expect(fired()).toEqual([]);
    // Signal strengths are negative, so a 0 taken at face value would beat -74 and fire the wrong
    // campaign. The -74 itself just passes its level of -75.
    ranging.range([beacon(1056, 0), beacon(1057, -74)]);
    expect(fired()).toEqual([CAMPAIGN_OF[1057]]);
  });

  test('beacons the platform does not list are ignored', async () => {
    await startedNotifier();
    // The first beacon has an unlisted minor, the second a listed minor under another major: both
    // numbers have to match.
    ranging.range([beacon(1065, -40), { major: 2000, minor: 1056, rssi: -40 }]);
    expect(fired()).toEqual([]);
  });
});

describe('the hour between two notices of one campaign', () => {
  // The remaining time is cut to whole minutes. After 58:59 there are 61 seconds left, which
  // counts as 1 minute and still blocks; after 59:05 there are 55 seconds left, which counts as 0
  // and lets the campaign fire.
  test.each([
    ['half an hour later: not again', 30 * 60_000, false],
    ['58 minutes 59 seconds later (a full minute remains): not again', 58 * 60_000 + 59_000, false],
    ['59 minutes and a few seconds later: again', 59 * 60_000 + 5_000, true],
  ])('seen again %s', async (_case, laterMs, firesAgain) => {
    await startedNotifier();
    // Loading sets each campaign's cooldown to end at the load time, so the first sighting fires
    // at once. The second, at the same clock time, is held back by the hour the first one started.
    ranging.range([beacon(1056, -60)]);
    ranging.range([beacon(1056, -60)]);
    expect(fired()).toEqual([CAMPAIGN_OF[1056]]);

    clock += laterMs;
    ranging.range([beacon(1056, -60)]);
    expect(fired()).toHaveLength(firesAgain ? 2 : 1);
  });

  test('a cooling campaign does not hold back another one', async () => {
    await startedNotifier();
    ranging.range([beacon(1056, -60)]);
    ranging.range([beacon(1057, -60)]);
    expect(fired()).toEqual([CAMPAIGN_OF[1056], CAMPAIGN_OF[1057]]);
  });
});

test('the gated campaign fires only after its checkpoint was seen by the same notifier', async () => {
  await startedNotifier();
  // The signal is strong enough, but the required checkpoint is missing. A campaign held back this
  // way starts no cooldown, which is why it can fire below without the clock having moved.
  ranging.range([beacon(1059, -60)]);
  expect(fired()).toEqual([]);

  // A campaign without a message is recorded as a checkpoint before the check whether it may fire,
  // so passing it opens the gated campaign from the next round on.
  ranging.range([beacon(1058, -70)]);
  // A checkpoint without prerequisites is told too; no spot names it.
  expect(fired()).toEqual([CAMPAIGN_OF[1058]]);
  ranging.range([beacon(1059, -60)]);
  expect(fired()).toEqual([CAMPAIGN_OF[1058], CAMPAIGN_OF[1059]]);

  // A new notifier starts a new visit: no checkpoint passed yet.
  hits = [];
  // The first notifier stays subscribed to the old fake. With a new one, the round below reaches
  // only the new notifier.
  ranging = createFakeBeaconRanging();
  await startedNotifier();
  ranging.range([beacon(1059, -60)]);
  expect(fired()).toEqual([]);
});

test('rounds before the lists have loaded are ignored', async () => {
  server.faults.add({ path: '/relay/beacons/', mode: 'slow', delayMs: 300, times: 1 });
  const notifier = new CampaignNotifier((hit) => hits.push(hit), {
    ranging,
    loadPlatform,
    now: () => clock,
  });
  // Ranging is started without waiting for ready, so the round below arrives while the delayed
  // request is still open.
  await notifier.manager!.start();
  ranging.range([beacon(1056, -60)]);
  expect(notifier.status).toBe('loading');
  await notifier.ready;
  // The early round was dropped, not queued: nothing fires once the lists are there until another
  // round comes.
  expect(fired()).toEqual([]);

  ranging.range([beacon(1056, -60)]);
  expect(fired()).toEqual([CAMPAIGN_OF[1056]]);
});

describe('a failing platform', () => {
  test.each([
    [
      'the campaigns list fails',
      '/relay/beacons/api/locations/6133330734481408/campaigns',
      'error',
    ],
    ['the beacons list fails', '/relay/beacons/api/locations/6133330734481408/beacons', 'error'],
    ['the answer is not a list', '/relay/beacons/', 'object'],
  ] as const)('%s: every round is a no-op, logged without the token', async (_case, path, mode) => {
    server.faults.add({ path, mode });
    const notifier = await startedNotifier();
    expect(notifier.status).toBe('failed');
    // Both lists are absent even if only one request failed, so the notifier never works with
    // campaigns lacking their beacons or the reverse.
    expect(notifier.campaigns).toBeUndefined();
    expect(notifier.beacons).toBeUndefined();

    // With the lists loaded this round would fire the campaign of 1057, so the empty result comes
    // from the failure and not from weak signals.
    ranging.range([beacon(1056, -60), beacon(1057, -50)]);
    expect(fired()).toEqual([]);
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toMatch(/venue beacons could not be loaded/);
    expect(logged).not.toMatch(/venue-token/);
  });

  test('loading again after a failure makes the tour work', async () => {
    server.faults.add({ path: '/relay/beacons/', mode: 'error', times: 1 });
    const notifier = await startedNotifier();
    expect(notifier.status).toBe('failed');

    // The finished attempt is no longer held as the load in progress, so this call makes a new
    // request, and the fault was set for one request only. The ranger keeps running meanwhile and
    // needs no second start.
    await expect(notifier.load()).resolves.toBe(true);
    ranging.range([beacon(1056, -60)]);
    expect(fired()).toEqual([CAMPAIGN_OF[1056]]);
  });
});

test('the ranger asks for the permission when the notifier is created, and ranges the venue region', async () => {
  await startedNotifier();
  // The permission appears once although both init and start depend on it: start reuses the answer
  // init was given.
  expect(ranging.calls).toEqual(['requestPermission', 'startRanging Estimotes']);
  expect(ranging.rangedRegions()).toEqual([
    { identifier: 'Estimotes', uuid: '23E49772-CC93-1BB1-21F9-1198B1293860' },
  ]);
});
