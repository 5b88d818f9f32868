/** Handles one link into the app: parses it and opens the route its words name. */
import type { LanguageContent } from '@/modules/content/types';

import {
  findRecordByNid,
  navigateNested,
  recordWords,
  routeWords,
  type LinkNavigator,
} from './linkRoutes';
import { parseLink } from './parseLink';

/** An area's own link routing, given the rest of the link's words. */
export type AreaLinkHandler = (
  navigator: LinkNavigator,
  content: LanguageContent | undefined,
  sublevels: string[],
) => void;

export type LinkHandlerDeps = {
  navigator: LinkNavigator & { isReady(): boolean };
  /** The store's content of the content language, if fetched. */
  getContent(): LanguageContent | undefined;
  /** The link routing of the area with this id, if it has one. */
  getAreaHandler(areaId: string): AreaLinkHandler | undefined;
  trackLocaleEvent(event: string, action: string, name: string): void;
};

export function createLinkHandler(deps: LinkHandlerDeps) {
  return function handleLink({ url }: { url: string }): void {
    const target = parseLink(url);
    if (!target) return;
    deps.trackLocaleEvent('open_url', 'open_url', url);
    if (!deps.navigator.isReady()) return;
    const { navigator } = deps;
    const { toplevel, sublevels } = target;

    navigator.navigate('NormalMode');

    const areaHandler = deps.getAreaHandler(toplevel);
    if (areaHandler) {
      areaHandler(navigator, deps.getContent(), sublevels);
      return;
    }
    const route = routeWords.get(toplevel);
    if (route) {
      navigator.navigate(route);
      return;
    }
    const record = recordWords.get(toplevel);
    if (record) {
      const value = sublevels[0];
      const doc = record.type
        ? findRecordByNid(deps.getContent(), 'app', record.type, value)
        : undefined;
      navigateNested(navigator, record.routes, { [record.valueParam]: value, doc });
    }
  };
}
