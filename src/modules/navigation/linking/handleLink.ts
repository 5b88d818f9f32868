/** The app's link handler, working on the app navigator and the store's content. */
import { tracker } from '@/modules/app/analytics';
import type { LanguageContent } from '@/modules/content/types';
import { areas, type AreaId } from '@/modules/navigation/areas';

import { navigate, navigationRef } from '../navigationRef';

import { createLinkHandler } from './createLinkHandler';

let readContent: () => LanguageContent | undefined = () => undefined;

/** The app navigator tells the handler where the content of the content language is. */
export function setLinkContentSource(read: () => LanguageContent | undefined): void {
  readContent = read;
}

export const handleLink = createLinkHandler({
  navigator: { isReady: () => navigationRef.isReady(), navigate },
  getContent: () => readContent(),
  getAreaHandler: (id) =>
    Object.hasOwn(areas, id) ? areas[id as AreaId].urlNavigationHandler : undefined,
  trackLocaleEvent: (event, action, name) => tracker.trackLocaleEvent(event, action, name),
});
