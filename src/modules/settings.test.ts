import { readSettings } from './settings';

describe('settings', () => {
  test('defaults point at the local services and hold no secret', () => {
    const s = readSettings({});
    expect(s.API_ENDPOINT).toMatch(/^http:\/\/localhost(:\d+)?\/v2$/);
    expect(s.DW_ROOT_ENDPOINT.endsWith('/relay/tickets/')).toBe(true);
    expect(s.BEACON_PLATFORM_BASE.endsWith('/relay/beacons/')).toBe(true);
    expect(s.ROUTING_BASE.endsWith('/')).toBe(true);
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
    expect(s.CIRCLE_BUILD_NUM).toBe('5666');
    expect(s.SIMULATOR).toBe(false);
  });
});
