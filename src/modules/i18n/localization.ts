/**
 * Text lookup in the display locale, with English as the fallback table, {{name}} placeholders and
 * one/other plurals. The locale starts as the device's own and is settled once by `setLocaleAsync`;
 * texts built while the app is set up keep the device's locale (`tAtStart`).
 */
import { deviceLocale } from '@/modules/platform/deviceLocale';

import { translations } from './translations';
import type { PluralEntry, TranslationEntry } from './types';

export type TranslateOptions = { defaultValue?: string; [name: string]: unknown };

export type DisplayLocale = 'da-DK' | 'en-GB';

type Table = Record<string, TranslationEntry>;

const tables: Record<string, Table> = translations;
const fallbackTable = tables.en;

let locale = deviceLocale.preferredLanguageTags()[0];

// The locale the app was set up in, kept for the whole run like the content language. A module
// that is loaded lazily (the main view's) may build its texts only after the display locale has
// been chosen, and still has to speak the same language as on a start where it loads early.
const startLocale = locale;

/** The part of a language tag before its first "-". */
function languageOf(tag: string): string {
  return tag.split('-')[0];
}

function isPluralEntry(value: unknown): value is PluralEntry {
  return typeof value === 'object' && value !== null && 'other' in value;
}

/** A table's own entry: a key such as "constructor" must not find the object's prototype. */
function entryIn(table: Table | undefined, key: string): TranslationEntry | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The entry of `key` in the table of `tag`'s language, else in the English one. */
function lookup(key: string, tag = locale): TranslationEntry | undefined {
  return entryIn(tables[languageOf(tag)], key) ?? entryIn(fallbackTable, key);
}

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/** Every {{name}} filled from the options; a name without a value says so where it stands. */
function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

// A key that no table has, and no default text either, shows up on screen as such, so it is
// noticed and fixed rather than leaving an empty label.
const missing = (key: string) => `[missing: ${key}]`;

/** Count 1 takes `one`; every other count, 0 included, `other`. */
function pluralForm(entry: PluralEntry, count: number): string {
  return count === 1 ? entry.one : entry.other;
}

function translate(tag: string, key: string, options: TranslateOptions): string {
  const entry = lookup(key, tag) ?? options.defaultValue;
  if (typeof entry === 'string') return interpolate(entry, options);
  if (!isPluralEntry(entry)) return missing(key);
  // A plural entry looked up without a count reads as its general form.
  const count = typeof options.count === 'number' ? options.count : undefined;
  return count === undefined ? entry.other : interpolate(pluralForm(entry, count), options);
}

/** The text of `key` in the current locale; see the module comment for the fallbacks. */
export function t(key: string, options: TranslateOptions = {}): string {
  return translate(locale, key, options);
}

/**
 * The text of `key` in the locale the app started with, whatever the display locale has become
 * since: for texts built once while the app is set up, such as the tab labels.
 */
export function tAtStart(key: string, options: TranslateOptions = {}): string {
  return translate(startLocale, key, options);
}

/** The plural form of a plural entry for `count`: 1 takes `one`, every other count `other`. */
export function p(count: number, key: string): string {
  const entry = lookup(key);
  if (entry === undefined) return missing(key);
  const text = typeof entry === 'string' ? entry : pluralForm(entry, count);
  return interpolate(text, { count });
}

/**
 * In the browser, the page names the language its texts are in, so that screen readers read
 * them with a matching voice; the page itself is served as English. A phone has no page.
 */
function markPageLanguage(display: DisplayLocale): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = languageOf(display);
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
  setDisplayLocale(display);
  return display;
}

/** Sets the display locale directly: the fallback when choosing it from the device fails. */
export function setDisplayLocale(display: DisplayLocale): void {
  locale = display;
  markPageLanguage(display);
}

/** The current locale: the device's until `setLocaleAsync` has finished, the display locale after. */
export function getLocale(): string {
  return locale;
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
