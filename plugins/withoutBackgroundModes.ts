/**
 * Takes iOS background modes out again that a library's config plugin adds whether or not
 * the app uses them (expo-task-manager always adds "fetch").
 */
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

const withoutBackgroundModes: ConfigPlugin<{ modes: string[] }> = (config, { modes }) =>
  withInfoPlist(config, (config) => {
    const declared = config.modResults.UIBackgroundModes;
    if (Array.isArray(declared)) {
      config.modResults.UIBackgroundModes = declared.filter((mode) => !modes.includes(mode));
    }
    return config;
  });

export default withoutBackgroundModes;
