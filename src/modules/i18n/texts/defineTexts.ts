/**
 * Texts the app adds beyond the core tables, written as English and Danish side by side so that
 * neither language can miss a key. Each part of the app keeps its own group in this folder.
 */
import type { TranslationEntry } from '../types';

export type TextGroup<K extends string = string> = {
  en: Record<K, TranslationEntry>;
  da: Record<K, TranslationEntry>;
};

export function defineTexts<K extends string>(
  texts: Record<K, { en: TranslationEntry; da: TranslationEntry }>,
): TextGroup<K> {
  const en = {} as Record<K, TranslationEntry>;
  const da = {} as Record<K, TranslationEntry>;
  for (const key of Object.keys(texts) as K[]) {
    en[key] = texts[key].en;
    da[key] = texts[key].da;
  }
  return { en, da };
}
