/** A box painted with a linear gradient, as the headers, banners and teasers are. */
import type { ViewProps } from 'react-native';

/** A point in the box, as fractions of its width and height from its top left corner. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  /** At least two colours, from the start point to the end point. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits between start (0) and end (1); evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  /** Top centre when left out. */
  start?: GradientPoint;
  /** Bottom centre when left out. */
  end?: GradientPoint;
};
