/**
 * Everything the Android and iOS builds declare to the system: permissions, usage texts,
 * background modes and link schemes, each with the feature that needs it, and what the
 * libraries would add that the app leaves out. `app.config.ts` declares exactly these rows;
 * `npm run check:native` compares a generated native project against them.
 *
 * This file is loaded by the app config too, so it imports nothing of ours.
 */

export type NativePlatform = 'ios' | 'android';

/** Build settings that change what is declared. */
export type BuildSwitches = {
  /** EXPO_PUBLIC_TRACKING_TRANSPARENCY=1: the app asks iOS's tracking question. */
  trackingTransparency: boolean;
};

export type Declaration =
  | {
      platform: 'ios';
      kind: 'usage-text';
      /** The Info.plist key. */
      name: string;
      /** What the system's question says, in English. */
      text: string;
      /**
       * The same in Danish, shown on phones set to Danish. Expo writes it into InfoPlist.strings
       * as it stands, so it holds no double quote, backslash or line break.
       */
      danishText: string;
      feature: string;
      /** Declared only while this build setting is on. */
      onlyWith?: keyof BuildSwitches;
    }
  | { platform: 'ios'; kind: 'background-mode'; name: string; feature: string }
  | {
      platform: 'android';
      kind: 'permission';
      name: string;
      /** The permission is asked for up to this API level only. */
      maxSdkVersion?: number;
      feature: string;
    }
  | { platform: NativePlatform; kind: 'url-scheme'; name: string; feature: string }
  /** A host whose https links the system hands to the app (see `linkDomainRows`). */
  | { platform: NativePlatform; kind: 'link-domain'; name: string; feature: string };

export type DeclarationKind = Declaration['kind'];

/** Something a library or the native template would declare, which the build leaves out. */
export type Removal = {
  platform: NativePlatform;
  kind: DeclarationKind;
  name: string;
  addedBy: string;
  reason: string;
};

const APP_SCHEME = 'ostrelapp';

const permission = (name: string) => `android.permission.${name}`;

export const DECLARATIONS: readonly Declaration[] = [
  // iOS
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSLocationWhenInUseUsageDescription',
    text: 'Ostrel uses your location to show the sites and guides nearest to you, how far they are to walk, and where you are on the map.',
    danishText:
      'Ostrel bruger din placering til at vise de steder og guides, der er tættest på dig, hvor langt der er at gå, og hvor du er på kortet.',
    feature: 'Front page, closest map, walking distances',
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSLocationAlwaysAndWhenInUseUsageDescription',
    text: "Explore mode uses your location in the background to tell you when you walk near a site. On the venue's audio tour it finds the spot you are at, also with the screen locked.",
    danishText:
      'Explore mode bruger din placering i baggrunden til at give dig besked, når du går forbi et sted. Når du følger husets audioguide, finder appen det punkt, du står ved, også når skærmen er låst.',
    feature: "Explore mode's geofences; the venue tour's beacon ranging",
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSBluetoothAlwaysUsageDescription',
    text: "The venue's audio tour uses Bluetooth to find the points of interest near you and play their stories.",
    danishText:
      'Husets audioguide bruger Bluetooth til at finde de interessante punkter i nærheden af dig og afspille historierne om dem.',
    feature: "Venue tour: the beacons that mark the tour's spots",
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSUserTrackingUsageDescription',
    text: "If you allow it, Ostrel's usage statistics may be linked with data about you from other companies' apps and websites, so that the architecture centre can measure its campaigns.",
    danishText:
      'Hvis du tillader det, kan Ostrels brugsstatistik blive koblet sammen med data om dig fra andre virksomheders apps og hjemmesider, så arkitekturcentret kan måle effekten af sine kampagner.',
    feature:
      'The tracking question, asked only in builds made with EXPO_PUBLIC_TRACKING_TRANSPARENCY=1',
    onlyWith: 'trackingTransparency',
  },
  {
    platform: 'ios',
    kind: 'background-mode',
    name: 'location',
    feature:
      "Explore mode's positions and geofence entries while the app is in the background or closed",
  },
  {
    platform: 'ios',
    kind: 'background-mode',
    name: 'remote-notification',
    feature:
      'Push messages reach the background handler, which keeps the latest for the front page',
  },
  {
    platform: 'ios',
    kind: 'background-mode',
    name: 'audio',
    feature: 'The narration player plays on with the screen locked',
  },
  { platform: 'ios', kind: 'url-scheme', name: APP_SCHEME, feature: 'Links into the app' },

  // Android
  {
    platform: 'android',
    kind: 'permission',
    name: permission('INTERNET'),
    feature: 'Content, tickets, walking routes, newsletter sign-up, beacon platform, crash reports',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('ACCESS_NETWORK_STATE'),
    feature:
      'Pictures load again when the connection returns (expo-image); crash reports wait for a connection (Sentry)',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('ACCESS_COARSE_LOCATION'),
    feature:
      'Android asks for approximate and precise location together; the nearest sites work with either',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('ACCESS_FINE_LOCATION'),
    feature: 'Front page, closest map, walking distances; beacon scans up to Android 11',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('ACCESS_BACKGROUND_LOCATION'),
    feature:
      "Explore mode's geofences with the app closed; the venue tour's beacons with the screen off",
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('FOREGROUND_SERVICE'),
    feature: 'Background location and narration playback run as foreground services',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('FOREGROUND_SERVICE_LOCATION'),
    feature: "Explore mode's background location service",
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
    feature: 'The narration player plays on with the screen locked',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('MODIFY_AUDIO_SETTINGS'),
    feature: "The narration player's audio mode (expo-audio)",
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('RECEIVE_BOOT_COMPLETED'),
    feature: 'Explore mode tracks again after the phone restarts; notifications survive a restart',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('VIBRATE'),
    feature: 'The venue tour vibrates at a spot; the notification channel vibrates',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('POST_NOTIFICATIONS'),
    feature:
      "Proximity notices, the venue tour's spot notices, push messages (Android 13 and later)",
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('BLUETOOTH_SCAN'),
    // Not flagged neverForLocation: Android would then filter out beacon advertisements.
    feature:
      "Venue tour: ranging the venue's beacons (Android 12 and later); beacons give a position",
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('BLUETOOTH'),
    maxSdkVersion: 30,
    feature: 'Venue tour: beacon scans up to Android 11',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('BLUETOOTH_ADMIN'),
    maxSdkVersion: 30,
    feature: 'Venue tour: starting a beacon scan up to Android 11',
  },
  { platform: 'android', kind: 'url-scheme', name: APP_SCHEME, feature: 'Links into the app' },
];

export const REMOVALS: readonly Removal[] = [
  {
    platform: 'android',
    kind: 'permission',
    name: 'com.google.android.gms.permission.AD_ID',
    addedBy: "expo-tracking-transparency's config plugin",
    reason: 'The app reads no advertising ID',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('READ_EXTERNAL_STORAGE'),
    addedBy: 'the native template, expo-file-system, expo-image',
    reason: 'The app keeps its files in its own storage and reads nothing from shared storage',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('WRITE_EXTERNAL_STORAGE'),
    addedBy: 'the native template, expo-file-system',
    reason: 'Nothing is written to shared storage',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('SYSTEM_ALERT_WINDOW'),
    addedBy: 'the native template',
    reason: 'The app never draws over other apps',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('RECORD_AUDIO'),
    addedBy: 'expo-audio, unless told recordAudioAndroid: false',
    reason: 'The app plays sound and never records',
  },
  {
    platform: 'android',
    kind: 'permission',
    name: permission('WRITE_SETTINGS'),
    addedBy: "expo-brightness's config plugin",
    reason: "Brightening the ticket screen changes the app's own window, which needs no permission",
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSMicrophoneUsageDescription',
    addedBy: 'expo-audio, unless told microphonePermission: false',
    reason: 'The app never records',
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSMotionUsageDescription',
    addedBy: 'expo-location, unless told motionUsagePermission: false',
    reason: 'No feature reads motion activity',
  },
  {
    platform: 'ios',
    kind: 'usage-text',
    name: 'NSLocationAlwaysUsageDescription',
    addedBy: 'expo-location, unless told locationAlwaysPermission: false',
    reason: 'Only iOS 10 and earlier read it; the app needs a much later iOS',
  },
  {
    platform: 'ios',
    kind: 'background-mode',
    name: 'fetch',
    addedBy: "expo-task-manager's config plugin, applied by prebuild",
    reason: 'Nothing runs a background fetch',
  },
  {
    platform: 'ios',
    kind: 'url-scheme',
    name: '(the bundle identifier)',
    addedBy: 'Expo prebuild, for sign-in redirects',
    reason: 'No sign-in flow returns to the app',
  },
];

/**
 * The link hosts' rows: iOS's associated domains and Android's verified link filters. The hosts
 * are deployment settings (native/buildSettings.ts), so these rows are not in the table above.
 */
export function linkDomainRows(hosts: readonly string[]): Declaration[] {
  return hosts.flatMap((host) =>
    (['ios', 'android'] as const).map((platform): Declaration => ({
      platform,
      kind: 'link-domain',
      name: host,
      feature: 'Web links and short links open the app',
    })),
  );
}

/** The rows this build declares, with the link hosts it was given. */
export function declarationsFor(
  switches: BuildSwitches,
  hosts: readonly string[] = [],
): Declaration[] {
  return [
    ...DECLARATIONS.filter(
      (row) => !('onlyWith' in row && row.onlyWith && !switches[row.onlyWith]),
    ),
    ...linkDomainRows(hosts),
  ];
}
