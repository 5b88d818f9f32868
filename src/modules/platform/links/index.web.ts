/**
 * Links on the web: the page's own address is the link that started the app; later links are
 * raised with `openLink`, also offered as `window.simulator.openLink(text)`. expo-linking's web
 * event is not used: it fires for every `postMessage` on the window and reports the page
 * address again.
 */
import { simulator } from '@/modules/platform/simulator';

import { createLinkEmitter } from './linkEmitter';
import type { LinkSource } from './types';

const emitter = createLinkEmitter();

export const platformLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: (listener) => emitter.add(listener),
} satisfies LinkSource;

/** Delivers `url` as an incoming platform link. */
export function openLink(url: string): void {
  emitter.emit(String(url));
}

simulator.extend('openLink', (url: unknown) => openLink(String(url)));
