/** The plain paragraph text, optionally pressable. */
import { Text, type TextStyle } from 'react-native';

import { makeStyles, textFont, theme } from '@/modules/theme';

export type ParagraphProps = {
  children?: React.ReactNode;
  /** Makes the text pressable; without it the text takes no touches. */
  onPress?: () => void;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  marginTop?: number;
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
};

const useStyles = makeStyles((t) => ({
  text: {
    ...textFont(t.fontWeightThin, t.fontFamilyHeading),
    color: t.colorDark,
    fontSize: t.fontSizeParagraph,
    lineHeight: t.lineHeightParagraph,
  },
}));

export function Paragraph({
  children,
  onPress,
  color,
  textAlign,
  fontSize,
  fontWeight,
  lineHeight,
  marginTop,
  numberOfLines,
  testID,
  accessibilityLabel,
}: ParagraphProps) {
  const styles = useStyles();
  const overrides: TextStyle = {};
  if (color !== undefined) overrides.color = color;
  if (textAlign !== undefined) overrides.textAlign = textAlign;
  if (fontSize !== undefined) overrides.fontSize = fontSize;
  if (fontWeight !== undefined)
    Object.assign(overrides, textFont(fontWeight, theme.fontFamilyHeading));
  if (lineHeight !== undefined) overrides.lineHeight = lineHeight;
  if (marginTop !== undefined) overrides.marginTop = marginTop;
  const style = [styles.text, overrides];

  if (!onPress) {
    return (
      <Text style={style} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Text>
  );
}
