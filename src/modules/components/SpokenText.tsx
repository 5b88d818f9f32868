/**
 * A text for screen readers only, in a polite live region: Android and the browser read it as it
 * changes, once the user pauses. It is drawn one pixel large, far off the screen's left edge, so
 * nobody sees it and readers still find it.
 */
import { StyleSheet, Text } from 'react-native';

type Props = { children: string; testID?: string };

export function SpokenText({ children, testID }: Props) {
  return (
    <Text style={styles.offScreen} accessibilityLiveRegion="polite" testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
