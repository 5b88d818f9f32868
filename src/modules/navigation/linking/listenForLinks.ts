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
      const dynamicLink = dynamicStart.status === 'fulfilled' ? dynamicStart.value : null;
      const platformLink = platformStart.status === 'fulfilled' ? platformStart.value : null;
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
