/**
 * A picker for tests: the chosen label, and one button per option that chooses it
 * (`<testID>-option-<value>`), so a test picks as a user would without a native view.
 */
import { Pressable, Text, View } from 'react-native';

import type { LoadPickerField, PickerFieldProps } from './types';

export function FakePickerField({
  options,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  enabled = true,
  testID = 'picker',
}: PickerFieldProps) {
  const chosen = options.find((option) => option.value === selectedValue);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text testID={`${testID}-selected`}>{chosen?.label ?? ''}</Text>
      {options.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="button"
          disabled={!enabled}
          testID={`${testID}-option-${option.value}`}
          onPress={() => onValueChange(option.value)}
        >
          <Text>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const loadPickerField: LoadPickerField = async () => FakePickerField;
