import type { Env } from '../localEnv';
import {
  localRelayOptions,
  newsletterUpstream,
  RelayEnvError,
  standaloneRelaySettings,
} from './relayEnv';

const MAILCHIMP: Env = {
  MAILCHIMP_API_ROOT: 'https://us1.api.mail.test',
  MAILCHIMP_USER: 'ostrel',
  MAILCHIMP_API_KEY: 'k-us1',
  MAILCHIMP_LIST: 'a1b2c3d4e5',
};
const TICKETS: Env = { DW_ROOT_ENDPOINT: 'https://tickets.test/dw/', DW_API_KEY: 'key' };
const BEACONS: Env = { BEACON_PLATFORM_BASE: 'https://beacons.test/', BEACON_TOKEN: 'token' };

describe('newsletterUpstream', () => {
  it('is absent without MAILCHIMP_API_ROOT, whatever else is set', () => {
    expect(
      newsletterUpstream({ MAILCHIMP_USER: 'u', MAILCHIMP_API_KEY: 'k', MAILCHIMP_LIST: 'l' }),
    ).toBeUndefined();
  });

  it('takes its four settings from the environment', () => {
    expect(newsletterUpstream(MAILCHIMP)).toEqual({
      apiRoot: 'https://us1.api.mail.test',
      user: 'ostrel',
      apiKey: 'k-us1',
      list: 'a1b2c3d4e5',
    });
  });
});

describe('standaloneRelaySettings', () => {
  it('relays every service that is wholly configured, and turns the others off', () => {
    expect(standaloneRelaySettings({ ...TICKETS, ...BEACONS })).toEqual({
      tickets: { root: 'https://tickets.test/dw/', apiKey: 'key' },
      beacons: { base: 'https://beacons.test/', token: 'token' },
      newsletter: 'not configured',
      newsletterStatus: undefined,
      timeoutMs: undefined,
      trustedProxies: undefined,
    });
    expect(standaloneRelaySettings(MAILCHIMP)).toMatchObject({
      tickets: undefined,
      beacons: undefined,
      newsletter: newsletterUpstream(MAILCHIMP),
    });
  });

  it('relays the beacon lists of the location the app is built with', () => {
    const env = { ...BEACONS, EXPO_PUBLIC_BEACON_LOCATION_ID: ' 5066549580791808\n' };
    expect(standaloneRelaySettings(env).beacons).toEqual({
      base: 'https://beacons.test/',
      token: 'token',
      locationId: '5066549580791808',
    });
    expect(localRelayOptions(env, {}).beacons?.locationId).toBe('5066549580791808');
  });

  it('reads the shared settings', () => {
    expect(
      standaloneRelaySettings({
        ...TICKETS,
        NEWSLETTER_STATUS: 'subscribed',
        RELAY_TIMEOUT_MS: '2500',
        RELAY_TRUSTED_PROXIES: '127.0.0.1, ::1,',
      }),
    ).toMatchObject({
      newsletterStatus: 'subscribed',
      timeoutMs: 2500,
      trustedProxies: ['127.0.0.1', '::1'],
    });
  });

  it.each<[string, Env, RegExp]>([
    ['nothing at all', {}, /Nothing to relay/],
    [
      'a root without its key',
      { DW_ROOT_ENDPOINT: 'https://t/' },
      /tickets relay also needs DW_API_KEY/,
    ],
    ['a token without its base', { BEACON_TOKEN: 't' }, /BEACON_PLATFORM_BASE/],
    [
      'half a mailing account',
      { MAILCHIMP_API_ROOT: 'https://m/', MAILCHIMP_LIST: 'l' },
      /MAILCHIMP_USER, MAILCHIMP_API_KEY/,
    ],
    ['an unknown status', { ...TICKETS, NEWSLETTER_STATUS: 'cleaned' }, /NEWSLETTER_STATUS/],
    [
      'a time-out that is not a number',
      { ...TICKETS, RELAY_TIMEOUT_MS: '10s' },
      /RELAY_TIMEOUT_MS/,
    ],
    ['a time-out of zero', { ...TICKETS, RELAY_TIMEOUT_MS: '0' }, /RELAY_TIMEOUT_MS/],
  ])('refuses %s', (_, env, message) => {
    expect(() => standaloneRelaySettings(env)).toThrow(RelayEnvError);
    expect(() => standaloneRelaySettings(env)).toThrow(message);
  });

  it('never puts a value in its messages', () => {
    try {
      standaloneRelaySettings({ DW_API_KEY: 'secret-key-value' });
    } catch (error) {
      expect((error as Error).message).not.toContain('secret-key-value');
    }
    expect.assertions(1);
  });
});

describe('localRelayOptions', () => {
  const secrets = { apiKey: 'local-key', beaconToken: 'local-token' };

  it('leaves upstreams to the stand-ins unless told otherwise', () => {
    expect(localRelayOptions({}, secrets)).toMatchObject({
      tickets: undefined,
      beacons: undefined,
      newsletter: undefined,
    });
  });

  it('sends to a configured upstream with the local key and token', () => {
    expect(
      localRelayOptions(
        { DW_ROOT_ENDPOINT: 'https://t/dw/', BEACON_PLATFORM_BASE: 'https://b/' },
        secrets,
      ),
    ).toMatchObject({
      tickets: { root: 'https://t/dw/', apiKey: 'local-key' },
      beacons: { base: 'https://b/', token: 'local-token' },
    });
  });
});
