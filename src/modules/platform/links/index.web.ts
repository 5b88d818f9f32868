/**
 * Links on the web: the page's own address is the link that started the app; later links are
 * raised with `openLink`, also offered as `window.simulator.openLink(text)`. expo-linking's web
 * event is not used: it fires for every `postMessage` on the window and reports the page
 * address again.
 *
 * Addresses the app opens go to a new browser tab, cut off from this page (no opener, no
 * referrer), and are kept for `window.simulator.openedUrls()`, so a journey can see them.
 */
import { simulator } from '@/modules/platform/simulator';

import { createLinkEmitter } from './linkEmitter';
import { assertOpenableUrl, isAppLink } from './openableUrl';
import type { LinkSource, OpenUrl } from './types';

const emitter = createLinkEmitter();
const opened: string[] = [];

export const platformLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: (listener) => emitter.add(listener),
} satisfies LinkSource;

/** Delivers `url` as an incoming platform link. */
export function openLink(url: string): void {
  emitter.emit(String(url));
}

export const openUrl: OpenUrl = async (url) => {
  assertOpenableUrl(url);
  const address = url.trim();
  opened.push(address);
  // The phone hands a link in the app's own scheme back to the app; here the page does.
  if (isAppLink(address)) {
    openLink(address);
    return;
  }
  if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
};

export { isOpenableUrl } from './openableUrl';

simulator.extend('openLink', (url: unknown) => openLink(String(url)));
simulator.extend('openedUrls', () => [...opened]);
