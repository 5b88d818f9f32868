/** Image proportions used across the app. */
import { defaultImageRatio } from './styleGroups';

/** `value` × `ratio`, or `value` ÷ `ratio` when `multiply` is false (e.g. a width from a height). */
export function imageRatio(value: number, multiply = true, ratio = defaultImageRatio): number {
  return multiply ? value * ratio : value / ratio;
}
