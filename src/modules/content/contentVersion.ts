/**
 * A short fingerprint of the content service's answers, stored with the content they gave. When
 * a start fetches the very same texts, the fingerprints match and the stored content stands:
 * nothing is parsed, grouped, redrawn or written again.
 */
import type { ContentType } from './types';

/**
 * Two independent 32-bit lanes over every character, so that two different answers share a
 * fingerprint about once in 2^53 (with the lengths mixed in as well).
 */
function hashText(text: string, seed: number): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${(h2 >>> 0).toString(36)}${(h1 >>> 0).toString(36)}.${text.length.toString(36)}`;
}

/** The fingerprint of one language's answers, one part per type in the given order. */
export function contentVersion(texts: Partial<Record<ContentType, string>>): string {
  return Object.entries(texts)
    .map(([type, text]) => `${type}:${hashText(text ?? '', type.length)}`)
    .join(' ');
}
