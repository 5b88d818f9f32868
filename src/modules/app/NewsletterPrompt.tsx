/** The newsletter invitation over the main view: a new dialog, counting one use, each time it is shown. */
import { Suspense } from 'react';

import { useAfterFirstView } from '@/modules/components/firstView';
import { lazyComponent } from '@/modules/components/lazyComponent';

// The dialog's code (its form, the address rule, the relay client) is not needed for the front
// page's first frame, so a start does not set it up with the navigators.
const NewsletterDialog = lazyComponent(
  () => import('@/modules/screens/newsletter').then((module) => module.NewsletterDialog),
  'The newsletter invitation',
);

export function NewsletterPrompt() {
  // The dialog only ever opens once the stored count of uses is read, so during a start it can
  // join the page after the front page's first frame.
  const ready = useAfterFirstView(true);
  return ready ? (
    <Suspense fallback={null}>
      <NewsletterDialog />
    </Suspense>
  ) : null;
}
