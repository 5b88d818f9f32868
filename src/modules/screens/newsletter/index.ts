/** The newsletter invitation shown over the main view. */
export { NewsletterDialog } from './NewsletterDialog';
