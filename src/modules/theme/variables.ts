/**
 * The theme variables: colours, type and sizes. Sizes are numbers in layout units, computed from
 * `rem`, which follows the window width so that layouts scale with the screen.
 */
import type { TextStyle } from 'react-native';

import type { FontFamilyName } from '@/modules/platform/fonts';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** What the theme is computed from. */
export type ThemeEnvironment = {
  windowWidth: number;
  os: string;
  /** Rounds a layout size to the nearest device pixel. */
  roundToNearestPixel: (size: number) => number;
  hairlineWidth: number;
};

/** 16 at 320 points wide, in proportion otherwise; Android's type runs larger, so 2 less there. */
export function computeRem(
  env: Pick<ThemeEnvironment, 'windowWidth' | 'os' | 'roundToNearestPixel'>,
) {
  const rem = Math.round(env.roundToNearestPixel((16 * env.windowWidth) / 320));
  return env.os === 'android' ? rem - 2 : rem;
}

export function buildTheme(env: ThemeEnvironment) {
  const rem = computeRem(env);
  return {
    rem,
    windowWidth: env.windowWidth,

    colorHighlight: 'rgb(255,1,2)',
    colorHighlightBrighten: 'rgb(255,118,134)',
    colorHighlightMatteDark: 'rgb(162,172,195)',
    colorPop: 'rgb(0,195,137)',
    colorOn: 'rgb(0,195,137)',
    colorBase: 'white',
    colorLight: 'white',
    colorDeck: 'white',
    colorDark: 'black',
    colorDarkText: 'rgb(46,50,48)',
    transparent: 'transparent',
    colorInputBackground: 'rgb(233, 237, 242)',
    colorInputText: 'rgba(0, 0, 0, 0.3)',
    colorLightGradientStart: 'rgb(142, 223, 255)',
    colorLightGradientStop: 'rgb(0, 195, 137)',
    colorDarkGradientStart: 'rgb(50, 86, 157)',
    colorDarkGradientStop: 'rgb(146, 210, 243)',
    colorPaleGradientStart: 'rgb(131, 76, 83)',
    colorPaleGradientStop: 'rgb(142, 223, 255)',
    colorYellowGradientStart: 'rgb(253, 221, 3)',
    colorYellowGradientStop: 'rgb(142, 223, 254)',

    fontFamilyHeading: 'GT Pressura' as FontFamilyName,
    fontFamilyParagraph: 'GT Pressura' as FontFamilyName,
    fontFamilyMono: 'GT Pressura Mono' as FontFamilyName,

    fontSizeHeading1: 2.2 * rem,
    fontSizeHeading2: 1.4 * rem,
    fontSizeParagraph: 1.2 * rem,
    fontSizeAside: 0.7 * rem,
    /** The height of one line of text, the unit several lists space their items by. */
    fontHeight: rem / 1.23,

    fontWeightHeading1: '300' as FontWeight,
    fontWeightHeading2: '400' as FontWeight,
    fontWeightStrong: '700' as FontWeight,
    fontWeightThin: '100' as FontWeight,
    // Android draws the light weight heavier than iOS does.
    fontWeightParagraph: (env.os === 'android' ? '100' : '300') as FontWeight,

    spacingSmall: 0.2 * rem,
    spacingNormal: 0.8 * rem,
    spacingLarge: 1.8 * rem,
    spacingXLarge: 4.6 * rem,

    lineHeightHeading2: 2 * rem,
    lineHeightParagraph: 1.55 * rem,
    lineHeightAside: 1.2 * rem,
    lineWidth: 0.15 * rem,
    lineHeightHair: env.hairlineWidth,
  };
}

export type Theme = ReturnType<typeof buildTheme>;
