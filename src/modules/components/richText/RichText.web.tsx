/**
 * Rich text in the browser. The renderer is fetched as a bundle of its own when the first rich
 * text is drawn, so the start-up bundle stays small; a line of paragraph height stands in
 * until it has arrived.
 */
import { lazy, Suspense } from 'react';

import { afterFirstView } from '../firstView';

import { RichTextPlaceholder } from './RichTextPlaceholder';
import type { RichTextProps } from './types';

// At start its evaluation would hold up the front page's first picture; it waits for that.
const RichTextView = lazy(() =>
  afterFirstView()
    .then(() => import('./RichTextView'))
    .then((module) => ({ default: module.RichTextView })),
);

export function RichText(props: RichTextProps) {
  return (
    <Suspense fallback={<RichTextPlaceholder testID={props.testID} />}>
      <RichTextView {...props} />
    </Suspense>
  );
}

export type { RichTextProps } from './types';
