/** Which addresses the app hands to another application: web pages, e-mail and phone numbers. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Throws for an address of any other scheme (script addresses, other apps' schemes, no scheme). */
export function assertOpenable(url: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(String(url).trim())?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.includes(scheme)) {
    throw new Error(`The app opens only ${OPENABLE_SCHEMES.join(' ')} addresses`);
  }
}
