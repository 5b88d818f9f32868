/** The simulator panel's small outlined button, labelled for screen readers by its text. */
import { Pressable, StyleSheet, Text } from 'react-native';

export function PanelButton({
  label,
  testID,
  onPress,
  disabled = false,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginVertical: 2,
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 12 },
});
