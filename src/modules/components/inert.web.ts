/**
 * Keeping a view out of the keyboard's reach in the browser: an inert element and everything in
 * it takes no focus and no clicks, and screen readers skip it. react-native-web does not pass
 * `inert` through to the element, so its node takes it.
 */
import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
