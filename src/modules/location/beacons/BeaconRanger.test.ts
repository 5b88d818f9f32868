/*
 * Checks the beacon ranger against a fake ranging service and, for debug mode, against a fake
 * source of location fixes. Rounds are pushed through the fakes and collected in an array by the
 * ranger's listener, so what the array holds shows what got past the ranger's filtering and its
 * start and stop. The permission tests also read the fake's call log, because the ranger remembers
 * an answer between init and start.
 */
import type { LocationFix } from '@/modules/location';
import {
  createFakeBeaconRanging,
  type FakeBeaconRanging,
} from '@/modules/platform/beacons/testing';
import { fixAt } from '@/test/locationFix';

import { BeaconRanger } from './BeaconRanger';
import { BEACON_REGION } from './mockBeacons';
import type { RangingEvent } from './types';

/** A location hub of one listener, fed by the test. */
function fakeLocationSource() {
  // There is one slot, so adding a listener replaces the previous one. That suits the ranger,
  // which registers the same function in both init and start.
  let listener: ((fix: LocationFix) => void) | undefined;
  return {
    addLocationListener: (next: (fix: LocationFix) => void) => void (listener = next),
    removeLocationListener: () => void (listener = undefined),
    emit: (fix: LocationFix) => listener?.(fix),
    listening: () => listener !== undefined,
  };
}

describe('the debug source', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rounds come once a second from the mock table for the last fix, and stop with the ranger', async () => {
    const rounds: RangingEvent[] = [];
    const locationSource = fakeLocationSource();
    const ranger = new BeaconRanger({
      listener: (event) => rounds.push(event),
      debug: true,
      locationSource,
    });
    // In debug mode init already registers for fixes, so rounds come here without a call to start.
    await ranger.init();

    locationSource.emit(fixAt(1, 2));
    jest.advanceTimersByTime(2000);
    // The fix gives the key "1_2" in the mock table, and 2000 ms at one round per 1000 ms makes
    // two identical rounds.
    expect(rounds.map((round) => round.beacons.map((b) => [b.minor, b.rssi]))).toEqual([
      [[1059, -10]],
      [[1059, -10]],
    ]);

    // A new fix replaces the timer: no rounds of the old position any more.
    rounds.length = 0;
    // This position has no entry in the mock table. The ranger falls back to an empty list and
    // still sends a round, which is why one event without beacons is expected rather than none.
    locationSource.emit(fixAt(55.6, 12.5));
    jest.advanceTimersByTime(1000);
    expect(rounds).toEqual([expect.objectContaining({ beacons: [] })]);

    await ranger.stop();
    rounds.length = 0;
    // A timer left running would deliver five rounds in this time.
    jest.advanceTimersByTime(5000);
    expect(rounds).toEqual([]);
    expect(locationSource.listening()).toBe(false);
  });
});

test('only rounds of its own region reach the listener, and none after stop', async () => {
  const ranging = createFakeBeaconRanging();
  const rounds: RangingEvent[] = [];
  const ranger = new BeaconRanger({ listener: (event) => rounds.push(event), ranging });
  await ranger.start();
  // The second region is ranged directly on the service, past the ranger, so the fake has a
  // foreign region to report that the ranger must drop by its identifier.
  await ranging.startRanging({ identifier: 'Other', uuid: 'B9407F30-F5F8-466E-AFF9-25556B57FE6D' });

  ranging.range([{ major: 1000, minor: 1056, rssi: -60 }]);
  expect(rounds.map((round) => round.region.identifier)).toEqual(['Estimotes']);
  expect(rounds[0].beacons).toEqual([
    expect.objectContaining({ major: 1000, minor: 1056, rssi: -60, proximity: 'near' }),
  ]);

  await ranger.stop();
  ranging.range([{ major: 1000, minor: 1056, rssi: -60 }]);
  expect(rounds).toHaveLength(1);
  // Stopping ends ranging for the ranger's own region only; the other one stays with the service.
  expect(ranging.rangedRegions().map((region) => region.identifier)).toEqual(['Other']);
});

describe('a start tells whether ranging runs', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the case, the expected result of start, the warning expected from it if there
  // is one, and how the fake is prepared.
  test.each([
    [
      'the permission is refused',
      'refused',
      undefined,
      (r: FakeBeaconRanging) => r.setPermission(false),
    ],
    [
      'the permission question fails',
      'refused',
      /permission for beacon ranging could not be asked for/,
      (r: FakeBeaconRanging) =>
        jest.spyOn(r, 'requestPermission').mockRejectedValue(new Error('No activity')),
    ],
    [
      'the phone will not range',
      'failed',
      /Beacon ranging did not start/,
      (r: FakeBeaconRanging) =>
        jest.spyOn(r, 'startRanging').mockRejectedValueOnce(new Error('Bluetooth is off')),
    ],
  ] as const)(
    '%s: %s, and no round reaches the listener',
    async (_case, expected, logged, arrange) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const ranging = createFakeBeaconRanging();
      arrange(ranging);
      const rounds: RangingEvent[] = [];
      const ranger = new BeaconRanger({ listener: (event) => rounds.push(event), ranging });
      await ranger.init();
      // init asks for the permission as well and logs when the question fails. Clearing here
      // leaves only the warnings of start, which asks again because a failed question counts as
      // refused.
      warn.mockClear();

      await expect(ranger.start()).resolves.toBe(expected);
      // Even with the region ranged after all, the ranger is not listening.
      await ranging.startRanging(BEACON_REGION);
      // In the last case the rejection applied to one call only, so the region is really ranged by
      // now. Silence therefore shows that the ranger dropped its subscription after the failed
      // start.
      ranging.range([{ major: 1000, minor: 1056, rssi: -60 }]);
      expect(rounds).toEqual([]);
      const warnings = warn.mock.calls.map((call) => call.join(' '));
      if (logged) expect(warnings).toEqual([expect.stringMatching(logged)]);
      else expect(warnings).toEqual([]);
    },
  );

  test('a refused permission is asked for again at the next start; a granted one is not', async () => {
    const ranging = createFakeBeaconRanging();
    ranging.setPermission(false);
    const ranger = new BeaconRanger({ listener: () => undefined, ranging });
    await expect(ranger.init()).resolves.toBe(false);
    await expect(ranger.start()).resolves.toBe('refused');

    ranging.setPermission(true);
    await expect(ranger.start()).resolves.toBe('started');
    await ranger.stop();
    await expect(ranger.start()).resolves.toBe('started');
    // The three questions are the one in init, the refused start and the start that was granted.
    // The last start reuses the stored answer; asking there too would make four.
    expect(ranging.calls.filter((call) => call === 'requestPermission')).toHaveLength(3);
    expect(ranging.rangedRegions()).toEqual([BEACON_REGION]);
  });
});
