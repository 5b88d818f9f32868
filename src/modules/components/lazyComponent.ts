/**
 * A component whose library loads when it is first drawn: libraries that screens need but the
 * app's start does not. Drawn inside a Suspense boundary; a library that fails to load (a lost
 * connection on the web) draws nothing rather than taking the screen down.
 */
import { type ComponentType, lazy } from 'react';

import { createLogger } from '@/modules/platform/log';

const log = createLogger('loading');

const Nothing = () => null;

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: string,
) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        log.warn(`${what} could not be loaded`, error);
        return { default: Nothing as ComponentType<P> };
      },
    ),
  );
}
