/**
 * Expo lists the iOS bundle identifier as a second URL scheme, for sign-in flows that return
 * to the app by it. The app has no such flow, so only its own scheme is declared.
 */
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

const withoutBundleIdUrlScheme: ConfigPlugin = (config) =>
  withInfoPlist(config, (config) => {
    const bundleId = config.ios?.bundleIdentifier;
    const types = config.modResults.CFBundleURLTypes;
    if (!bundleId || !types) return config;
    config.modResults.CFBundleURLTypes = types
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => scheme !== bundleId),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return config;
  });

export default withoutBundleIdUrlScheme;
