/**
 * The player's two looks. "classic": a black box with the play picture, a grey bar with a green
 * fill and a white round handle, the time in small white type below. "slim": one row of a red
 * square button, a grey bar with a red fill and a black handle bar, the time in bold red.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles, MIN_TOUCH_TARGET, textFont } from '@/modules/theme';

export type PlayerLook = 'classic' | 'slim';

/** Any theme other than "classic" draws the slim look. */
export function lookOf(theme: string | undefined): PlayerLook {
  return theme === undefined || theme === 'classic' ? 'classic' : 'slim';
}

const TRACK_GREY = '#d8d8d8';
const SLIM_RED = '#ff0202';
const CLASSIC_FILL = '#00C389';

/** The handle's size in each look, which the bar needs to place it. */
export const handleSize: Record<PlayerLook, { width: number; height: number }> = {
  classic: { width: 20, height: 20 },
  slim: { width: 9, height: 24 },
};

/** Colours that are not styles: the icons and the loader. */
export const lookColors: Record<PlayerLook, { icon: string; loader: string }> = {
  classic: { icon: 'white', loader: 'white' },
  slim: { icon: 'white', loader: SLIM_RED },
};

// The bar takes touches over more than the handle's height: a thin target is hard to hit.
export const TOUCH_HEIGHT = 32;

/** Both looks give the same parts. */
export type LookStyles = {
  box: ViewStyle;
  row: ViewStyle;
  /** The play button's touchable box, which may be larger than its drawing. */
  buttonPress: ViewStyle;
  /** The play button as drawn. */
  button: ViewStyle;
  /** The play and pause picture's size. */
  iconSize: { width: number; height: number };
  bar: ViewStyle;
  touchArea: ViewStyle;
  track: ViewStyle;
  fill: ViewStyle;
  handle: ViewStyle;
  time: TextStyle;
  timePress: ViewStyle;
};

export const useClassicLook: () => LookStyles = makeStyles((theme) => ({
  box: {
    backgroundColor: 'black',
    paddingHorizontal: theme.spacingNormal,
    paddingVertical: theme.spacingNormal,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonPress: {},
  button: {
    width: 4 * theme.fontHeight,
    height: 4 * theme.fontHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSize: { width: 4 * theme.fontHeight, height: 4 * theme.fontHeight },
  bar: { flex: 1, marginLeft: theme.spacingNormal },
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: TRACK_GREY },
  fill: { backgroundColor: CLASSIC_FILL },
  handle: { borderRadius: 10, backgroundColor: 'white' },
  time: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    color: 'white',
    fontSize: theme.fontSizeAside,
    marginTop: theme.spacingSmall,
  },
  timePress: { alignSelf: 'flex-start' },
}));

export const useSlimLook: () => LookStyles = makeStyles((theme) => ({
  box: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  // On a small phone the red square is smaller than a fingertip: its box grows, the square does
  // not. The square keeps to the row's start and the time to its end, so the row's outer edges
  // still line up with the text around the player.
  buttonPress: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  button: {
    width: 2.7 * theme.fontHeight,
    height: 2.7 * theme.fontHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SLIM_RED,
  },
  iconSize: { width: 1.6 * theme.fontHeight, height: 1.6 * theme.fontHeight },
  bar: { flex: 1, marginHorizontal: theme.spacingNormal },
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { height: 8, backgroundColor: TRACK_GREY },
  fill: { backgroundColor: SLIM_RED },
  handle: { backgroundColor: 'black' },
  time: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    color: SLIM_RED,
    fontSize: 12,
  },
  timePress: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
}));
