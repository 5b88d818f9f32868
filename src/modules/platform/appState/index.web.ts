/**
 * The app's foreground state in the browser: in the background while the simulator's background
 * switch is on or the page is hidden (another tab, a minimised window) or being left.
 */
import { world } from '@/modules/platform/simulator/world';

import type { AppStateService } from './types';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

// A page being unloaded or put into the back-forward cache may never become hidden first.
let pageShown = true;

function isForeground(): boolean {
  return !world.isBackground() && pageVisible() && pageShown;
}

export const appState = {
  isForeground,
  onChange(listener) {
    let foreground = isForeground();
    const update = () => {
      const next = isForeground();
      if (next === foreground) return;
      foreground = next;
      listener(next);
    };
    const onPageHide = () => {
      pageShown = false;
      update();
    };
    const onPageShow = () => {
      pageShown = true;
      update();
    };
    const simulated = world.onBackground(update);
    const hasWindow =
      typeof window !== 'undefined' && typeof window.addEventListener === 'function';
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', update);
    if (hasWindow) {
      window.addEventListener('pagehide', onPageHide);
      window.addEventListener('pageshow', onPageShow);
    }
    return {
      remove() {
        simulated.remove();
        if (typeof document !== 'undefined') {
          document.removeEventListener('visibilitychange', update);
        }
        if (hasWindow) {
          window.removeEventListener('pagehide', onPageHide);
          window.removeEventListener('pageshow', onPageShow);
        }
      },
    };
  },
} satisfies AppStateService;

export const { onChange } = appState;
export { isForeground };
