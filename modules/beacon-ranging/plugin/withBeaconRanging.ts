/**
 * The beacon module's config plugin: what ranging needs declared. iOS asks about Bluetooth with
 * the given text (the "always" location question is the app's own); Android gets the Bluetooth
 * scan permission, without the neverForLocation flag (Android would then drop beacon
 * advertisements), and the old Bluetooth permissions that Android 11 and earlier scan with.
 */
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

export type BeaconRangingOptions = {
  /** iOS's Bluetooth question: what the app does with Bluetooth, in English. */
  bluetoothAlwaysUsageDescription?: string;
};

const DEFAULT_BLUETOOTH_TEXT =
  "The venue's audio tour uses Bluetooth to find the points of interest near you and play their stories.";

/** Android 12 (API 31) replaced these two with BLUETOOTH_SCAN. */
const LEGACY_UP_TO_SDK = 30;

export const BEACON_RANGING_DECLARES = {
  iosUsageTexts: ['NSBluetoothAlwaysUsageDescription'],
  androidPermissions: [
    { name: 'android.permission.BLUETOOTH_SCAN' },
    { name: 'android.permission.BLUETOOTH', maxSdkVersion: LEGACY_UP_TO_SDK },
    { name: 'android.permission.BLUETOOTH_ADMIN', maxSdkVersion: LEGACY_UP_TO_SDK },
  ],
} as const;

const withBeaconRanging: ConfigPlugin<BeaconRangingOptions | void> = (config, options) => {
  const text = options?.bluetoothAlwaysUsageDescription ?? DEFAULT_BLUETOOTH_TEXT;
  config = withInfoPlist(config, (config) => {
    config.modResults.NSBluetoothAlwaysUsageDescription = text;
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const entries = (config.modResults.manifest['uses-permission'] ??= []);
    for (const permission of BEACON_RANGING_DECLARES.androidPermissions) {
      const attributes: Record<string, string> = { 'android:name': permission.name };
      if ('maxSdkVersion' in permission) {
        attributes['android:maxSdkVersion'] = String(permission.maxSdkVersion);
      }
      const existing = entries.find((entry) => entry.$['android:name'] === permission.name);
      if (existing) {
        // A flag another plugin set (neverForLocation) would hide the beacons.
        const declared: Record<string, string | undefined> = existing.$;
        delete declared['android:usesPermissionFlags'];
        Object.assign(declared, attributes);
      } else {
        entries.push({ $: attributes } as (typeof entries)[number]);
      }
    }
    return config;
  });
};

export default withBeaconRanging;
