/**
 * Declares Android permissions that the app asks for up to an API level only
 * (`android:maxSdkVersion`), which the app config's plain permission list cannot express.
 */
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export type LimitedPermission = { name: string; maxSdkVersion: number };

const withAndroidPermissionLimits: ConfigPlugin<{ permissions: LimitedPermission[] }> = (
  config,
  { permissions },
) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const entries = (manifest['uses-permission'] ??= []);
    for (const { name, maxSdkVersion } of permissions) {
      const attributes = { 'android:name': name, 'android:maxSdkVersion': String(maxSdkVersion) };
      const existing = entries.find((entry) => entry.$['android:name'] === name);
      if (existing) Object.assign(existing.$, attributes);
      else entries.push({ $: attributes });
    }
    return config;
  });

export default withAndroidPermissionLimits;
