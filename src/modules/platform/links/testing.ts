/** A link source and an address opener that tests and the simulator drive by hand. */
import { createLinkEmitter } from './linkEmitter';
import { assertOpenableUrl } from './openableUrl';
import type { LinkSource, OpenUrl } from './types';

export { isOpenableUrl } from './openableUrl';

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

/**
 * An opener that keeps every address the app opened, refusing the same addresses the phone's
 * opener refuses; `failWith` makes the next openings fail as a phone without a handler would.
 */
export function createFakeUrlOpener() {
  const opened: string[] = [];
  let failure: Error | undefined;
  const openUrl: OpenUrl = async (url) => {
    assertOpenableUrl(url);
    if (failure) throw failure;
    opened.push(url.trim());
  };
  return {
    openUrl,
    /** The addresses opened so far, oldest first. */
    opened,
    failWith(error: Error | undefined) {
      failure = error;
    },
    reset() {
      opened.splice(0);
      failure = undefined;
    },
  };
}

export type FakeUrlOpener = ReturnType<typeof createFakeUrlOpener>;
