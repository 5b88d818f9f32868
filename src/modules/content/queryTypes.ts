/** The six content types, in the order they are fetched, and the name of the general bucket. */
import type { ContentType } from './types';

export const queryTypes: readonly { type: ContentType }[] = [
  { type: 'case' },
  { type: 'guide' },
  { type: 'feature' },
  { type: 'exhibition' },
  { type: 'spot' },
  { type: 'widgetpage' },
];

export const DEFAULT_DATA_SELECTOR = 'app';
