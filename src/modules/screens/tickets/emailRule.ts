/**
 * The e-mail rule of the membership form and the newsletter: letters, digits and "._%+-" before
 * "@", a domain of letters, digits, "." and "-", and a last part of two or more letters. It
 * accepts the "+" addresses the ticket service itself accepts and last parts like ".museum".
 */
const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The address without surrounding spaces when it passes the rule, else nothing. */
export function acceptedEmail(text: string): string | undefined {
  const address = text.trim();
  return EMAIL_RULE.test(address) ? address : undefined;
}
