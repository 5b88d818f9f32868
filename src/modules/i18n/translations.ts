/** The translation tables by language. */
import { da } from './da';
import { en } from './en';

export const translations = { en, da };

export type { TranslationKey } from './en';
