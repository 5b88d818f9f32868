/** The newsletter invitation over the main view: a new dialog, counting one use, each time it is shown. */
import { useAfterFirstView } from '@/modules/components/firstView';
import { NewsletterDialog } from '@/modules/screens/newsletter';

export function NewsletterPrompt() {
  // The dialog only ever opens once the stored count of uses is read, so during a start it can
  // join the page after the front page's first frame.
  const ready = useAfterFirstView(true);
  return ready ? <NewsletterDialog /> : null;
}
