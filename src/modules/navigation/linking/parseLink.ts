/**
 * Turns a link text into the words that choose a route: the app's own scheme
 * ("ostrelapp://case/1234") or a web address of the app's own web site or short-link domain with
 * a "/mobileapp/" path segment ("https://…/en/mobileapp/guide/77"). Links come from outside the
 * app, so anything else, and any text that is not well formed, has no target.
 */
import { Platform } from 'react-native';

import { settings } from '@/modules/settings';

/** The route word (lower case) and the rest of the path's segments, decoded. */
export type LinkTarget = {
  toplevel: string;
  sublevels: string[];
  /** "app" for the app's own scheme, "web" for a link of its own web hosts. */
  from: 'app' | 'web';
};

/** The hosts whose web links the app opens; in the browser also the page's own host. */
export type LinkHosts = { website: string; shortLinks: string; page?: string };

const APP_SCHEME = 'ostrelapp';
const WEB_MARKER = 'mobileapp';
// Longer texts are no links a person or a notice would send; the parser need not see them.
const MAX_LINK_LENGTH = 2048;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return address.toLowerCase();
  }
}

function ownHosts(): LinkHosts {
  // The web build is served from its own address, whose page links are the app's own.
  const page =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.hostname : undefined;
  return { website: hostOf(settings.WEBSITE_URL), shortLinks: settings.DYNAMIC_LINK_DOMAIN, page };
}

/** No lone surrogate halves: such text cannot be encoded and breaks the navigator. */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/** The decoded segments; undefined when one is not validly encoded or holds a control character. */
function decodedSegments(path: string): string[] | undefined {
  const words: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '') continue;
    let word: string;
    try {
      word = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (/[\u0000-\u001f\u007f]/.test(word) || word.includes('/')) return undefined;
    words.push(word);
  }
  return words;
}

const sameHost = (host: string, own: string) =>
  own !== '' && (host === own || host === `www.${own}` || `www.${host}` === own);

export function parseLink(text: string, hosts: LinkHosts = ownHosts()): LinkTarget | null {
  if (typeof text !== 'string' || text.length > MAX_LINK_LENGTH || !isWellFormed(text)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();

  if (scheme === APP_SCHEME) {
    // In the app's scheme the host is the route word: ostrelapp://case/1234.
    const host = decodedSegments(url.hostname);
    const sublevels = decodedSegments(url.pathname);
    if (!host || host.length !== 1 || !sublevels) return null;
    return { toplevel: host[0].toLowerCase(), sublevels, from: 'app' };
  }

  if (scheme !== 'https' && scheme !== 'http') return null;
  const host = url.hostname.toLowerCase();
  const own = [hosts.website, hosts.shortLinks, hosts.page ?? ''];
  if (!own.some((ownHost) => sameHost(host, ownHost.toLowerCase()))) return null;
  const segments = decodedSegments(url.pathname);
  if (!segments) return null;
  const marker = segments.map((segment) => segment.toLowerCase()).lastIndexOf(WEB_MARKER);
  if (marker < 0) return null;
  const [toplevel, ...sublevels] = segments.slice(marker + 1);
  return toplevel === undefined
    ? null
    : { toplevel: toplevel.toLowerCase(), sublevels, from: 'web' };
}

/** Whether `text` is a link of the short-link domain (the dynamic-link service resolves those). */
export function isShortLink(text: string, domain: string): boolean {
  if (domain === '' || typeof text !== 'string') return false;
  try {
    return new URL(text).hostname.toLowerCase() === domain.toLowerCase();
  } catch {
    return false;
  }
}
