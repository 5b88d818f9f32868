/** The app's type families: loading them and naming a weight of one in a style. */
export { fontFamilyFor, loadedFontName, nearestWeight } from './fontFamilies';
export type { FontFamilyName, FontWeightName } from './fontFamilies';
export { useAppFonts } from './useAppFonts';
