/** Texts in Danish or English, the display locale and the content language. */
export {
  formatDate,
  getAppromixateLanguage,
  getLocale,
  p,
  setDisplayLocale,
  setLocaleAsync,
  t,
  tAtStart,
} from './localization';
export type { DisplayLocale, TranslateOptions } from './localization';
export { translations } from './translations';
export type { TranslationKey } from './translations';
export type { PluralEntry, TranslationEntry } from './types';
