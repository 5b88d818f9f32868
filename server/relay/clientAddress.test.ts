import { clientAddress, limitKey, trustedProxies } from './clientAddress';

const proxy = trustedProxies(['127.0.0.1', '::1', '10.0.0.2']);

describe('clientAddress', () => {
  it.each<[string, string | undefined, string | string[] | undefined, string]>([
    ['the peer when the header is absent', '127.0.0.1', undefined, '127.0.0.1'],
    ['the address the trusted proxy saw', '127.0.0.1', '198.51.100.1', '198.51.100.1'],
    ['the same for an IPv4-mapped peer', '::ffff:127.0.0.1', '198.51.100.1', '198.51.100.1'],
    [
      'the nearest untrusted hop, not what the client wrote in front',
      '127.0.0.1',
      '6.6.6.6, 198.51.100.1',
      '198.51.100.1',
    ],
    ['a hop past a chain of trusted proxies', '::1', '198.51.100.1, 10.0.0.2', '198.51.100.1'],
    ['the proxy itself when the hop is not an address', '127.0.0.1', 'unknown', '127.0.0.1'],
    ['the last hop of repeated headers', '127.0.0.1', ['6.6.6.6', '198.51.100.1'], '198.51.100.1'],
    ['an IPv6 client', '127.0.0.1', '2001:db8::7', '2001:db8::7'],
  ])('takes %s', (_, peer, forwarded, expected) => {
    expect(clientAddress(peer, forwarded, proxy)).toBe(expected);
  });

  it('takes the peer, whatever the header says, when the peer is not a trusted proxy', () => {
    expect(clientAddress('203.0.113.9', '198.51.100.1', proxy)).toBe('203.0.113.9');
    expect(clientAddress('127.0.0.1', '198.51.100.1', new Set())).toBe('127.0.0.1');
  });

  it('refuses a trusted proxy that is not an IP address', () => {
    expect(() => trustedProxies(['proxy.internal'])).toThrow(/not an IP address/);
  });
});

describe('limitKey', () => {
  it.each([
    ['198.51.100.1', '198.51.100.1'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::99', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['unknown', 'unknown'],
  ])('counts %s as %s', (address, key) => {
    expect(limitKey(address)).toBe(key);
  });
});
