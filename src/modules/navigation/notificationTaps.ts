/**
 * Where a tapped notice leads. Notices name screens with the words of the route table that links
 * use; only an area notice ("area" and an area id) opens an area's mode, and staff-only words are
 * never honoured from a notice.
 */
import { tracker } from '@/modules/analytics';
import { areas, type AreaId } from '@/modules/areas';
import type { ContentLanguage, LanguageContent } from '@/modules/content/types';
import type { Navigator, TapTarget } from '@/modules/location';

import { findRoutePath, navigate } from './navigationRef';
import { routeContent } from './routeContent';
import { openTarget, routeTable, targetParams, type RouteNavigator } from './routeTable';
import { routeTree } from './routes';

/** Whether the main tabs have the route: the general content's screens, not an area mode's. */
const inMainTabs = (route: string) =>
  findRoutePath(route, undefined, routeTree.NormalMode ?? {}) !== undefined;

export type NotificationRouterDeps = {
  navigator: RouteNavigator;
  /** The store's content of a language, if fetched. */
  getContent(language: ContentLanguage): LanguageContent | undefined;
  trackLocaleEvent(event: string, action: string, name: string): void;
};

export function createNotificationNavigator(deps: NotificationRouterDeps): Navigator {
  function openArea(id: string | undefined): void {
    if (id === undefined || !Object.hasOwn(areas, id)) return;
    const { keys } = areas[id as AreaId];
    deps.trackLocaleEvent(keys.openEventCategory, keys.openEventAction, 'areaNotification');
    deps.navigator.navigate(keys.navigation);
  }

  return {
    openTap({ type, id }: TapTarget, language: ContentLanguage): void {
      if (type === 'area') {
        openArea(id);
        return;
      }
      const found = routeTable.get(type.toLowerCase());
      const target = found?.admin ? undefined : found;
      // A record word names its record by id: without one there is nothing to open or count.
      if (target?.type && id === undefined) return;
      // A ticket notice opens the membership screen without one: its value would be a barcode,
      // which would ask to save a ticket, and is never sent to analytics.
      const value = target?.valueParam === 'ticketId' ? undefined : id;
      deps.trackLocaleEvent('notification', type, value ?? '');
      if (!target) return;
      const { params, doc } = targetParams(target, value, deps.getContent(language));
      // Unlike a link, a notice for a record that is not in the content opens nothing.
      if (target.type && !doc) return;
      // The record is the general content's, so it opens in the main tabs, as a link's does:
      // from inside an area's mode, the area's own screen of that name would show it with the
      // area's colours, content and rules.
      if (inMainTabs(target.routes[0])) deps.navigator.navigate('NormalMode');
      openTarget(deps.navigator, target, params);
    },
  };
}

/** The notices' navigator of the app: the app navigator and the store's content. */
export const notificationNavigator = createNotificationNavigator({
  navigator: { navigate },
  getContent: (language) => routeContent(language),
  trackLocaleEvent: (event, action, name) => tracker.trackLocaleEvent(event, action, name),
});
