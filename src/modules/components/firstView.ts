/**
 * The moment the start-up's first real view (tutorial, location request or main view with its
 * front page) has been painted. Work that the user does not see at once waits for it, so it
 * never delays that first picture: the content fetch, the front page below its first screenful,
 * and fetching the main view's code behind the tutorial. Outside a start (`beginStartup` not
 * called, as in a test that draws one screen) nothing waits.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

/** Should no view ever say so (a view that failed to load), waiting work starts after this. */
export const FIRST_VIEW_FALLBACK_MS = 5_000;

let drawn = true;
const waiting = new Set<() => void>();

/** The process is starting: work that can wait, waits for the first view from now on. */
export function beginStartup(): void {
  drawn = false;
}

function markDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.forEach((run) => run());
  waiting.clear();
}

/** Runs `run` once the frame now being prepared has been painted. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The animation callback comes just before the paint; a task queued from it, just after.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

/** Resolves once the first view has been painted (or after the fallback time). */
export function afterFirstView(): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(markDrawn, FIRST_VIEW_FALLBACK_MS);
    waiting.add(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs `run` when the app is idle after the first view, or soon after where idleness is not told. */
export function whenIdleAfterFirstView(run: () => void): void {
  void afterFirstView().then(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
      .requestIdleCallback;
    if (idle) idle(run);
    else setTimeout(run, 1_000);
  });
}

/** The view, reporting its first paint as the first view's. */
export function reportingFirstPaint<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function FirstView(props: P) {
    useEffect(() => afterNextPaint(markDrawn), []);
    return createElement(View, props);
  }
  FirstView.displayName = `FirstView(${View.displayName ?? View.name})`;
  return FirstView;
}

/**
 * False until the first view has been painted, then true (at once outside a start). With
 * `oneFrameLater`, true a frame after that: what waits so goes after what does not, so the
 * parts that are on the screen (the tab bar) come before those below the fold.
 */
export function useAfterFirstView(oneFrameLater = false): boolean {
  const [after, setAfter] = useState(() => drawn);
  useEffect(() => {
    if (after) return;
    let current = true;
    const show = () => current && setAfter(true);
    void afterFirstView().then(() => (oneFrameLater ? afterNextPaint(show) : show()));
    return () => {
      current = false;
    };
  }, [after, oneFrameLater]);
  return after;
}
