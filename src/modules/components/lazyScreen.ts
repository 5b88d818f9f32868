/**
 * A screen (or another view) whose code is fetched the first time it is drawn (`import()`: its
 * own file on the web, evaluated only then on the phone), with the loading view in its place
 * until it has come. It uses no Suspense: React holds a Suspense boundary's content back for a
 * moment after its fallback showed, which a start-up screen cannot afford. `preload` starts the
 * fetch early.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { createLogger } from '@/modules/platform/log';

import { LoadingView } from './LoadingView';

const log = createLogger('code loading');

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code unless it is here or on its way; resolves to the component. */
  preload(): Promise<ComponentType<P>>;
};

export type LazyScreenOptions<P extends object> = {
  /**
   * What stands in until the code has come, given the view's props: the loading view, or
   * nothing (`null`) for a part.
   */
  fallback?: ComponentType<P> | null;
  /**
   * Drawn, with the view's props, when the code could not be fetched; without it the failure
   * reaches the nearest error boundary. Either way the next drawing tries again.
   */
  failed?: ComponentType<P>;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { fallback = LoadingView, failed }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next drawing tries again (the connection may be back by then).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (component) return;
      let current = true;
      preload().then(
        (ready) => current && setComponent(() => ready),
        (error: unknown) => {
          log.warn(`The code of ${name} could not be loaded`, error);
          if (current) setFailure(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (failure) {
      if (failed) return createElement(failed, props);
      // Thrown while drawing, so the nearest error boundary offers the way back.
      throw failure;
    }
    if (component) return createElement(component, props);
    return fallback ? createElement(fallback, props) : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}
