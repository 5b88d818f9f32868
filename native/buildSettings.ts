/**
 * The build-time settings the app config reads from its environment: the tracking question,
 * the crash-report project, the Android build's Google services, and the guard that keeps a
 * release build from pointing at the local stand-in services. Loaded by the app config too, so
 * it imports nothing of ours.
 */

export type BuildEnv = Record<string, string | undefined>;

/** The service endpoints whose unset value falls back to the local stand-ins (src/modules/content/config.ts). */
export const ENDPOINT_SETTINGS = [
  'EXPO_PUBLIC_API_ENDPOINT',
  'EXPO_PUBLIC_DW_ROOT_ENDPOINT',
  'EXPO_PUBLIC_NEWSLETTER_ENDPOINT',
  'EXPO_PUBLIC_ROUTING_BASE',
  'EXPO_PUBLIC_BEACON_PLATFORM_BASE',
] as const;

export type EndpointSetting = (typeof ENDPOINT_SETTINGS)[number];

/** Where a native build without the setting sends its requests. */
const NATIVE_LOCAL_ORIGIN = 'http://localhost:8080';

const CALLER_NODE_ENV = 'OSTREL_CALLER_NODE_ENV';

/** Read as the app reads it (spaces around the value ignored), so the two never disagree. */
export function trackingTransparencyEnabled(env: BuildEnv): boolean {
  return env.EXPO_PUBLIC_TRACKING_TRANSPARENCY?.trim() === '1';
}

export type SentryProject = { organization: string; project: string; url?: string };

/**
 * The crash-report project that source maps and debug symbols are uploaded to, or none.
 * The names come from sentry-cli's own variables; its token stays in SENTRY_AUTH_TOKEN and
 * never enters the config.
 */
export function sentryProject(env: BuildEnv): SentryProject | undefined {
  const organization = env.SENTRY_ORG || undefined;
  const project = env.SENTRY_PROJECT || undefined;
  if (!organization && !project) return undefined;
  if (!organization || !project) {
    throw new Error(
      `SENTRY_ORG and SENTRY_PROJECT go together: only ${organization ? 'SENTRY_ORG' : 'SENTRY_PROJECT'} is set.`,
    );
  }
  return env.SENTRY_URL
    ? { organization, project, url: env.SENTRY_URL }
    : { organization, project };
}

export type AndroidGoogleServices = { mapsApiKey?: string; servicesFile?: string };

/**
 * What the Android build needs from Google: the Maps key (the Android maps are Google's, and
 * the first one shown crashes the app without it) and the path of google-services.json (without
 * it push registration always fails). Both stay out of the repository; a cloud build hands the
 * file in as a file variable, whose value is its path.
 */
export function androidGoogleServices(env: BuildEnv): AndroidGoogleServices {
  const mapsApiKey = env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  const servicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  return { ...(mapsApiKey && { mapsApiKey }), ...(servicesFile && { servicesFile }) };
}

export type MissingSetting = { setting: string; problem: string };

/** The Android build's Google settings that are not set, with what the app then cannot do. */
export function missingAndroidGoogleServices(env: BuildEnv): MissingSetting[] {
  const { mapsApiKey, servicesFile } = androidGoogleServices(env);
  return [
    ...(mapsApiKey
      ? []
      : [
          {
            setting: 'GOOGLE_MAPS_ANDROID_API_KEY',
            problem: 'not set, so the first map crashes the app',
          },
        ]),
    ...(servicesFile
      ? []
      : [
          {
            setting: 'GOOGLE_SERVICES_JSON',
            problem: 'not set, so push registration always fails',
          },
        ]),
  ];
}

/**
 * The NODE_ENV the build was started with. `expo export` reads the app config once before it
 * forces NODE_ENV to "production" and reads it again, so the first read's value is kept in the
 * environment, where the later reads (and the processes the build starts) find it.
 */
export function rememberCallerNodeEnv(env: BuildEnv): string {
  env[CALLER_NODE_ENV] ??= env.NODE_ENV ?? '';
  return env[CALLER_NODE_ENV];
}

/** A release build: started with NODE_ENV=production, or by the cloud build's production profile. */
export function isReleaseBuild(env: BuildEnv): boolean {
  return rememberCallerNodeEnv(env) === 'production' || env.OSTREL_RELEASE_BUILD === '1';
}

export type LocalEndpoint = { setting: EndpointSetting; problem: string };

function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '0.0.0.0' ||
    host === '::1' ||
    // The Android emulator's name for the computer it runs on.
    host === '10.0.2.2' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** The endpoint settings that would leave the app talking to this computer, or to nothing. */
export function localEndpoints(env: BuildEnv): LocalEndpoint[] {
  const found: LocalEndpoint[] = [];
  for (const setting of ENDPOINT_SETTINGS) {
    const value = env[setting];
    if (value === undefined || value === '') {
      found.push({ setting, problem: `not set, so the app uses ${NATIVE_LOCAL_ORIGIN}` });
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      found.push({ setting, problem: `"${value}" is not a web address` });
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      found.push({ setting, problem: `"${value}" is not a web address` });
    } else if (isLocalHost(url.hostname)) {
      found.push({ setting, problem: `"${value}" is this computer` });
    }
  }
  return found;
}

/**
 * Fails a release build whose endpoints still point at the local stand-ins, unless
 * OSTREL_ALLOW_LOCAL_ENDPOINTS=1 says that is meant. Other builds pass untouched.
 */
export function assertReleaseEndpoints(env: BuildEnv): void {
  if (!isReleaseBuild(env) || env.OSTREL_ALLOW_LOCAL_ENDPOINTS === '1') return;
  // Until Expo has read the .env files, the endpoints set there are missing from the
  // environment; the config is read again once they are in.
  if (env.__EXPO_ENV_LOADED === undefined && !/^(1|true)$/i.test(env.EXPO_NO_DOTENV ?? '')) return;
  const found = localEndpoints(env);
  if (found.length === 0) return;
  throw new Error(
    [
      'This is a release build, but it would point the app at local services:',
      ...found.map(({ setting, problem }) => `  ${setting}: ${problem}`),
      'Set these to the real services (README.md, "Pointing the app at the real services"),',
      'or set OSTREL_ALLOW_LOCAL_ENDPOINTS=1 to build against local services on purpose.',
    ].join('\n'),
  );
}

/** The hosts whose https links open the app on the phone, from the build's link settings. */
export type LinkHosts = {
  /** The website's host (EXPO_PUBLIC_WEBSITE_URL): its links with a "mobileapp" segment. */
  website?: string;
  /** The short-link service's domain (EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN): all its links. */
  shortLinks?: string;
};

const HOST_NAME =
  /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/;

function checkedHost(setting: string, host: string): string {
  const lower = host.toLowerCase();
  if (!HOST_NAME.test(lower)) {
    throw new Error(`${setting} must name a host such as "go.example.org", not "${host}"`);
  }
  return lower;
}

/** The hosts of `hosts`, each once. */
export function linkHostNames(hosts: LinkHosts): string[] {
  return [...new Set([hosts.website, hosts.shortLinks].filter((host): host is string => !!host))];
}

/**
 * The link hosts a build declares to the system (iOS's associated domains, Android's verified
 * link filters). Only settings the build is given count: a build without them opens web links
 * in the browser, as before, rather than claiming a placeholder domain. A value that is no https
 * address or host stops the build with the setting's name.
 */
export function linkHosts(env: BuildEnv): LinkHosts {
  const hosts: LinkHosts = {};
  const website = env.EXPO_PUBLIC_WEBSITE_URL?.trim();
  if (website) {
    let url: URL;
    try {
      url = new URL(website);
    } catch {
      throw new Error(`EXPO_PUBLIC_WEBSITE_URL must be an https address, not "${website}"`);
    }
    if (url.protocol !== 'https:' || url.port !== '' || url.username !== '') {
      throw new Error(`EXPO_PUBLIC_WEBSITE_URL must be an https address, not "${website}"`);
    }
    hosts.website = checkedHost('EXPO_PUBLIC_WEBSITE_URL', url.hostname);
  }
  const shortLinks = env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN?.trim();
  if (shortLinks) hosts.shortLinks = checkedHost('EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN', shortLinks);
  return hosts;
}
