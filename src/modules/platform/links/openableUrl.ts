/**
 * Which addresses the app hands to the phone. Addresses come from content and rich text, which
 * is outside input: only web pages, mail, phone numbers and links into this app pass, never
 * `javascript:`, `data:`, `file:` or another app's scheme, which could run code or act inside
 * another app. A link in this app's own scheme comes back to the app's link handler, which
 * opens nothing but its own route words.
 */
export const APP_SCHEME = 'ostrelapp:';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', APP_SCHEME]);

/** The scheme of an absolute address, in lower case ("https:"), or undefined. */
function schemeOf(url: string): string | undefined {
  // Browsers ignore leading blanks and control characters before a scheme; so must we.
  const match = /^[\u0000-\u0020]*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** Whether `url` is a link in this app's own scheme. */
export function isAppLink(url: string): boolean {
  return schemeOf(url) === APP_SCHEME;
}

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (!scheme || !openableSchemes.has(scheme)) return false;
  // A web address or app link needs a host; "https:foo" would be taken as a relative path by
  // some handlers.
  return scheme === 'mailto:' || scheme === 'tel:' || /^[^:]+:\/\/[^/?#\s]/.test(url.trim());
}

/** Throws the error every opener rejects with for an address it refuses. */
export function assertOpenableUrl(url: unknown): asserts url is string {
  if (!isOpenableUrl(url)) {
    throw new Error(`Not an address the app opens: ${String(url).slice(0, 80)}`);
  }
}
