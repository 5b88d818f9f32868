/** The picker on the phones: @react-native-picker/picker, a wheel on iOS and a dialog on Android. */
import { Picker } from '@react-native-picker/picker';

import type { PickerFieldProps } from './types';

export function PickerField({
  options,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  enabled = true,
  style,
  testID,
}: PickerFieldProps) {
  return (
    <Picker
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      style={style}
      testID={testID}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
