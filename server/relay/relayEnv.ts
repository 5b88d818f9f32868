/**
 * The relay's settings from its environment: for the relay alone (`npm run relay`), where each
 * upstream is either wholly configured or off, and beside the local stand-ins (`npm start`),
 * where an upstream left unset is the stand-in's.
 */
import type { Env, LocalSecrets } from '../localEnv';
import type { LocalRelayOptions, RelaySettings } from './createRelay';
import type { NewsletterStatus, NewsletterUpstream } from './newsletterRelay';

export class RelayEnvError extends Error {}

/** Every variable the relay reads, for messages and the README. */
export const RELAY_GROUPS = {
  tickets: ['DW_ROOT_ENDPOINT', 'DW_API_KEY'],
  beacons: ['BEACON_PLATFORM_BASE', 'BEACON_TOKEN'],
  newsletter: ['MAILCHIMP_API_ROOT', 'MAILCHIMP_USER', 'MAILCHIMP_API_KEY', 'MAILCHIMP_LIST'],
} as const;

/**
 * The relay's variables the app must never be built with: its keys and the mailing account.
 * The two upstream addresses are not among them, as the app's settings of those names hold the
 * addresses of the relay itself.
 */
export const RELAY_SECRETS: readonly string[] = Object.values(RELAY_GROUPS)
  .flat()
  .filter((name) => name !== 'DW_ROOT_ENDPOINT' && name !== 'BEACON_PLATFORM_BASE');

const set = (value: string | undefined): value is string => value !== undefined && value !== '';

function timeoutMs(env: Env): number | undefined {
  const text = env.RELAY_TIMEOUT_MS;
  if (!set(text)) return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 120_000) {
    throw new RelayEnvError('RELAY_TIMEOUT_MS must be a whole number of milliseconds, 1 to 120000');
  }
  return value;
}

function newsletterStatus(env: Env): NewsletterStatus | undefined {
  const text = env.NEWSLETTER_STATUS;
  if (!set(text)) return undefined;
  if (text !== 'pending' && text !== 'subscribed') {
    throw new RelayEnvError('NEWSLETTER_STATUS must be "pending" or "subscribed"');
  }
  return text;
}

function trustedProxies(env: Env): string[] | undefined {
  const text = env.RELAY_TRUSTED_PROXIES;
  if (!set(text)) return undefined;
  return text
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}

/** The mailing service's account, or nothing when MAILCHIMP_API_ROOT is unset. */
export function newsletterUpstream(env: Env): NewsletterUpstream | undefined {
  if (!set(env.MAILCHIMP_API_ROOT)) return undefined;
  return {
    apiRoot: env.MAILCHIMP_API_ROOT,
    user: env.MAILCHIMP_USER ?? '',
    apiKey: env.MAILCHIMP_API_KEY ?? '',
    list: env.MAILCHIMP_LIST ?? '',
  };
}

/**
 * The venue's location on the beacon platform: the app's own setting, which names no secret, so
 * that the relay and a build made in the same environment ask for the same location.
 */
function beaconLocation(env: Env): string | undefined {
  const id = env.EXPO_PUBLIC_BEACON_LOCATION_ID?.trim();
  return set(id) ? id : undefined;
}

function shared(env: Env) {
  return {
    newsletterStatus: newsletterStatus(env),
    timeoutMs: timeoutMs(env),
    trustedProxies: trustedProxies(env),
  };
}

/** Beside the stand-ins: the relay's key and token are the stand-ins' own. */
export function localRelayOptions(env: Env, secrets: LocalSecrets): LocalRelayOptions {
  return {
    tickets: set(env.DW_ROOT_ENDPOINT)
      ? { root: env.DW_ROOT_ENDPOINT, apiKey: secrets.apiKey ?? '' }
      : undefined,
    beacons: set(env.BEACON_PLATFORM_BASE)
      ? {
          base: env.BEACON_PLATFORM_BASE,
          token: secrets.beaconToken ?? '',
          locationId: beaconLocation(env),
        }
      : undefined,
    newsletter: newsletterUpstream(env),
    ...shared(env),
  };
}

/** The relay alone. A service with some of its variables set and some not is a mistake. */
export function standaloneRelaySettings(env: Env): Omit<RelaySettings, 'log'> {
  const configured = (group: keyof typeof RELAY_GROUPS): boolean => {
    const names = RELAY_GROUPS[group];
    const missing = names.filter((name) => !set(env[name]));
    if (missing.length === names.length) return false;
    if (missing.length > 0) {
      throw new RelayEnvError(`The ${group} relay also needs ${missing.join(', ')}`);
    }
    return true;
  };
  const [tickets, beacons, newsletter] = [
    configured('tickets'),
    configured('beacons'),
    configured('newsletter'),
  ];
  if (!tickets && !beacons && !newsletter) {
    const names = Object.values(RELAY_GROUPS).map((group) => group.join(' + '));
    throw new RelayEnvError(`Nothing to relay: set ${names.join(', or ')}`);
  }
  return {
    tickets: tickets ? { root: env.DW_ROOT_ENDPOINT!, apiKey: env.DW_API_KEY! } : undefined,
    beacons: beacons
      ? {
          base: env.BEACON_PLATFORM_BASE!,
          token: env.BEACON_TOKEN!,
          locationId: beaconLocation(env),
        }
      : undefined,
    newsletter: (newsletter && newsletterUpstream(env)) || 'not configured',
    ...shared(env),
  };
}
