/** Handles one link into the app: parses it and opens the route its words name. */
import type { LanguageContent } from '@/modules/content/types';

import { openTarget, routeTable, targetParams, type RouteNavigator } from '../routeTable';

import { parseLink } from './parseLink';

/** An area's own link routing, given the rest of the link's words. */
export type AreaLinkHandler = (
  navigator: RouteNavigator,
  content: LanguageContent | undefined,
  sublevels: string[],
) => void;

export type LinkHandlerDeps = {
  navigator: RouteNavigator & { isReady(): boolean };
  /** The store's content of the content language, if fetched. */
  getContent(): LanguageContent | undefined;
  /** The link routing of the area with this id, if it has one. */
  getAreaHandler(areaId: string): AreaLinkHandler | undefined;
  trackLocaleEvent(event: string, action: string, name: string): void;
};

/** A text that can be a route word; anything else in a link may be a value. */
const routeWord = (text: string | undefined) =>
  text !== undefined && /^[a-z]{1,20}$/.test(text) ? text : undefined;

export function createLinkHandler(deps: LinkHandlerDeps) {
  return function handleLink({ url }: { url: string }): void {
    const link = parseLink(url);
    if (!link) return;
    const { toplevel, sublevels } = link;
    const areaHandler = deps.getAreaHandler(toplevel);
    // The route words only: a link's values (node ids, barcodes, an address in place of a
    // word) and its query stay out.
    const top = routeWord(toplevel) ?? '';
    const word = areaHandler ? routeWord(sublevels[0]?.toLowerCase()) : undefined;
    const words = word ? `${top}/${word}` : top;
    deps.trackLocaleEvent('open_url', 'open_url', words);
    if (!deps.navigator.isReady()) return;
    const { navigator } = deps;
    navigator.navigate('NormalMode');
    if (areaHandler) {
      areaHandler(navigator, deps.getContent(), sublevels);
      return;
    }
    const target = routeTable.get(toplevel);
    if (!target) return;
    // A record that is not there yet still opens its screen, which waits for it or says so.
    const { params } = targetParams(target, sublevels[0], deps.getContent());
    openTarget(navigator, target, params);
  };
}
