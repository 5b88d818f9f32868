/** A choice among a few labelled values: a wheel or dialog on the phones, a <select> on the web. */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type PickerOption = { label: string; value: string };

export type PickerFieldProps = {
  options: readonly PickerOption[];
  selectedValue: string;
  onValueChange(value: string): void;
  /** What the choice is about, for screen readers. */
  accessibilityLabel: string;
  enabled?: boolean;
  /** Takes the focus when first drawn, as a browser field does; the phones' pickers do not. */
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type PickerField = ComponentType<PickerFieldProps>;

/** Loads the picker when a screen first draws one: it is not part of the start-up code. */
export type LoadPickerField = () => Promise<PickerField>;
