import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the start-up sequence lands. */
export default function Root() {
  return (
    <View style={styles.box} testID="app-root">
      <Text accessibilityRole="header">Ostrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
