/** The colours of a feature panel, settled from its region and the gradient its page hands in. */
import type { ColourPair } from '@/modules/areas';
import { theme } from '@/modules/theme';

type Point = { x: number; y: number };

export type FeatureGradient = {
  colors: ColourPair;
  start: Point;
  end: Point;
  locations: [number, number];
};

const RIGHT_TO_LEFT = { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } };

/** The "Top" region, whatever the letter case its name is written in. */
export function isTopRegion(region: string | undefined): boolean {
  return typeof region === 'string' && region.toLowerCase() === 'top';
}

/**
 * A page's own gradient runs from the right edge to the left; without one the top region is
 * pale, right to left, and the others yellow, from the top-left corner to the middle of the
 * bottom edge.
 */
export function featureGradient(
  region: string | undefined,
  gradient?: ColourPair,
): FeatureGradient {
  if (gradient) return { colors: [gradient[0], gradient[1]], ...RIGHT_TO_LEFT, locations: [0, 1] };
  if (isTopRegion(region)) {
    return {
      colors: [theme.colorPaleGradientStart, theme.colorPaleGradientStop],
      ...RIGHT_TO_LEFT,
      locations: [0, 1],
    };
  }
  return {
    colors: [theme.colorYellowGradientStart, theme.colorYellowGradientStop],
    start: { x: 0, y: 0 },
    end: { x: 0.5, y: 1 },
    locations: [0.2, 1],
  };
}
