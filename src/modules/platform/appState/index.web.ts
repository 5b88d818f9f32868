/**
 * The app's foreground state in the browser: in the background while the simulator's background
 * switch is on or the page is hidden (another tab, a minimised window).
 */
import { world } from '@/modules/platform/simulator/world';

import type { AppStateService } from './types';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function isForeground(): boolean {
  return !world.isBackground() && pageVisible();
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
    const simulated = world.onBackground(update);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', update);
    return {
      remove() {
        simulated.remove();
        if (typeof document !== 'undefined') {
          document.removeEventListener('visibilitychange', update);
        }
      },
    };
  },
} satisfies AppStateService;

export const { onChange } = appState;
export { isForeground };
