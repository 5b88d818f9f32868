/**
 * The start-up content fetch: downloads one language, filters and groups it, and hands it to
 * the store in one action. Any failure leaves the stored content of that language as it was.
 */
import {
  getAllEntities,
  groupContent,
  languageCode,
  removeExcluded,
  type ContentFetchOptions,
} from '@/modules/content';

import { createLogger } from '@/modules/platform/log';

import { fetchEntitiesAction } from './actions';
import type { AppThunk } from './thunk';

const log = createLogger('content');

/**
 * Resolves to whether the content was stored. `areaMapping` files content into area buckets: each area's content type name to its id (the
 * area registry's `dataTypeNameMapping`).
 */
export function fetchEntities(
  language: string,
  areaMapping: Record<string, string>,
  options: ContentFetchOptions = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const lang = languageCode(language);
    let content;
    try {
      const answers = await getAllEntities(lang, options);
      content = groupContent(removeExcluded(answers), areaMapping);
    } catch (error) {
      log.warn('An error occurred', error);
      return false;
    }
    dispatch(fetchEntitiesAction({ [lang]: content }));
    return true;
  };
}
