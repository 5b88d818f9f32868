/**
 * Turns a link text into the words that choose a route: the app's own scheme
 * ("ostrelapp://case/1234") or a web address with a "/mobileapp/" path segment
 * ("https://…/en/mobileapp/guide/77"). Anything else has no target.
 */
export type LinkTarget = { toplevel: string; sublevels: string[] };

const APP_SCHEME = 'ostrelapp';
const WEB_MARKER = '/mobileapp/';

// scheme ":" "//" authority, then the path; query and fragment are dropped.
const LINK_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return end < 0 ? '' : hostAndPort.slice(0, end + 1);
  }
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function parseLink(text: string): LinkTarget | null {
  if (typeof text !== 'string') return null;
  const match = LINK_PATTERN.exec(text);
  if (!match) return null;
  const [, scheme, authority, path] = match;
  const host = hostOf(authority);
  if (host === '') return null;
  if (scheme.toLowerCase() === APP_SCHEME) {
    return { toplevel: host.toLowerCase(), sublevels: segments(path) };
  }
  const marker = path.lastIndexOf(WEB_MARKER);
  if (marker < 0) return null;
  const [toplevel, ...sublevels] = segments(path.slice(marker + WEB_MARKER.length));
  return toplevel === undefined ? null : { toplevel, sublevels };
}
