/** The newsletter invitation over the main view: a new dialog, counting one use, each time it is shown. */
import { NewsletterDialog } from '@/modules/screens/newsletter';

export function NewsletterPrompt() {
  return <NewsletterDialog />;
}
