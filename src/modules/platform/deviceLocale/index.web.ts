/**
 * Reads the browser's preferred languages. The browser names them itself: expo-localization's
 * `getLocales()` would also work out number separators and text direction for each, which costs
 * a tenth of a second of start-up on a slow phone for nothing the app reads.
 */
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

function browserTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const formatLocale =
    typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : '';
  return formatLocale ? [formatLocale] : [];
}

export const deviceLocale = {
  preferredLanguageTags() {
    const tags = browserTags().filter((tag) => typeof tag === 'string' && tag !== '');
    // A browser that reports nothing still has to give the app a locale to start from.
    return tags.length > 0 ? [...tags] : ['en-US'];
  },
} satisfies DeviceLocale;
