/** Slot for the newsletter invitation over the main view; it shows nothing until that lands. */
export function NewsletterPrompt() {
  return null;
}
