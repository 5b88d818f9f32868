/**
 * Speaks up about build settings the Android app cannot work without, when the Android project
 * is generated: a release build stops, naming each one; any other build warns, so that a
 * development build can still be made without them. Web exports and iOS builds never generate
 * the Android project, so they are not held up by what only Android needs.
 */
import { WarningAggregator, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { MissingSetting } from '../native/buildSettings';

export type RequiredAndroidSettings = { missing: MissingSetting[]; release: boolean };

const withRequiredAndroidSettings: ConfigPlugin<RequiredAndroidSettings> = (
  config,
  { missing, release },
) =>
  missing.length === 0
    ? config
    : withAndroidManifest(config, (config) => {
        if (release) {
          throw new Error(
            [
              'This is a release build, but the Android app would lack settings it needs:',
              ...missing.map(({ setting, problem }) => `  ${setting}: ${problem}`),
              'Set them in the build environment (README.md, "Native builds").',
            ].join('\n'),
          );
        }
        for (const { setting, problem } of missing) {
          WarningAggregator.addWarningAndroid(setting, problem);
        }
        return config;
      });

export default withRequiredAndroidSettings;
