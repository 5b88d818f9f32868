/**
 * The app's identity and native configuration. What each platform declares (permissions,
 * usage texts, background modes, schemes) comes from the table in native/declarations.ts;
 * build settings are read in native/buildSettings.ts.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type { BeaconRangingOptions } from './modules/beacon-ranging/plugin/withBeaconRanging';
import type { SentryProject } from './native/buildSettings';
import type { LimitedPermission } from './plugins/withAndroidPermissionLimits';
import type { RequiredAndroidSettings } from './plugins/withRequiredAndroidSettings';

// Expo compiles this file on its own and Node 20 cannot load TypeScript, so tsx loads the
// modules that the check script and the tests share with it.
const { declarationsFor, REMOVALS } = requireTypeScript(
  './native/declarations.ts',
  __filename,
) as typeof import('./native/declarations');
const {
  androidGoogleServices,
  assertReleaseEndpoints,
  isReleaseBuild,
  linkHostNames,
  linkHosts,
  missingAndroidGoogleServices,
  sentryProject,
  trackingTransparencyEnabled,
} = requireTypeScript(
  './native/buildSettings.ts',
  __filename,
) as typeof import('./native/buildSettings');
const { BEACON_RANGING_DECLARES } = requireTypeScript(
  './modules/beacon-ranging/plugin/withBeaconRanging.ts',
  __filename,
) as typeof import('./modules/beacon-ranging/plugin/withBeaconRanging');

/**
 * The Android channel the app creates for its notices (src/modules/location/PushNotifications.ts);
 * push messages the system shows itself go to it too, and so play the app's sound.
 */
const NOTIFICATION_CHANNEL = 'ostrel';

/** The rows the beacon module's own config plugin declares; the app config leaves them to it. */
const beaconRangingNames = new Set<string>([
  ...BEACON_RANGING_DECLARES.iosUsageTexts,
  ...BEACON_RANGING_DECLARES.androidPermissions.map((permission) => permission.name),
]);

type LinkHosts = ReturnType<typeof linkHosts>;
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The link hosts; a bad setting stops the phone's release build (the cloud build's production
 * profile), and elsewhere (any web build, a development build) only costs the phone's web links,
 * with a warning.
 */
function releaseLinkHosts(env: NodeJS.ProcessEnv): LinkHosts {
  try {
    return linkHosts(env);
  } catch (error) {
    // The phone's release builds only: a web build for production may point at any site.
    if (env.OSTREL_RELEASE_BUILD === '1') throw error;
    console.warn(`${(error as Error).message}: this build leaves web links to the browser`);
    return {};
  }
}

/**
 * Where the website's links to the app have their "mobileapp" segment: first, or after one or
 * two segments ("/en/mobileapp/guide/77"). Android's path patterns do not backtrack (a ".*"
 * takes everything up to the next "/" only), so each depth has a pattern of its own.
 */
const MOBILEAPP_PATHS = ['/mobileapp/.*', '/.*/mobileapp/.*', '/.*/.*/mobileapp/.*'];

/**
 * Android's verified link filters: the website's links with a "mobileapp" segment, and every
 * link of the short-link domain (the app resolves those itself); a short-link domain that is
 * the website's host takes all of its links. The hosts publish the association files that let
 * Android and iOS hand such links to the app.
 */
function linkFilters(hosts: LinkHosts): IntentFilter[] {
  const filter = (data: IntentFilter['data']): IntentFilter => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data,
  });
  return [
    ...(hosts.website && hosts.website !== hosts.shortLinks
      ? [
          filter(
            MOBILEAPP_PATHS.map((pathPattern) => ({
              scheme: 'https',
              host: hosts.website,
              pathPattern,
            })),
          ),
        ]
      : []),
    ...(hosts.shortLinks ? [filter([{ scheme: 'https', host: hosts.shortLinks }])] : []),
  ];
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env = process.env;
  assertReleaseEndpoints(env);
  const trackingTransparency = trackingTransparencyEnabled(env);
  // Only a configured crash-report project gets Sentry's upload steps.
  const sentry = sentryProject(env);
  const sentryPlugin: [string, SentryProject][] = sentry ? [['@sentry/react-native', sentry]] : [];
  const google = androidGoogleServices(env);
  const requiredAndroidSettings: RequiredAndroidSettings = {
    missing: missingAndroidGoogleServices(env),
    release: isReleaseBuild(env),
  };

  const hosts = releaseLinkHosts(env);
  const allDeclared = declarationsFor({ trackingTransparency }, linkHostNames(hosts));
  // Expo writes these into da.lproj/InfoPlist.strings, which iOS reads over Info.plist on phones
  // set to Danish; that holds for the Bluetooth text the beacon module declares too.
  const danishUsageTexts = Object.fromEntries(
    allDeclared.flatMap((row) =>
      row.platform === 'ios' && row.kind === 'usage-text' ? [[row.name, row.danishText]] : [],
    ),
  );
  const beaconRanging: BeaconRangingOptions = {
    bluetoothAlwaysUsageDescription: allDeclared.flatMap((row) =>
      row.kind === 'usage-text' && row.name === 'NSBluetoothAlwaysUsageDescription'
        ? [row.text]
        : [],
    )[0],
  };
  const declared = allDeclared.filter(
    (row) => row.kind === 'url-scheme' || !beaconRangingNames.has(row.name),
  );
  const ios = declared.filter((row) => row.platform === 'ios');
  const usageTexts = Object.fromEntries(
    ios.flatMap((row) => (row.kind === 'usage-text' ? [[row.name, row.text]] : [])),
  );
  const backgroundModes = ios.flatMap((row) => (row.kind === 'background-mode' ? [row.name] : []));
  const androidPermissions = declared.flatMap((row) =>
    row.kind === 'permission' && row.maxSdkVersion === undefined ? [row.name] : [],
  );
  const limitedPermissions: LimitedPermission[] = declared.flatMap((row) =>
    row.kind === 'permission' && row.maxSdkVersion !== undefined
      ? [{ name: row.name, maxSdkVersion: row.maxSdkVersion }]
      : [],
  );
  const schemes = [
    ...new Set(declared.flatMap((row) => (row.kind === 'url-scheme' ? [row.name] : []))),
  ];
  const blockedPermissions = REMOVALS.flatMap((row) =>
    row.platform === 'android' && row.kind === 'permission' ? [row.name] : [],
  );
  const unusedBackgroundModes = REMOVALS.flatMap((row) =>
    row.kind === 'background-mode' ? [row.name] : [],
  );

  return {
    ...config,
    name: 'Ostrel',
    slug: 'ostrel',
    scheme: schemes,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './native/icon.png',
    ios: {
      bundleIdentifier: 'dk.ostrel.app',
      supportsTablet: false,
      infoPlist: {
        ...usageTexts,
        UIBackgroundModes: backgroundModes,
        // The languages the app speaks; iOS shows its own buttons in the prompts in the one chosen.
        CFBundleLocalizations: ['en', 'da'],
      },
      ...(linkHostNames(hosts).length > 0 && {
        associatedDomains: linkHostNames(hosts).map((host) => `applinks:${host}`),
      }),
    },
    locales: { da: { ios: danishUsageTexts } },
    android: {
      package: 'dk.ostrel.app',
      adaptiveIcon: { foregroundImage: './native/adaptive-icon.png', backgroundColor: '#FFFFFF' },
      permissions: androidPermissions,
      ...(linkHostNames(hosts).length > 0 && { intentFilters: linkFilters(hosts) }),
      // Expo writes these as tools:node="remove", so no library can bring them back.
      blockedPermissions,
      ...(google.servicesFile && { googleServicesFile: google.servicesFile }),
      // Expo leaves android.config out of the config the app carries, so the key is written into
      // the manifest only, where Google Maps reads it.
      ...(google.mapsApiKey && { config: { googleMaps: { apiKey: google.mapsApiKey } } }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './native/icon.png',
    },
    plugins: [
      [
        'expo-location',
        {
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-notifications',
        {
          // iOS plays the .aiff, Android the .wav; withoutAndroidAiffSounds takes the .aiff out
          // of the Android resources again, where the two would clash as `raw/chime`.
          sounds: [
            './src/modules/assets/sounds/chime.aiff',
            './src/modules/assets/sounds/chime.wav',
          ],
          defaultChannel: NOTIFICATION_CHANNEL,
        },
      ],
      [
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
      'expo-status-bar',
      'expo-localization',
      'expo-font',
      'expo-image',
      ['./modules/beacon-ranging/plugin/withBeaconRanging', beaconRanging],
      // Without the setting, the tracking question is never asked and has no text.
      ...(trackingTransparency ? ['expo-tracking-transparency'] : []),
      ...sentryPlugin,
      ['./plugins/withAndroidPermissionLimits', { permissions: limitedPermissions }],
      ['./plugins/withoutBackgroundModes', { modes: unusedBackgroundModes }],
      './plugins/withoutBundleIdUrlScheme',
      './plugins/withoutAndroidAiffSounds',
      ['./plugins/withRequiredAndroidSettings', requiredAndroidSettings],
    ],
  };
}
