/** Text in the paragraph style, as the standard button and many rows use it. */
import { Text, type TextProps } from 'react-native';

import { makeStyles, textFont } from '@/modules/theme';

export type StandardTextProps = TextProps & {
  bold?: boolean;
  /** Centred in its container. */
  center?: boolean;
};

const useStyles = makeStyles((theme) => ({
  text: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    color: theme.colorDarkText,
    fontSize: theme.fontSizeParagraph,
  },
  bold: textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
  center: { textAlign: 'center', alignSelf: 'center' },
}));

/** The caller's style is applied last; every other text setting is passed on. */
export function StandardText({ bold = false, center = false, style, ...props }: StandardTextProps) {
  const styles = useStyles();
  return (
    <Text {...props} style={[styles.text, bold && styles.bold, center && styles.center, style]} />
  );
}
