import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, parse } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type {
  ConfigPlugin,
  ExportedConfig,
  ExportedConfigWithProps,
  ModConfig,
} from 'expo/config-plugins';

import appConfig from '../app.config';
import type { BuildEnv } from '../native/buildSettings';
import { declarationsFor } from '../native/declarations';
import { matchesSimpleGlob } from './testSupport/androidGlob';
import { realEndpoints } from './testSupport/buildEnv';

const root = join(__dirname, '..');

// The config loads its TypeScript neighbours through tsx, which cannot run inside Jest's module
// system; Jest's own require compiles them the same way.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) =>
    jest.requireActual(
      jest.requireActual<typeof import('node:path')>('node:path').join(from, '..', id),
    ),
}));

/** The config a build with these settings reads; settings of the machine running the tests are left out. */
function configWith(env: BuildEnv): ExpoConfig {
  const saved = process.env;
  process.env = {
    ...saved,
    GOOGLE_MAPS_ANDROID_API_KEY: undefined,
    GOOGLE_SERVICES_JSON: undefined,
    OSTREL_CALLER_NODE_ENV: undefined,
    OSTREL_RELEASE_BUILD: undefined,
    ...env,
  };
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
  const config = configWith({
    EXPO_PUBLIC_TRACKING_TRANSPARENCY: trackingTransparency ? '1' : '0',
  });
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

/** The config with only the named plugins of its list applied, in the list's order. */
function withListedPlugins(config: ExpoConfig, names: string[]): ExportedConfig {
  return (config.plugins ?? []).reduce<ExportedConfig>((result, entry) => {
    const [name, props] = Array.isArray(entry) ? entry : [entry, undefined];
    if (typeof name !== 'string' || !names.includes(name)) return result;
    const plugin = jest.requireActual<{ default: ConfigPlugin<unknown> }>(
      name.startsWith('./') ? join(root, name) : `${name}/app.plugin`,
    ).default;
    return plugin(result, props);
  }, config);
}

/** Runs the config's `mod` mods for Android as prebuild does, on a project in `projectRoot`. */
async function runAndroidMod(
  config: ExportedConfig,
  mod: keyof NonNullable<ModConfig['android']>,
  projectRoot: string,
  modResults: unknown = {},
): Promise<void> {
  const run = config.mods?.android?.[mod] as
    ((config: ExportedConfigWithProps) => Promise<ExportedConfigWithProps>) | undefined;
  await run?.({
    ...config,
    modResults,
    modRawConfig: config,
    modRequest: {
      projectRoot,
      platformProjectRoot: join(projectRoot, 'android'),
      modName: mod,
      platform: 'android',
      introspect: false,
    },
  });
}

const androidServices: BuildEnv = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-for-tests',
  GOOGLE_SERVICES_JSON: '/run/secrets/google-services.json',
};

describe("the Android build's Google services", () => {
  test('the Maps key and google-services.json come from the build environment', () => {
    const { android } = configWith(androidServices);
    expect(android?.config?.googleMaps?.apiKey).toBe('maps-key-for-tests');
    expect(android?.googleServicesFile).toBe('/run/secrets/google-services.json');
  });

  const manifest = {
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const release: BuildEnv = {
    NODE_ENV: 'production',
    __EXPO_ENV_LOADED: '[]',
    OSTREL_ALLOW_LOCAL_ENDPOINTS: '1',
  };

  test('a release build without them stops when it generates the Android project', async () => {
    const config = withListedPlugins(configWith(release), [
      './plugins/withRequiredAndroidSettings',
    ]);
    await expect(runAndroidMod(config, 'manifest', root, manifest)).rejects.toThrow(
      [
        'This is a release build, but the Android app would lack settings it needs:',
        '  GOOGLE_MAPS_ANDROID_API_KEY: not set, so the first map crashes the app',
        '  GOOGLE_SERVICES_JSON: not set, so push registration always fails',
      ].join('\n'),
    );
  });

  test.each<[string, BuildEnv, string[]]>([
    [
      'a development build without them is warned',
      {},
      ['GOOGLE_MAPS_ANDROID_API_KEY', 'GOOGLE_SERVICES_JSON'],
    ],
    ['a release build with them passes', { ...release, ...androidServices }, []],
  ])('%s', async (_case, env, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const config = withListedPlugins(configWith(env), ['./plugins/withRequiredAndroidSettings']);
      await runAndroidMod(config, 'manifest', root, manifest);
      expect(warn.mock.calls.map(([text]) => /android: (\w+):/.exec(String(text))?.[1])).toEqual(
        warned,
      );
    } finally {
      warn.mockRestore();
    }
  });
});

test('push messages the system shows go to the channel the app creates', () => {
  const source = readFileSync(join(root, 'src/modules/location/PushNotifications.ts'), 'utf8');
  const channel = /export const CHANNEL = '([^']+)'/.exec(source)?.[1];
  const notifications = configWith({}).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  )?.[1] as { defaultChannel?: string } | undefined;
  expect(channel).toBeDefined();
  expect(notifications?.defaultChannel).toBe(channel);
});

test('the Android resources hold no two sounds of one name, and the Android one stays', async () => {
  const project = mkdtempSync(join(tmpdir(), 'ostrel-android-sounds-'));
  try {
    // expo-notifications copies the sounds from the paths the config lists, under the project.
    symlinkSync(join(root, 'src'), join(project, 'src'), 'dir');
    const config = withListedPlugins(configWith({}), [
      'expo-notifications',
      './plugins/withoutAndroidAiffSounds',
    ]);
    // Prebuild runs the dangerous mods first and the finalized ones last.
    await runAndroidMod(config, 'dangerous', project);
    await runAndroidMod(config, 'finalized', project);
    const raw = readdirSync(join(project, 'android/app/src/main/res/raw'));
    const names = raw.map((file) => parse(file).name);
    expect(new Set(names).size).toBe(names.length);
    expect(raw).toContain('chime.wav');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});

describe('web links on the phone', () => {
  const noLinks: BuildEnv = {
    EXPO_PUBLIC_WEBSITE_URL: undefined,
    EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: undefined,
  };

  /** Whether one of the Android filters for `host` takes `path`, as Android matches them. */
  const androidTakes = (config: ExpoConfig, host: string, path: string) =>
    (config.android?.intentFilters ?? []).some(
      (filter) =>
        filter.autoVerify === true &&
        [filter.data ?? []]
          .flat()
          .some(
            (data) =>
              data.scheme === 'https' &&
              data.host === host &&
              (data.pathPattern === undefined || matchesSimpleGlob(data.pathPattern, path)),
          ),
    );

  // Why the website has a pattern for each depth: Android's ".*" takes only up to the next "/".
  test.each([
    ['.*/mobileapp/.*', '/mobileapp/guide/77', true],
    ['.*/mobileapp/.*', '/en/mobileapp/guide/77', false],
    ['/.*/mobileapp/.*', '/en/mobileapp/guide/77', true],
    ['/.*/mobileapp/.*', '/mobileapp/guide/77', false],
  ])('Android matches %s against %s: %s', (pattern, path, taken) => {
    expect(matchesSimpleGlob(pattern, path)).toBe(taken);
  });

  test("the website's links with a mobileapp segment and every short link open the app", () => {
    const config = configWith({
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.ostrel.example',
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'go.ostrel.example',
    });
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:www.ostrel.example',
      'applinks:go.ostrel.example',
    ]);
    const website = 'www.ostrel.example';
    for (const path of [
      '/mobileapp/guide/77',
      '/en/mobileapp/guide/77',
      '/da/x/mobileapp/spot/12',
    ]) {
      expect([path, androidTakes(config, website, path)]).toEqual([path, true]);
    }
    for (const path of ['/', '/en/guides', '/en/mobileappx/guide/77']) {
      expect([path, androidTakes(config, website, path)]).toEqual([path, false]);
    }
    expect(androidTakes(config, 'go.ostrel.example', '/Ab3x')).toBe(true);
  });

  test('a short-link domain that is the website itself takes all of its links', () => {
    const config = configWith({
      EXPO_PUBLIC_WEBSITE_URL: 'https://ostrel.example',
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'ostrel.example',
    });
    expect(config.ios?.associatedDomains).toEqual(['applinks:ostrel.example']);
    expect(androidTakes(config, 'ostrel.example', '/Ab3x')).toBe(true);
  });

  test('a build without the settings claims no domain, so web links stay in the browser', () => {
    const { ios, android } = configWith(noLinks);
    expect(ios?.associatedDomains).toBeUndefined();
    expect(android?.intentFilters).toBeUndefined();
  });

  test('a website setting that is no https address stops a release build, naming it', () => {
    const local = { ...noLinks, EXPO_PUBLIC_WEBSITE_URL: 'http://localhost:3000' };
    expect(() => configWith({ ...realEndpoints, ...local, OSTREL_RELEASE_BUILD: '1' })).toThrow(
      /EXPO_PUBLIC_WEBSITE_URL/,
    );
    // Elsewhere (a web build for production against another site, a development build) it costs
    // only the phone's web links.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const env of [local, { ...realEndpoints, ...local, NODE_ENV: 'production' }]) {
      expect(configWith(env).ios?.associatedDomains).toBeUndefined();
    }
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_WEBSITE_URL'));
    warn.mockRestore();
  });
});
