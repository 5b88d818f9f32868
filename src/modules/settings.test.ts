/*
 * Calls `readSettings` with small environment objects and checks the values that come out:
 * defaults, trimming, on/off switches and the map tiles with their credit. The environment is
 * passed in as an argument, so no test has to change the real one. The tracking switch is also
 * compared with the native build's own reader, which has to agree with it.
 */
import { trackingTransparencyEnabled } from '../../native/buildSettings';

import { readSettings } from './settings';

describe('settings', () => {
  test('defaults point at the local services and hold no secret', () => {
    const s = readSettings({});
    expect(s.API_ENDPOINT).toMatch(/^http:\/\/localhost(:\d+)?\/v2$/);
    expect(s.DW_ROOT_ENDPOINT.endsWith('/relay/tickets/')).toBe(true);
    expect(s.BEACON_PLATFORM_BASE.endsWith('/relay/beacons/')).toBe(true);
    expect(s.ROUTING_BASE.endsWith('/')).toBe(true);
    // Lists the setting names that end in KEY or TOKEN or contain SECRET. A new setting with such
    // a name fails here until it is added on purpose.
    expect(Object.keys(s).filter((name) => /KEY$|TOKEN$|SECRET/.test(name))).toEqual([
      'ANALYTICS_KEY',
    ]);
    expect(s.BANNER_WIDGET_NID).toBe('1333');
    expect(s.SIMULATOR).toBe(true);
  });

  test('a set variable overrides its default; an empty one does not', () => {
    const s = readSettings({
      API_ENDPOINT: 'https://content.example/v2',
      CIRCLE_BUILD_NUM: '',
      SIMULATOR: '0',
    });
    expect(s.API_ENDPOINT).toBe('https://content.example/v2');
    // The empty value counts as unset, so the default stays. The switch below comes back as a
    // boolean, not as the text `0`.
    expect(s.CIRCLE_BUILD_NUM).toBe('5666');
    expect(s.SIMULATOR).toBe(false);
  });

  // A value pasted into a build service's form often brings a space or a line break with it.
  test.each([
    [
      'a space after an address',
      { API_ENDPOINT: 'https://content.example/v2 ' },
      'API_ENDPOINT',
      'https://content.example/v2',
    ],
    [
      'a line break after a base',
      { DW_ROOT_ENDPOINT: 'https://relay.example/tickets/\n' },
      'DW_ROOT_ENDPOINT',
      'https://relay.example/tickets/',
    ],
    ['only spaces', { CIRCLE_BUILD_NUM: '  ' }, 'CIRCLE_BUILD_NUM', '5666'],
    ['only spaces where the default is empty', { SENTRY_DSN: ' ' }, 'SENTRY_DSN', ''],
    ['"none" with a space', { MAP_TILE_URL: 'none ' }, 'MAP_TILE_URL', ''],
    ['a switch turned off with a space', { SIMULATOR: '0 ' }, 'SIMULATOR', false],
    [
      'a switch turned on with a space',
      { TRACKING_TRANSPARENCY: ' 1' },
      'TRACKING_TRANSPARENCY',
      true,
    ],
  ] as const)('space around a value is ignored: %s', (_case, env, name, value) => {
    // The trimming has to come before the value is interpreted: `'none '` must still be recognised
    // as `none`, and a value of spaces alone must fall back to the default like an empty one.
    expect(readSettings(env)[name]).toBe(value);
  });

  test.each([
    ['unset', undefined, true],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['"FALSE"', 'FALSE', false],
    ['"off"', 'off', false],
    ['"no"', 'no', false],
    ['"1"', '1', true],
    ['"On"', 'On', true],
    ['a word it does not know', 'maybe', true],
  ])('the simulator switch set to %s', (_case, value, on) => {
    // The words for off are recognised in any case, as `FALSE` shows. An unknown word such as
    // `maybe` gives true, the same as leaving the switch unset.
    expect(readSettings({ SIMULATOR: value }).SIMULATOR).toBe(on);
  });

  // Asked without the text that only the native build declares, iOS ends the app: the two
  // must read the switch alike, whatever it is set to.
  test.each([undefined, '', '0', '1', ' 1\n', 'true', 'yes', 'on', 'TRUE'])(
    'the tracking question set to %j is read as the native build reads it',
    (value) => {
      // Compares the two readers with each other and not with a fixed answer, so a change to the
      // accepted words has to be made in both. The native side reads the same value under the
      // `EXPO_PUBLIC_` name.
      expect(readSettings({ TRACKING_TRANSPARENCY: value }).TRACKING_TRANSPARENCY).toBe(
        trackingTransparencyEnabled({ EXPO_PUBLIC_TRACKING_TRANSPARENCY: value }),
      );
    },
  );

  test.each([
    [
      'unset: OpenStreetMap with its credit',
      {},
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      /OpenStreetMap/,
    ],
    ['"none": no tiles and no credit', { MAP_TILE_URL: 'none' }, '', /^$/],
    [
      'another server: no borrowed credit',
      { MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      'https://tiles.example/{z}/{x}/{y}.png',
      /^$/,
    ],
    [
      'another server with its credit',
      { MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png', MAP_TILE_ATTRIBUTION: 'Tiles Ltd' },
      'https://tiles.example/{z}/{x}/{y}.png',
      /^Tiles Ltd$/,
    ],
  ])('map tiles %s', (_case, env, url, credit) => {
    // The credit belongs to the tile server: the default credit goes with the default address
    // only. The anchored `/^$/` demands an empty text, so an OpenStreetMap credit left beside
    // another server's tiles would fail.
    const s = readSettings(env);
    expect(s.MAP_TILE_URL).toBe(url);
    expect(s.MAP_TILE_ATTRIBUTION).toMatch(credit);
  });
});
