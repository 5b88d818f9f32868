/**
 * Query strings read the way the app writes them: each value percent-encoded as a URL
 * component. A "+" stays a "+" (it is part of e-mail addresses), unlike form decoding.
 */

export class BadQueryError extends Error {}

/** Parameters by exact name; the first of repeated names wins. */
export function parseQuery(search: string): Map<string, string> {
  const params = new Map<string, string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return params;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decode(eq === -1 ? part : part.slice(0, eq));
    const value = eq === -1 ? '' : decode(part.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadQueryError(`Malformed percent-encoding in "${text.slice(0, 40)}"`);
  }
}
