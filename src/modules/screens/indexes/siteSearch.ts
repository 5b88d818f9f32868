/**
 * Searching the stored sites as the user types: by title, architects' names and city, without
 * regard to case or accents, the Danish way ("osterport" and "oesterport" find Østerport,
 * "aarhus" Århus). Each site's searchable text is folded once per content change, so a
 * keystroke only scans.
 */
import { getArchitects } from '@/modules/content/caseFields';
import type { CaseEntity } from '@/modules/content/types';

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SPACES = /\s+/;

/**
 * Lower case without accents; ø reads as o, as does oe, the way ø is written without it
 * (Oesterport), and æ as ae; the old double a (Aarhus) reads as the single a that å folds to
 * (Århus). So each letter's spellings meet.
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(/ø/g, 'o')
    .replace(/oe/g, 'o')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/aa/g, 'a');
}

/** The words of a query, folded; an empty list for a blank query. */
export function queryWords(query: string): string[] {
  return foldForSearch(query)
    .split(SPACES)
    .filter((word) => word !== '');
}

function nameOf(term: { data?: { name?: unknown } } | undefined): string | undefined {
  const name = term?.data?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Everything a site is found by, as one folded text. */
function searchableText(record: CaseEntity): string {
  const parts = [
    record?.data?.title,
    ...getArchitects(record).map((actor) => nameOf(actor?.data?.organization)),
    nameOf(record?.data?.countryAndCity),
  ];
  return foldForSearch(
    parts.filter((part): part is string => typeof part === 'string' && part !== '').join('\n'),
  );
}

export type SiteSearch = {
  /** The sites that match every word of the query, in the order they were given. */
  find(query: string): CaseEntity[];
};

export function createSiteSearch(sites: readonly CaseEntity[]): SiteSearch {
  const texts = sites.map(searchableText);
  return {
    find(query) {
      const words = queryWords(query);
      if (words.length === 0) return [...sites];
      const found: CaseEntity[] = [];
      for (let index = 0; index < sites.length; index += 1) {
        const text = texts[index];
        if (words.every((word) => text.includes(word))) found.push(sites[index]);
      }
      return found;
    },
  };
}
