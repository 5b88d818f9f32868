/** A list of link listeners, for link sources that raise their events themselves. */
import type { LinkSubscription } from './types';

export function createLinkEmitter() {
  const listeners = new Set<(url: string) => void>();
  return {
    add(listener: (url: string) => void): LinkSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(url: string): void {
      for (const listener of [...listeners]) listener(url);
    },
    get size(): number {
      return listeners.size;
    },
  };
}
