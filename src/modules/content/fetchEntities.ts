/**
 * The start-up content fetch: downloads one language, filters and groups it, and hands it to
 * the store in one action. Any failure leaves the stored content of that language as it was.
 */
import { areas, dataTypeNameMapping } from '@/modules/navigation/areas';
import { fetchEntitiesAction, type AppThunk } from '@/modules/store';

import { getAllEntities, type ContentFetchOptions } from './getAllEntities';
import { groupContent, removeExcluded } from './groupContent';
import type { ContentLanguage } from './types';

/** "en-GB" gives "en"; a bare code stays as it is. */
export function languageCode(language: string): ContentLanguage {
  return String(language).split('-')[0] as ContentLanguage;
}

export function fetchEntities(
  language: string,
  options: ContentFetchOptions = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const lang = languageCode(language);
    let content;
    try {
      const answers = await getAllEntities(lang, options);
      content = groupContent(removeExcluded(answers), dataTypeNameMapping(areas));
    } catch (error) {
      console.warn('An error occurred', error);
      return;
    }
    dispatch(fetchEntitiesAction({ [lang]: content }));
  };
}
