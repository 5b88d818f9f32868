/** What the two heading texts share: the theme's heading look and the two overrides they take. */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { makeStyles, textFont } from '@/modules/theme';

import type { HeadingLevel } from './headingLevel';

export type HeadingProps = {
  children?: React.ReactNode;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  /** Only `color` and `textAlign` of a style are taken; headings keep their size and weight. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** The level screen readers are told, where it differs from the size's (a screen's title drawn small). */
  level?: HeadingLevel;
};

export const useHeadingStyles = makeStyles((theme) => ({
  base: {
    ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
    color: theme.colorDarkText,
    marginBottom: theme.spacingNormal,
  },
  heading1: { fontSize: theme.fontSizeHeading1 },
  heading2: { fontSize: theme.fontSizeHeading2 },
}));

/** The overrides a heading accepts, from its props or else from the style it was given. */
export function headingOverrides({ color, textAlign, style }: HeadingProps): TextStyle {
  const given = StyleSheet.flatten(style) ?? {};
  const overrides: TextStyle = {};
  const chosenColor = color ?? given.color;
  const chosenAlign = textAlign ?? given.textAlign;
  if (chosenColor !== undefined) overrides.color = chosenColor;
  if (chosenAlign !== undefined) overrides.textAlign = chosenAlign;
  return overrides;
}
