/**
 * Rich text on the phone. The renderer is required when the first rich text is drawn, not at
 * start-up: the whole bundle is on the phone, so only its evaluation is put off, and there is
 * nothing to wait for.
 */
import type { RichTextProps } from './types';

type RichTextViewModule = typeof import('./RichTextView');

let loaded: RichTextViewModule | undefined;

export function RichText(props: RichTextProps) {
  loaded ??= require('./RichTextView') as RichTextViewModule;
  const { RichTextView } = loaded;
  return <RichTextView {...props} />;
}

export type { RichTextProps } from './types';
