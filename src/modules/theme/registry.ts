/**
 * The registered theme. `theme` and the style groups are single objects that registration fills
 * in place, so a module can hold on to them; hooks made by `makeStyles` redraw after a new
 * registration.
 */
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

import { buildStyleGroups, type StyleGroups } from './styleGroups';
import { buildTheme, type Theme } from './variables';

function currentEnvironment() {
  return {
    windowWidth: Dimensions.get('window').width,
    os: Platform.OS,
    roundToNearestPixel: PixelRatio.roundToNearestPixel,
    hairlineWidth: StyleSheet.hairlineWidth,
  };
}

const initialTheme = buildTheme(currentEnvironment());
const initialGroups = buildStyleGroups(initialTheme);

export const theme: Theme = { ...initialTheme };

export const globals = { ...initialGroups.globals } as StyleGroups['globals'];
export const header = { ...initialGroups.header } as StyleGroups['header'];
export const prismic = { ...initialGroups.prismic } as StyleGroups['prismic'];
export const caseTeaserPortrait = {
  ...initialGroups.caseTeaserPortrait,
} as StyleGroups['caseTeaserPortrait'];
export const caseTeaserLandscape = {
  ...initialGroups.caseTeaserLandscape,
} as StyleGroups['caseTeaserLandscape'];
export const screenStyle = { ...initialGroups.screenStyle } as StyleGroups['screenStyle'];
export const guideTeaser = { ...initialGroups.guideTeaser } as StyleGroups['guideTeaser'];
export const sitesCount = { ...initialGroups.sitesCount } as StyleGroups['sitesCount'];
export const guide = { ...initialGroups.guide } as StyleGroups['guide'];
export const meta = { ...initialGroups.meta } as StyleGroups['meta'];
export const button = { ...initialGroups.button } as StyleGroups['button'];

/** Every shared group by name, the same objects as the named exports. */
export const styleGroups: StyleGroups = {
  globals,
  header,
  prismic,
  caseTeaserPortrait,
  caseTeaserLandscape,
  screenStyle,
  guideTeaser,
  sitesCount,
  guide,
  meta,
  button,
};

let version = 0;
const listeners = new Set<() => void>();

/**
 * Computes the theme from the current window (rem, sizes, proportions) and makes it the one all
 * styles read. Runs at process start; running it again redraws the screens that use it.
 */
export function registerTheme(): Theme {
  const next = buildTheme(currentEnvironment());
  Object.assign(theme, next);
  const groups = buildStyleGroups(next);
  for (const name of Object.keys(groups) as (keyof StyleGroups)[]) {
    Object.assign(styleGroups[name], groups[name]);
  }
  version += 1;
  listeners.forEach((listener) => listener());
  return theme;
}

/** Counts registrations, so that derived styles know when to be computed again. */
export function themeVersion(): number {
  return version;
}

export function subscribeToTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
