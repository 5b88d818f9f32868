/**
 * Takes the iOS notification sounds (AIFF) out of the Android resources again. expo-notifications
 * copies every listed sound into res/raw, and Android names raw resources without their
 * extension: chime.aiff and chime.wav would both be `raw/chime`, and Gradle's resource merge
 * stops on the pair. Android plays no AIFF anyway; its notices take the .wav.
 * A finalized mod runs after every other one, expo-notifications' copying among them, wherever
 * the plugins stand in the list.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { withFinalizedMod, type ConfigPlugin } from 'expo/config-plugins';

const withoutAndroidAiffSounds: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'android',
    (config) => {
      const raw = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      if (!existsSync(raw)) return config;
      for (const name of readdirSync(raw)) {
        if (/\.aiff?$/i.test(name)) rmSync(join(raw, name));
      }
      return config;
    },
  ]);

export default withoutAndroidAiffSounds;
