/**
 * The route in front, kept for the whole process so screens (the map, the venue tour) can
 * tell whether they are the one the user sees, and so code outside a screen knows the area.
 */
import { useSyncExternalStore } from 'react';

type Listener = (routeName: string | undefined) => void;

const listeners = new Set<Listener>();
let routeName: string | undefined;
let activeAreaId: string | undefined;

export const currentRoute = {
  get routeName(): string | undefined {
    return routeName;
  },
  /** The `activeAreaId` parameter of the route in front, if it has one. */
  get activeAreaId(): string | undefined {
    return activeAreaId;
  },
  update(name: string | undefined, areaId?: string): void {
    if (name === routeName && areaId === activeAreaId) return;
    routeName = name;
    activeAreaId = areaId;
    for (const listener of [...listeners]) listener(name);
  },
  /** Calls `listener` on every change; returns the unsubscribe operation. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const getRouteName = () => routeName;

/** The current route's name, re-rendering the caller when it changes. */
export function useCurrentRouteName(): string | undefined {
  return useSyncExternalStore(currentRoute.subscribe, getRouteName, getRouteName);
}
