/**
 * Gradients in the browser, as a CSS background. expo-linear-gradient's web view measures its
 * box (a resize observer each) and draws again once it knows the size, so every gradient on a
 * page costs a second render after the first layout. Along an axis the CSS angle does not depend
 * on the box, which is all the app draws, so this one is right in the first frame.
 */
import { View } from 'react-native';

import type { GradientPoint, LinearGradientProps } from './types';

export type * from './types';

const TOP_CENTRE: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: GradientPoint = { x: 0.5, y: 1 };

const percent = (fraction: number) => `${Math.round(fraction * 1e6) / 1e4}%`;

/**
 * Where the start and end points sit on CSS's gradient line, from 0 at its beginning to 1 at its
 * end. Along a side the line spans the box from edge to edge; a slanted line is taken to run
 * between the two corners.
 */
function alongLine(start: GradientPoint, end: GradientPoint, dx: number, dy: number) {
  if (dy === 0) return dx > 0 ? [start.x, end.x] : [1 - start.x, 1 - end.x];
  if (dx === 0) return dy > 0 ? [start.y, end.y] : [1 - start.y, 1 - end.y];
  return [0, 1];
}

/**
 * The CSS `linear-gradient` for a gradient from `start` to `end`. A gradient along a side is
 * exact; a slanted one is drawn at its angle in a square box, which is close but not exact in
 * a box of another shape. Start and end at the same point paint the first colour.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations?: readonly number[],
  start: GradientPoint = TOP_CENTRE,
  end: GradientPoint = BOTTOM_CENTRE,
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  // CSS measures its angle clockwise from "to top".
  const degrees = ((((Math.atan2(dy, dx) * 180) / Math.PI + 90) % 360) + 360) % 360;
  const [from, to] = alongLine(start, end, dx, dy);
  const last = colors.length - 1;
  const stops = colors.map((colour, index) => {
    const location = Math.min(1, Math.max(0, locations?.[index] ?? index / last));
    return `${colour} ${percent(from + location * (to - from))}`;
  });
  return `linear-gradient(${Math.round(degrees * 1e4) / 1e4}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = cssLinearGradient(colors, locations, start, end);
  // react-native-web passes a style it does not know on to the element as it is.
  return <View {...rest} style={[style, { backgroundImage } as object]} />;
}
