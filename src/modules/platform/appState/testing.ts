/** An app state that tests move between foreground and background by hand. */
import type { AppStateService } from './types';

export function createFakeAppState(foreground = true) {
  let current = foreground;
  const listeners = new Set<(foreground: boolean) => void>();
  const service = {
    isForeground: () => current,
    onChange(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  } satisfies AppStateService;
  return {
    ...service,
    set(next: boolean) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
