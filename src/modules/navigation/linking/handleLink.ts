/** The app's link handler, working on the app navigator and the store's content. */
import { tracker } from '@/modules/analytics';
import { areas, type AreaId } from '@/modules/areas';

import { navigate, navigationRef } from '../navigationRef';
import { routeContent } from '../routeContent';

import { createLinkHandler } from './createLinkHandler';

export const handleLink = createLinkHandler({
  navigator: { isReady: () => navigationRef.isReady(), navigate },
  getContent: () => routeContent(),
  getAreaHandler: (id) =>
    Object.hasOwn(areas, id) ? areas[id as AreaId].urlNavigationHandler : undefined,
  trackLocaleEvent: (event, action, name) => tracker.trackLocaleEvent(event, action, name),
});
