/**
 * Texts for screen readers only, drawn one pixel large far off the screen's left edge, so nobody
 * sees them and readers still find them: a polite live region (Android and the browser read it
 * as it changes, once the user pauses), and a screen's title where the screen draws none.
 */
import { StyleSheet, Text } from 'react-native';

import { headingLevel } from './headingLevel';

type Props = { children: string; testID?: string };

export function SpokenText({ children, testID }: Props) {
  return (
    <Text style={styles.offScreen} accessibilityLiveRegion="polite" testID={testID}>
      {children}
    </Text>
  );
}

/** The screen's level-1 heading, for a screen whose drawn title is a logo or nothing at all. */
export function SpokenTitle({ children, testID }: Props) {
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} style={styles.offScreen} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
