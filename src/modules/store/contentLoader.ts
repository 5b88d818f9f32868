/**
 * The start-up content fetch and what became of it. A first start that cannot reach the
 * content service would otherwise stay on empty lists until the app is restarted, so while no
 * content of the language is stored the fetch is tried again after a back-off (5 s, 30 s, then
 * every 2 minutes) while the app is in front, and whenever it comes back to the front; screens
 * show the outcome and offer a retry.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { areas, dataTypeNameMapping } from '@/modules/areas';
import { getContentLanguage, type ContentFetchOptions } from '@/modules/content';
import type { ContentLanguage } from '@/modules/content/types';
import { appState as platformAppState } from '@/modules/platform/appState';
import type { AppStateService } from '@/modules/platform/appState/types';

import { fetchEntities } from './fetchEntities';
import type { AppDispatch, RootState } from './thunk';

/** "loading" while a fetch runs; "failed" when the last one failed; "loaded" once one succeeded. */
export type ContentStatus = 'idle' | 'loading' | 'failed' | 'loaded';

type LoaderStore = {
  dispatch: AppDispatch;
  getState(): RootState;
  /** Resolves once the full saved content is in the state; a fetch merged over its preview
   * would save the preview's shortened records. */
  contentRestored?: Promise<void>;
};

export type ContentLoaderOptions = {
  language?: ContentLanguage;
  areaMapping?: Record<string, string>;
  appState?: Pick<AppStateService, 'isForeground' | 'onChange'>;
  /** Waits before the next try while nothing is stored; the last one repeats. */
  backoffMs?: readonly number[];
  fetchOptions?: ContentFetchOptions;
};

export type ContentLoader = {
  /** Fetches the language's content unless a fetch is already running. */
  load(): Promise<void>;
  status(): ContentStatus;
  /** How many fetches have succeeded in this run, those that found the content unchanged too. */
  completedFetches(): number;
  subscribe(listener: () => void): () => void;
  /** Whether any content of the language is stored (from an earlier run or this one). */
  hasContent(): boolean;
  /** Stops the retries (a test's store that goes away). */
  stop(): void;
};

export const DEFAULT_BACKOFF_MS = [5_000, 30_000, 120_000] as const;

export function createContentLoader(
  store: LoaderStore,
  options: ContentLoaderOptions = {},
): ContentLoader {
  const language = options.language ?? getContentLanguage();
  const areaMapping = options.areaMapping ?? dataTypeNameMapping(areas);
  const backoff = options.backoffMs ?? DEFAULT_BACKOFF_MS;
  const listeners = new Set<() => void>();
  let current: ContentStatus = 'idle';
  let completed = 0;
  let running: Promise<void> | undefined;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const appState = options.appState ?? platformAppState;
  // Background location keeps the process, and its timers, alive in the background: a retry
  // there would download megabytes every few minutes for lists nobody sees. Coming back to the
  // front tries again instead.
  let away = !appState.isForeground();

  const hasContent = () => {
    const content = store.getState().entities?.items?.[language];
    return typeof content === 'object' && content !== null && Object.keys(content).length > 0;
  };

  const set = (next: ContentStatus) => {
    current = next;
    listeners.forEach((listener) => listener());
  };

  const scheduleRetry = () => {
    clearTimeout(retryTimer);
    if (away) return;
    const wait = backoff[Math.min(failures - 1, backoff.length - 1)];
    retryTimer = setTimeout(() => void load(), wait);
  };

  function load(): Promise<void> {
    if (running) return running;
    clearTimeout(retryTimer);
    set('loading');
    running = (async () => {
      await store.contentRestored;
      const ok = await store.dispatch(fetchEntities(language, areaMapping, options.fetchOptions));
      running = undefined;
      if (ok) {
        failures = 0;
        completed += 1;
        set('loaded');
        return;
      }
      failures += 1;
      set('failed');
      if (!hasContent()) scheduleRetry();
    })();
    return running;
  }

  const foreground = appState.onChange((isForeground) => {
    away = !isForeground;
    if (away) clearTimeout(retryTimer);
    else if (current === 'failed' && !hasContent()) void load();
  });

  return {
    load,
    status: () => current,
    completedFetches: () => completed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hasContent,
    stop() {
      clearTimeout(retryTimer);
      foreground.remove();
    },
  };
}

const loaders = new WeakMap<object, ContentLoader>();

/** The one loader of a store, made with the app's defaults the first time it is asked for. */
export function contentLoaderFor(store: LoaderStore): ContentLoader {
  let loader = loaders.get(store);
  if (!loader) {
    loader = createContentLoader(store);
    loaders.set(store, loader);
  }
  return loader;
}

/**
 * How many content fetches have succeeded in this run. A fetch that finds the content unchanged
 * leaves the lists as they are, so what must follow every fetch (not only every change) reads this.
 */
export function useCompletedContentFetches(): number {
  const loader = contentLoaderFor(useStore<RootState>() as unknown as LoaderStore);
  return useSyncExternalStore(loader.subscribe, loader.completedFetches, loader.completedFetches);
}

/** The content fetch's state for a screen, and the way to try again. */
export function useContentStatus(): { status: ContentStatus; retry: () => void } {
  const loader = contentLoaderFor(useStore<RootState>() as unknown as LoaderStore);
  const status = useSyncExternalStore(loader.subscribe, loader.status, loader.status);
  const retry = useCallback(() => void loader.load(), [loader]);
  return { status, retry };
}
