import { parseBeaconList } from './BeaconsSection';

test.each([
  ['one beacon of the venue', '1056 -60', [{ major: 1000, minor: 1056, rssi: -60 }]],
  [
    'several, with a major of their own',
    '1056 -60, 2000:7 -80\n1057 -75',
    [
      { major: 1000, minor: 1056, rssi: -60 },
      { major: 2000, minor: 7, rssi: -80 },
      { major: 1000, minor: 1057, rssi: -75 },
    ],
  ],
  ['nothing', ' ', []],
])('%s', (_case, text, expected) => {
  expect(parseBeaconList(text)).toEqual(expected);
});

test('a malformed entry is named', () => {
  expect(() => parseBeaconList('1056 -60, 1057')).toThrow('"1057" is not "minor rssi"');
});
