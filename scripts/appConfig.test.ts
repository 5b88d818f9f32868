import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { declarationsFor } from '../native/declarations';

// The config loads its TypeScript neighbours through tsx, which cannot run inside Jest's module
// system; Jest's own require compiles them the same way.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) =>
    jest.requireActual(
      jest.requireActual<typeof import('node:path')>('node:path').join(from, '..', id),
    ),
}));

function configWith(trackingTransparency: boolean): ExpoConfig {
  const saved = process.env;
  process.env = { ...saved, EXPO_PUBLIC_TRACKING_TRANSPARENCY: trackingTransparency ? '1' : '0' };
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

/** What iOS shows on an English phone: Info.plist, where the beacon module writes its own text. */
function englishUsageText(config: ExpoConfig, key: string): unknown {
  const beaconOptions = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && String(plugin[0]).endsWith('/withBeaconRanging'),
  )?.[1] as { bluetoothAlwaysUsageDescription?: string } | undefined;
  return key === 'NSBluetoothAlwaysUsageDescription'
    ? beaconOptions?.bluetoothAlwaysUsageDescription
    : config.ios?.infoPlist?.[key];
}

describe.each([
  ['off', false],
  ['on', true],
])('the iOS usage texts, tracking question %s', (_switch, trackingTransparency) => {
  const config = configWith(trackingTransparency);
  const rows = declarationsFor({ trackingTransparency }).flatMap((row) =>
    row.kind === 'usage-text' ? [row] : [],
  );
  const danish = (config.locales?.da as { ios?: Record<string, string> } | undefined)?.ios ?? {};

  test('the Danish locale holds a Danish text for exactly the declared usage texts', () => {
    expect(Object.keys(danish).sort()).toEqual(rows.map((row) => row.name).sort());
  });

  test.each(rows.map((row) => [row.name, row] as const))(
    '%s is Danish on Danish phones and unchanged in English',
    (name, row) => {
      expect(danish[name]).toBe(row.danishText);
      expect(row.danishText).not.toBe(row.text);
      // Expo copies the text into InfoPlist.strings without escaping it.
      expect(row.danishText).not.toMatch(/["\\\n]/);
      expect(englishUsageText(config, name)).toBe(row.text);
    },
  );

  test('the app declares Danish as one of its languages', () => {
    expect(config.ios?.infoPlist?.CFBundleLocalizations).toEqual(['en', 'da']);
  });
});
