import { createBeaconAir } from './beaconAir';
import type { RangingEvent } from './types';

const region = { identifier: 'Estimotes', uuid: '23E49772-CC93-1BB1-21F9-1198B1293860' };

test('a round reports the beacons in the air to every ranged region, and nothing while none is ranged', async () => {
  const air = createBeaconAir();
  const rounds: RangingEvent[] = [];
  air.service.onRanged((event) => rounds.push(event));
  air.setBeacons([{ major: 1000, minor: 1056, rssi: -59 }]);
  air.round();
  expect(rounds).toEqual([]);

  await air.service.startRanging(region);
  air.round();
  expect(rounds).toEqual([
    {
      region,
      beacons: [
        { uuid: region.uuid, major: 1000, minor: 1056, rssi: -59, accuracy: 1, proximity: 'near' },
      ],
    },
  ]);
});

test.each([
  [
    'a minor that is not a number',
    [{ major: 1000, minor: '1056', rssi: -60 }],
    /minor must be a number/,
  ],
  ['a positive rssi', [{ major: 1000, minor: 1056, rssi: 12 }], /rssi is in dBm/],
  ['a major out of range', [{ major: 70000, minor: 1, rssi: -60 }], /major must be a whole number/],
  ['no list', { major: 1000, minor: 1056, rssi: -60 }, /a list/],
  [
    'a uuid that is not text',
    [
      { major: 1000, minor: 1056, rssi: -60 },
      { major: 1000, minor: 1058, rssi: -60, uuid: 42 },
    ],
    /Beacon 2: uuid must be text/,
  ],
])('%s is refused and leaves the air as it was', (_case, input, message) => {
  const air = createBeaconAir();
  air.setBeacons([{ major: 1000, minor: 1057, rssi: -70 }]);
  expect(() => air.setBeacons(input as never)).toThrow(message);
  expect(air.beacons()).toEqual([{ major: 1000, minor: 1057, rssi: -70, uuid: undefined }]);
});
