/** Reads the device's preferred languages from the phone (expo-localization). */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

export const deviceLocale = {
  preferredLanguageTags() {
    const tags = getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    // A platform that reports nothing still has to give the app a locale to start from.
    return tags.length > 0 ? tags : ['en-US'];
  },
} satisfies DeviceLocale;
