/** A link source that tests and the simulator drive by hand; it keeps the addresses it opened. */
import { createLinkEmitter } from './linkEmitter';
import { assertOpenable } from './openableUrl';
import type { PlatformLinks } from './types';

export function createFakeLinkSource(initialLink: string | null = null) {
  const emitter = createLinkEmitter();
  let initial = initialLink;
  const opened: string[] = [];
  let openFailure: Error | undefined;
  const source = {
    getInitialLink: async () => initial,
    onLink: (listener) => emitter.add(listener),
    async openUrl(url) {
      assertOpenable(url);
      if (openFailure) throw openFailure;
      opened.push(url);
    },
  } satisfies PlatformLinks;
  return {
    ...source,
    setInitialLink(url: string | null) {
      initial = url;
    },
    /** The addresses opened so far, oldest first. */
    opened,
    /** Makes every later `openUrl` fail with `error` (none: open again). */
    failOpening(error: Error | undefined) {
      openFailure = error;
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
