/** A link source that tests and the simulator drive by hand. */
import { createLinkEmitter } from './linkEmitter';
import type { LinkSource } from './types';

export function createFakeLinkSource(initialLink: string | null = null) {
  const emitter = createLinkEmitter();
  let initial = initialLink;
  const source = {
    getInitialLink: async () => initial,
    onLink: (listener) => emitter.add(listener),
  } satisfies LinkSource;
  return {
    ...source,
    setInitialLink(url: string | null) {
      initial = url;
    },
    /** Delivers `url` to every listener, as a link arriving while the app runs. */
    emit: (url: string) => emitter.emit(url),
    /** How many listeners are registered (none after the app navigator went away). */
    get listenerCount() {
      return emitter.size;
    },
  };
}

export type FakeLinkSource = ReturnType<typeof createFakeLinkSource>;
