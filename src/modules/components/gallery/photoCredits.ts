/** The photographer's name from a picture's credits text. */

/**
 * The text after the last ":" of the credits ("Foto: Anna Berg" gives "Anna Berg"), or the
 * whole text when it has none, trimmed; nothing for missing or empty credits.
 */
export function processPhotoCredits(credits: unknown): string | undefined {
  if (typeof credits !== 'string') return undefined;
  const credit = credits.slice(credits.lastIndexOf(':') + 1).trim();
  return credit === '' ? undefined : credit;
}
