/**
 * The start-up content fetch: downloads one language, filters and groups it, and hands it to
 * the store in one action. Any failure leaves the stored content of that language as it was.
 * Answers identical to those the stored content came from (same fingerprint) change nothing:
 * they are not parsed, and nothing is dispatched, redrawn or saved.
 */
import {
  contentVersion,
  getAllEntityTexts,
  groupContent,
  languageCode,
  parseAnswers,
  removeExcluded,
  type ContentFetchOptions,
} from '@/modules/content';
import type { ContentLanguage } from '@/modules/content/types';

import { createLogger } from '@/modules/platform/log';

import { fetchEntitiesAction } from './actions';
import type { AppThunk, RootState } from './thunk';

const log = createLogger('content');

/**
 * Resolves to whether the content was stored (or found unchanged). `areaMapping` files content
 * into area buckets: each area's content type name to its id (the area registry's
 * `dataTypeNameMapping`).
 */
export function fetchEntities(
  language: string,
  areaMapping: Record<string, string>,
  options: ContentFetchOptions = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const lang = languageCode(language);
    let content;
    let version;
    try {
      const texts = await getAllEntityTexts(lang, options);
      version = `${contentVersion(texts)} ${groupingKey(areaMapping)}`;
      // A caller may hand in no state to compare with (as a one-off fetch would): then nothing is
      // known to be unchanged.
      const entities = (getState() as RootState | undefined)?.entities;
      const stored = entities?.items[lang as ContentLanguage];
      if (entities?.versions?.[lang as ContentLanguage] === version && hasContent(stored)) {
        log.debug('The content is unchanged');
        return true;
      }
      content = groupContent(removeExcluded(parseAnswers(texts)), areaMapping);
    } catch (error) {
      log.warn('An error occurred', error);
      return false;
    }
    dispatch(fetchEntitiesAction({ [lang]: content }, { [lang]: version }));
    return true;
  };
}

/**
 * Raised whenever the filtering or grouping of fetched content changes its result
 * (`removeExcluded`, `groupContent`).
 */
const GROUPING_RULES = 1;

/**
 * What, besides the answers, the stored content was made by: the areas' buckets and the rules.
 * An update that adds an area or changes the rules finds the same answers "changed", and groups
 * them afresh, rather than keeping the older grouping until the service's texts change.
 */
function groupingKey(areaMapping: Record<string, string>): string {
  const areas = Object.entries(areaMapping)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([type, id]) => `${type}=${id}`)
    .join(',');
  return `areas:${areas} rules:${GROUPING_RULES}`;
}

function hasContent(content: object | undefined): boolean {
  return content !== undefined && Object.keys(content).length > 0;
}
