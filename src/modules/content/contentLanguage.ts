/**
 * The language content is fetched and shown in for a whole run. Start-up fixes it from the
 * device's locale before the display locale is chosen, so a later change of display locale never
 * mixes the languages of the content on screen.
 */
import { deviceLocale } from '@/modules/platform/deviceLocale';

import type { ContentLanguage } from './types';

/** "da" for a Danish code or locale ("da", "da-DK"), "en" for everything else ("en-GB", "de"). */
export function languageCode(language: string): ContentLanguage {
  return String(language).split('-')[0].toLowerCase() === 'da' ? 'da' : 'en';
}

let runLanguage: ContentLanguage | undefined;

/** Fixes the run's content language from the device's most preferred locale. */
export function initContentLanguage(
  locale: string = deviceLocale.preferredLanguageTags()[0],
): ContentLanguage {
  runLanguage = languageCode(locale);
  return runLanguage;
}

/** The run's content language; taken from the device on first use if start-up has not set it. */
export function getContentLanguage(): ContentLanguage {
  return runLanguage ?? initContentLanguage();
}
