/** A ticket's title: the product name looked up by its snake-case key, else the name itself. */
import { t, translations } from '@/modules/i18n';

// Letters that Unicode does not split into a base letter and a mark.
const PLAIN_LETTERS: Record<string, string> = { Æ: 'Ae', æ: 'ae', Ø: 'O', ø: 'o', ß: 'ss' };

/**
 * "Ostrel Årskort" → "ostrel_arskort": diacritics removed, words split at spaces, punctuation,
 * a change from lower to upper case and between letters and digits, lower-cased, joined by "_".
 */
export function ticketNameKey(name: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[ÆæØøß]/g, (letter) => PLAIN_LETTERS[letter]);
  const words = plain.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  return words.map((word) => word.toLowerCase()).join('_');
}

export function ticketTitle(name: unknown): string {
  if (typeof name !== 'string') return '';
  const key = ticketNameKey(name);
  return key !== '' && Object.hasOwn(translations.en, key) ? t(key) : name;
}
