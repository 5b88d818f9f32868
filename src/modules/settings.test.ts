import { readSettings } from './settings';

describe('settings', () => {
  test('defaults point at the local services and hold no secret', () => {
    const s = readSettings({});
    expect(s.API_ENDPOINT).toMatch(/^http:\/\/localhost(:\d+)?\/v2$/);
    expect(s.DW_ROOT_ENDPOINT.endsWith('/dw/')).toBe(true);
    expect(s.ROUTING_BASE.endsWith('/')).toBe(true);
    expect(s.DW_API_KEY).toBe('');
    expect(s.BEACON_TOKEN).toBe('');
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
