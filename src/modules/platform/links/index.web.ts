/**
 * Links on the web: the page's own address is the link that started the app; later links are
 * raised with `openLink`, also offered as `window.simulator.openLink(text)`. expo-linking's web
 * event is not used: it fires for every `postMessage` on the window and reports the page
 * address again. Addresses the app opens go to a new tab, and the simulator keeps them
 * (`window.simulator.openedUrls()`) so browser tests can read where the app sent the user.
 */
import { simulator } from '@/modules/platform/simulator';

import { createLinkEmitter } from './linkEmitter';
import { assertOpenable } from './openableUrl';
import type { PlatformLinks } from './types';

const emitter = createLinkEmitter();
const openedUrls: string[] = [];

export const platformLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: (listener) => emitter.add(listener),
  async openUrl(url) {
    assertOpenable(url);
    openedUrls.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies PlatformLinks;

/** Delivers `url` as an incoming platform link. */
export function openLink(url: string): void {
  emitter.emit(String(url));
}

simulator.extend('openLink', (url: unknown) => openLink(String(url)));
simulator.extend('openedUrls', () => [...openedUrls]);
