/**
 * Keeping a view out of the keyboard's reach. On the phone a view off screen is out of reach
 * already, and the screen readers' props hide it; the browser's version marks the element inert.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
