/**
 * A component whose library loads when it is first drawn: libraries that screens need but the
 * app's start does not. Drawn inside a Suspense boundary; a library that fails to load (a lost
 * connection on the web) draws nothing rather than taking the screen down, and a component drawn
 * a while later asks for it again.
 */
import { type ComponentType, createElement, lazy } from 'react';

import { createLogger } from '@/modules/platform/log';

const log = createLogger('loading');

const Nothing = () => null;

/**
 * How long a failed load stands before a newly drawn component tries again. React draws a
 * component that waited for its library afresh once it settles: a retry at once would loop for
 * as long as the page is offline.
 */
export const LOAD_RETRY_AFTER_MS = 5_000;

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: string,
): ComponentType<P> {
  let failedAt: number | undefined;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          log.warn(`${what} could not be loaded`, error);
          failedAt = Date.now();
          return { default: Nothing as ComponentType<P> };
        },
      ),
    );
  // React keeps what a lazy component settled on, a failure's stand-in included.
  let current = fresh();
  function LazyComponent(props: P) {
    if (failedAt !== undefined && Date.now() - failedAt >= LOAD_RETRY_AFTER_MS) {
      failedAt = undefined;
      current = fresh();
    }
    return createElement(current as ComponentType<P>, props);
  }
  LazyComponent.displayName = `Lazy(${what})`;
  return LazyComponent;
}
