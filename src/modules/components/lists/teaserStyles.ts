/** The two teaser shapes' styles from the theme: landscape rows and portrait strip entries. */
import { makeStyles } from '@/modules/theme';

export type TeaserShape = 'landscape' | 'portrait';

const useLandscape = makeStyles((_theme, groups) => groups.caseTeaserLandscape);
const usePortrait = makeStyles((_theme, groups) => groups.caseTeaserPortrait);

/** Both are read on every draw, so a teaser may change shape without changing its hooks. */
export function useTeaserStyles(shape: TeaserShape) {
  const landscape = useLandscape();
  const portrait = usePortrait();
  return shape === 'landscape' ? landscape : portrait;
}

/** The press feedback of every teaser: the theme's light colour. */
export const usePressedStyle = makeStyles((theme) => ({
  pressed: { backgroundColor: theme.colorLight },
}));
