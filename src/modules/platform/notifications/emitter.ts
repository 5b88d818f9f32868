/** Listener lists for the notification events; a sticky one replays its last value to late subscribers. */
import type { Subscription } from './types';

export function createEmitter<T>({ sticky = false }: { sticky?: boolean } = {}) {
  const listeners = new Set<(value: T) => unknown>();
  let last: { value: T } | undefined;
  return {
    add(listener: (value: T) => unknown): Subscription {
      listeners.add(listener);
      if (sticky && last) listener(last.value);
      return { remove: () => void listeners.delete(listener) };
    },
    /** Calls every listener; answers what they returned, in order. */
    emit(value: T): unknown[] {
      if (sticky) last = { value };
      return [...listeners].map((listener) => listener(value));
    },
    get size(): number {
      return listeners.size;
    },
  };
}
