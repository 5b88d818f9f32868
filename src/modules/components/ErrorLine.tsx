/** The line under a form field that says what went wrong; nothing while there is nothing to say. */
import { Text } from 'react-native';

import { makeStyles, textFont } from '@/modules/theme';

export type ErrorLineProps = {
  children?: string;
  /** Red by default; a form on a coloured panel passes a colour that reads on it. */
  color?: string;
  testID?: string;
};

// A darker red than the theme's highlight: small red type on white needs it to stay readable.
const ERROR_RED = 'rgb(196, 0, 0)';

export function ErrorLine({ children, color, testID }: ErrorLineProps) {
  const styles = useStyles();
  if (!children) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.text, color !== undefined && { color }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const useStyles = makeStyles((theme) => ({
  text: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    color: ERROR_RED,
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    marginTop: theme.spacingSmall,
    marginBottom: theme.spacingSmall,
  },
}));
