/** The font of a text style: the loaded font of the family's nearest weight. */
import type { TextStyle } from 'react-native';

import { type FontFamilyName, fontFamilyFor } from '@/modules/platform/fonts';

/**
 * Text styles name the weight through the font itself and leave `fontWeight` unset: a weight
 * style on top of a single-weight font makes browsers draw a fake bold.
 */
export function textFont(
  weight: TextStyle['fontWeight'],
  family: FontFamilyName = 'GT Pressura',
): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamilyFor(weight, family) };
}
