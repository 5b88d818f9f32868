/**
 * Text lookup in the display locale, with English as the fallback table, {{name}} placeholders and
 * one/other plurals. The locale starts as the device's own and is settled once by `setLocaleAsync`.
 */
import { I18n } from 'i18n-js';

import { deviceLocale } from '@/modules/platform/deviceLocale';

import { translations } from './translations';
import type { PluralEntry } from './types';

export type TranslateOptions = { defaultValue?: string; [name: string]: unknown };

export type DisplayLocale = 'da-DK' | 'en-GB';

const i18n = new I18n(translations, {
  defaultLocale: 'en',
  enableFallback: true,
  locale: deviceLocale.preferredLanguageTags()[0],
});

// A key that no table has, and no default text either, shows up on screen as such, so it is
// noticed and fixed rather than leaving an empty label.
i18n.missingTranslation.register('visible', (_i18n, scope) => {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope);
  return `[missing: ${key}]`;
});
i18n.missingBehavior = 'visible';

/** The part of a language tag before its first "-". */
function languageOf(tag: string): string {
  return tag.split('-')[0];
}

function isPluralEntry(value: unknown): value is PluralEntry {
  return typeof value === 'object' && value !== null && 'other' in value;
}

/** The text of `key` in the current locale; see the module comment for the fallbacks. */
export function t(key: string, options: TranslateOptions = {}): string {
  const text = i18n.t(key, options);
  // A plural entry looked up without a count reads as its general form.
  if (isPluralEntry(text)) return text.other;
  return String(text);
}

/** The plural form of a plural entry for `count`: 1 takes `one`, every other count `other`. */
export function p(count: number, key: string): string {
  return i18n.p(count, key);
}

/**
 * Chooses the display locale from the device's preferred languages: the first one that has a
 * table decides; Danish gives "da-DK", anything else (or nothing supported) "en-GB".
 */
export async function setLocaleAsync(): Promise<DisplayLocale> {
  const supported = Object.keys(translations).map(languageOf);
  const preferred = deviceLocale
    .preferredLanguageTags()
    .map(languageOf)
    .find((language) => supported.includes(language.toLowerCase()));
  const display: DisplayLocale = preferred?.toLowerCase() === 'da' ? 'da-DK' : 'en-GB';
  i18n.locale = display;
  return display;
}

/** Sets the display locale directly: the fallback when choosing it from the device fails. */
export function setDisplayLocale(display: DisplayLocale): void {
  i18n.locale = display;
}

/** The current locale: the device's until `setLocaleAsync` has finished, the display locale after. */
export function getLocale(): string {
  return i18n.locale;
}

/** "da" when the current locale is Danish, otherwise "en": the language content is fetched in. */
export function getAppromixateLanguage(): 'da' | 'en' {
  return languageOf(getLocale()) === 'da' ? 'da' : 'en';
}

/**
 * A date in the device's time zone as "5. january 2021", or "5. jan" when `long` is false. An
 * invalid date gives an empty text rather than "NaN".
 */
export function formatDate(date: Date, long = true): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const month = t(`month_${date.getMonth()}`);
  return long
    ? `${date.getDate()}. ${month} ${date.getFullYear()}`
    : `${date.getDate()}. ${month.slice(0, 3)}`;
}
