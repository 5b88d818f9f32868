/**
 * Who a request comes from, for the per-client limits. X-Forwarded-For is believed only when
 * the connection comes from a trusted proxy (the one terminating TLS in front of the relay);
 * anyone else could write any address there.
 */
import { isIP } from 'node:net';

/** "::ffff:192.0.2.1" and "192.0.2.1" are the same client. */
function plain(address: string): string {
  const trimmed = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(trimmed);
  return mapped ? mapped[1] : trimmed;
}

export function trustedProxies(addresses: readonly string[]): Set<string> {
  for (const address of addresses) {
    if (isIP(plain(address)) === 0) throw new Error(`"${address}" is not an IP address`);
  }
  return new Set(addresses.map(plain));
}

/**
 * The client's address: the connection's peer, or, when that peer is a trusted proxy, the
 * nearest address in X-Forwarded-For that is not itself a trusted proxy.
 */
export function clientAddress(
  peer: string | undefined,
  forwardedFor: string | string[] | undefined,
  trusted: ReadonlySet<string>,
): string {
  let client = plain(peer ?? '');
  if (!trusted.has(client) || forwardedFor === undefined) return client || 'unknown';
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor)
    .split(',')
    .map(plain);
  // Each proxy appends the address it saw, so the chain is read from the right.
  for (const hop of hops.reverse()) {
    if (isIP(hop) === 0) break;
    client = hop;
    if (!trusted.has(hop)) break;
  }
  return client;
}

/**
 * The key a client is counted under. One IPv6 host commonly holds a whole /64, so its
 * addresses count as one client.
 */
export function limitKey(address: string): string {
  if (isIP(address) !== 6) return address;
  const [head, tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
