/**
 * The picker in the browser: a plain <select>. The library draws the same element, but imports
 * the whole of react-native-web to do so, which would move much of it into the code every
 * page loads at start.
 */
import { createElement } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { PickerFieldProps } from './types';

export function PickerField({
  options,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  enabled = true,
  autoFocus,
  style,
  testID,
}: PickerFieldProps) {
  return unstable_createElement('select', {
    value: selectedValue,
    onChange: (event: { target: { value: string } }) => onValueChange(event.target.value),
    'aria-label': accessibilityLabel,
    disabled: enabled ? undefined : true,
    autoFocus,
    style,
    testID,
    children: options.map((option) =>
      createElement('option', { key: option.value, value: option.value }, option.label),
    ),
  });
}
