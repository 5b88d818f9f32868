/** The app's foreground state on the phone, from React Native's AppState. */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export const appState = {
  isForeground: () => AppState.currentState === 'active',
  onChange(listener) {
    let foreground = AppState.currentState === 'active';
    // 'inactive' (a system dialog on iOS) is neither here nor there: only real changes count.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive') return;
      const next = state === 'active';
      if (next === foreground) return;
      foreground = next;
      listener(next);
    });
    return { remove: () => subscription.remove() };
  },
} satisfies AppStateService;

export const { isForeground, onChange } = appState;
