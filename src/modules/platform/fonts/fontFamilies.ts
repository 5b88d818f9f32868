/**
 * The app's two type families and the name each weight is loaded under. Custom fonts are picked
 * by name on every platform (a weight style alone does not reach them), so each weight of a
 * family is its own loaded font.
 */
import { Platform } from 'react-native';

export type FontFamilyName = 'GT Pressura' | 'GT Pressura Mono';

export type FontWeightName = '100' | '300' | '400' | '700';

const weightNames: Record<FontWeightName, string> = {
  '100': 'Thin',
  '300': 'Light',
  '400': 'Regular',
  '700': 'Bold',
};

const shippedWeights = Object.keys(weightNames).map(Number);

/** The loaded font's name for one family and weight, e.g. "GT Pressura Light". */
export function loadedFontName(family: FontFamilyName, weight: FontWeightName): string {
  return `${family} ${weightNames[weight]}`;
}

/** The shipped weight nearest to a style weight ("bold", "normal", 100 to 900). */
export function nearestWeight(weight: string | number | undefined): FontWeightName {
  const numeric =
    weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (!Number.isFinite(numeric)) return '400';
  const nearest = shippedWeights.reduce((best, candidate) =>
    Math.abs(candidate - numeric) < Math.abs(best - numeric) ? candidate : best,
  );
  return String(nearest) as FontWeightName;
}

/**
 * The `fontFamily` style value for a weight of a family. On the web the name is quoted and
 * followed by a generic family, so text stays sans-serif until the font file has arrived.
 */
export function fontFamilyFor(
  weight: string | number | undefined,
  family: FontFamilyName = 'GT Pressura',
): string {
  const name = loadedFontName(family, nearestWeight(weight));
  return Platform.OS === 'web' ? `"${name}", sans-serif` : name;
}
