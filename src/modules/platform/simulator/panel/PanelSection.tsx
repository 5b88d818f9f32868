/** A titled group of controls in the simulator panel; the title is a header for screen readers. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function PanelSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 6 },
  sectionTitle: { fontWeight: '700', marginBottom: 2 },
});
