/**
 * Full screen brightness while `active`, for door scanners, which fail on dim screens. The
 * user's brightness comes back on close, and also while the app is in the background, so that
 * leaving the app with a code open does not leave the phone at full brightness.
 */
import { useEffect } from 'react';

import { appState } from '@/modules/platform/appState';
import { screenBrightness } from '@/modules/platform/brightness';

export function useRaisedBrightness(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let raised = false;
    const raise = () => {
      if (raised) return;
      raised = true;
      void screenBrightness.raise();
    };
    const restore = () => {
      if (!raised) return;
      raised = false;
      void screenBrightness.restore();
    };
    if (appState.isForeground()) raise();
    const subscription = appState.onChange((foreground) => (foreground ? raise() : restore()));
    return () => {
      subscription.remove();
      restore();
    };
  }, [active]);
}
