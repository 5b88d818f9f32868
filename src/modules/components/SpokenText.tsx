/**
 * Texts for screen readers only, in a one-pixel box of clear text in the corner of their screen,
 * so nobody sees them and readers still find them: a polite live region (Android and the browser
 * read it as it changes, once the user pauses), and a screen's title where the screen draws none.
 * The box stays inside the window: TalkBack passes over views that lie wholly outside it.
 */
import { StyleSheet, Text } from 'react-native';

import { headingLevel } from './headingLevel';

type Props = { children: string; testID?: string };

export function SpokenText({ children, testID }: Props) {
  return (
    <Text style={styles.unseen} accessibilityLiveRegion="polite" testID={testID}>
      {children}
    </Text>
  );
}

/** The screen's level-1 heading, for a screen whose drawn title is a logo or nothing at all. */
export function SpokenTitle({ children, testID }: Props) {
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} style={styles.unseen} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    pointerEvents: 'none',
  },
});
