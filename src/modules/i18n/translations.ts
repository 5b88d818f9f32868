/** The translation tables by language: the core tables, then the app's added groups of texts. */
import { da as coreDa } from './da';
import { en as coreEn } from './en';
import { textGroups } from './texts';
import type { TranslationEntry } from './types';

const added = Object.values(textGroups);

export const translations: {
  en: Record<string, TranslationEntry>;
  da: Record<string, TranslationEntry>;
} = {
  en: Object.assign({}, coreEn, ...added.map((group) => group.en)),
  da: Object.assign({}, coreDa, ...added.map((group) => group.da)),
};

export type { TranslationKey } from './en';
