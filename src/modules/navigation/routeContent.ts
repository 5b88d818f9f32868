/**
 * Where links and notification taps find the records they name: the store's content, handed in
 * by the app navigator.
 */
import { getContentLanguage } from '@/modules/content';
import type { ContentLanguage, LanguageContent } from '@/modules/content/types';

type ContentReader = (language: ContentLanguage) => LanguageContent | undefined;

let readContent: ContentReader = () => undefined;

export function setRouteContentSource(read: ContentReader): void {
  readContent = read;
}

/** The stored content of `language`, the run's content language unless said otherwise. */
export function routeContent(
  language: ContentLanguage = getContentLanguage(),
): LanguageContent | undefined {
  return readContent(language);
}
