/** Hands a style group to the rich-text renderer, which takes plain style records by tag or class. */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export type RichTextStyle = TextStyle & ViewStyle;

/**
 * One flat style record per style name. Names that carry a leading "_" (how some style
 * compilers keep computed styles) are given without it.
 */
export function toRichTextStyles(group: object): Record<string, RichTextStyle> {
  return Object.fromEntries(
    Object.entries(group).map(([name, style]) => [
      name.replace(/^_/, ''),
      (StyleSheet.flatten(style) ?? {}) as RichTextStyle,
    ]),
  );
}
