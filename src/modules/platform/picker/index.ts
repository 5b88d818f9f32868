/**
 * The picker of the phones and the browser. Screens load it on first use, so neither the library
 * nor its native views are on the start-up path; on the web it becomes a bundle of its own.
 */
import type { LoadPickerField } from './types';

export const loadPickerField: LoadPickerField = () =>
  import('./PickerField').then((module) => module.PickerField);

export type { LoadPickerField, PickerField, PickerFieldProps, PickerOption } from './types';
