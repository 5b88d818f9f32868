/** The line under a form field that says what went wrong; nothing while there is nothing to say. */
import { Text } from 'react-native';

import { makeStyles, textFont } from '@/modules/theme';

import { useToldToVoiceOver } from './useToldToVoiceOver';

export type ErrorLineProps = {
  children?: string;
  /** Red by default; a form on a coloured panel passes a colour that reads on it. */
  color?: string;
  /**
   * Which try of the form the text answers, such as the count of its submissions. The same
   * mistake made twice leaves the text as it was, so only a new try gets it read out again.
   */
  attempt?: number;
  testID?: string;
};

// A darker red than the theme's highlight: small red type on white needs it to stay readable.
const ERROR_RED = 'rgb(196, 0, 0)';

export function ErrorLine({ children, color, attempt, testID }: ErrorLineProps) {
  const styles = useStyles();
  useToldToVoiceOver(children, attempt);
  if (!children) return null;
  return (
    <Text
      // A new try draws a new element: live regions speak for what appears, not for a text
      // that stays the same.
      key={attempt}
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
