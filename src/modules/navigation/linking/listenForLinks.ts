/**
 * Where links come from: the link that started the app (the dynamic-link service's first,
 * then the platform's), and every link that arrives while the app runs.
 */
import { createLogger } from '@/modules/platform/log';
import type { LinkSource } from '@/modules/platform/links/types';

import { isShortLink } from './parseLink';

const log = createLogger('links');

type Options = {
  platform: LinkSource;
  dynamic: LinkSource;
  /** Platform links on this domain are short links the dynamic-link service resolves itself. */
  dynamicLinkDomain: string;
  handle(link: { url: string }): void;
};

function warn(error: unknown) {
  log.warn('An error occurred', error);
}

/**
 * What each source answered for the start link. The start link is the run's, not one
 * navigator's: a navigator built again in the same run (after a crash) gets the same answer,
 * and opening it again would take the user back to that screen in place of the front page.
 */
const startLinksSeen = new WeakMap<LinkSource, string | null>();

/** The source's start link, unless this run has seen that answer already. */
function unseenStartLink(
  source: LinkSource,
  result: PromiseSettledResult<string | null>,
): string | null {
  if (result.status === 'rejected') return null;
  const link = result.value || null;
  if (startLinksSeen.has(source) && startLinksSeen.get(source) === link) return null;
  startLinksSeen.set(source, link);
  return link;
}

/** Starts listening; the returned operation stops it. */
export function listenForLinks({ platform, dynamic, dynamicLinkDomain, handle }: Options) {
  let listening = true;
  const deliver = (url: string | null | undefined) => {
    if (!listening || typeof url !== 'string' || url === '') return;
    try {
      handle({ url });
    } catch (error) {
      warn(error);
    }
  };

  void Promise.allSettled([dynamic.getInitialLink(), platform.getInitialLink()]).then(
    ([dynamicStart, platformStart]) => {
      for (const result of [dynamicStart, platformStart]) {
        if (result.status === 'rejected') warn(result.reason);
      }
      // A navigator that went away before the answers came leaves them to the next one.
      if (!listening) return;
      // Both answers count as seen, so the platform's link that lost to the dynamic one does
      // not win the next time.
      const dynamicLink = unseenStartLink(dynamic, dynamicStart);
      const platformLink = unseenStartLink(platform, platformStart);
      deliver(dynamicLink || platformLink);
    },
  );

  // Only a link of the short-link domain itself, not one that mentions it in its query.
  const isDynamicLink = (url: string) => isShortLink(url, dynamicLinkDomain);
  const subscriptions = [
    platform.onLink((url) => {
      if (!isDynamicLink(url)) deliver(url);
    }),
    dynamic.onLink(deliver),
  ];

  return function stop() {
    listening = false;
    for (const subscription of subscriptions) subscription.remove();
  };
}
