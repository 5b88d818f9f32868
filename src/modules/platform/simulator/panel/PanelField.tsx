/** The simulator panel's text field: its label doubles as placeholder, and nothing is autocorrected. */
import { StyleSheet, TextInput } from 'react-native';

export function PanelField(props: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
}) {
  return (
    <TextInput
      {...props}
      accessibilityLabel={props.label}
      placeholder={props.placeholder ?? props.label}
      style={[styles.input, props.multiline && styles.multiline]}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 12,
    minWidth: 160,
    flexGrow: 1,
    marginVertical: 2,
  },
  multiline: { minHeight: 60 },
});
