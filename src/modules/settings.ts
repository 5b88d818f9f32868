/**
 * Every endpoint, key and identifier the app uses, read from EXPO_PUBLIC_* variables that
 * Expo inlines at build time. Unset values fall back to the local stand-in services that
 * `npm start` serves (on the web: the page's own origin, so any port works). No service key is
 * among them: the ticket service's key and the beacon platform's token stay in our relay
 * (server/), which the app's requests go through.
 */
import { Platform } from 'react-native';

/** The configuration record the content, ticket and venue code reads. */
export type AppConfig = {
  API_ENDPOINT: string;
  BANNER_WIDGET_NID: string;
  CIRCLE_BUILD_NUM: string;
  /** The relay in front of the ticket service (it adds the access key), ending in "/". */
  DW_ROOT_ENDPOINT: string;
};

/** Further outside addresses and identifiers. */
export type AppSettings = AppConfig & {
  /** Our sign-up relay: it alone holds the newsletter account's key. */
  NEWSLETTER_ENDPOINT: string;
  /** OSRM routing server base, ending in "/". */
  ROUTING_BASE: string;
  /** The relay in front of the beacon platform (it adds the token), ending in "/". */
  BEACON_PLATFORM_BASE: string;
  BEACON_LOCATION_ID: string;
  DYNAMIC_LINK_DOMAIN: string;
  WEBSITE_URL: string;
  PARTNER_WEBSITE_URL: string;
  MAPS_URL_IOS: string;
  MAPS_URL_ANDROID: string;
  /** Map tiles on the web, `{z}/{x}/{y}` filled in; empty: no tiles, a plain background. */
  MAP_TILE_URL: string;
  /** The credit the tiles' licence asks for (HTML), shown with them. */
  MAP_TILE_ATTRIBUTION: string;
  SENTRY_DSN: string;
  ANALYTICS_HOST: string;
  ANALYTICS_KEY: string;
  TEST_SPOT_ID: string;
  /** The browser simulator panel; on unless set to "0". */
  SIMULATOR: boolean;
  /** How long one content request may take, in milliseconds (15 s when unset). */
  CONTENT_TIMEOUT_MS: string;
  /** iOS asks the tracking question only when this is on ("1"); the app does not track across apps. */
  TRACKING_TRANSPARENCY: boolean;
  /** The lowest log level printed to the console; empty: everything in development, nothing in a release. */
  LOG_LEVEL: string;
};

const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
/** Turns the web map's tiles off (an empty value reads as unset, like every other setting). */
const NO_TILES = 'none';

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

/** An unset or empty variable takes the fallback. */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const SWITCH_ON = new Set(['1', 'true', 'yes', 'on']);
const SWITCH_OFF = new Set(['0', 'false', 'no', 'off']);

/**
 * A switch: "1", "true", "yes" or "on" turns it on, "0", "false", "no" or "off" off, in any case.
 * Anything else (unset, empty, a typing error) leaves it as it is by default: "false" turning a
 * switch on would be the surprise a reader of the build's settings least expects.
 */
function switched(value: string | undefined, byDefault: boolean): boolean {
  const word = value?.toLowerCase() ?? '';
  if (SWITCH_ON.has(word)) return true;
  if (SWITCH_OFF.has(word)) return false;
  return byDefault;
}

export type BuildEnv = Partial<Record<SettingName, string>>;

type SettingName = keyof AppSettings;

/** The build's variables. Each is named in full: Expo only inlines `process.env.EXPO_PUBLIC_…` member reads. */
export const buildEnv: BuildEnv = {
  API_ENDPOINT: process.env.EXPO_PUBLIC_API_ENDPOINT,
  BANNER_WIDGET_NID: process.env.EXPO_PUBLIC_BANNER_WIDGET_NID,
  CIRCLE_BUILD_NUM: process.env.EXPO_PUBLIC_CIRCLE_BUILD_NUM,
  DW_ROOT_ENDPOINT: process.env.EXPO_PUBLIC_DW_ROOT_ENDPOINT,
  NEWSLETTER_ENDPOINT: process.env.EXPO_PUBLIC_NEWSLETTER_ENDPOINT,
  ROUTING_BASE: process.env.EXPO_PUBLIC_ROUTING_BASE,
  BEACON_PLATFORM_BASE: process.env.EXPO_PUBLIC_BEACON_PLATFORM_BASE,
  BEACON_LOCATION_ID: process.env.EXPO_PUBLIC_BEACON_LOCATION_ID,
  DYNAMIC_LINK_DOMAIN: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN,
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  PARTNER_WEBSITE_URL: process.env.EXPO_PUBLIC_PARTNER_WEBSITE_URL,
  MAPS_URL_IOS: process.env.EXPO_PUBLIC_MAPS_URL_IOS,
  MAPS_URL_ANDROID: process.env.EXPO_PUBLIC_MAPS_URL_ANDROID,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  ANALYTICS_HOST: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  ANALYTICS_KEY: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  TEST_SPOT_ID: process.env.EXPO_PUBLIC_TEST_SPOT_ID,
  SIMULATOR: process.env.EXPO_PUBLIC_SIMULATOR,
  LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL,
  CONTENT_TIMEOUT_MS: process.env.EXPO_PUBLIC_CONTENT_TIMEOUT_MS,
  TRACKING_TRANSPARENCY: process.env.EXPO_PUBLIC_TRACKING_TRANSPARENCY,
};

/** The tiles and their credit: OpenStreetMap's unless set; another server brings its own credit. */
function mapTiles(env: BuildEnv): Pick<AppSettings, 'MAP_TILE_URL' | 'MAP_TILE_ATTRIBUTION'> {
  if (env.MAP_TILE_URL === NO_TILES) return { MAP_TILE_URL: '', MAP_TILE_ATTRIBUTION: '' };
  const url = pick(env.MAP_TILE_URL, OSM_TILE_URL);
  const credit = url === OSM_TILE_URL ? OSM_ATTRIBUTION : '';
  return { MAP_TILE_URL: url, MAP_TILE_ATTRIBUTION: pick(env.MAP_TILE_ATTRIBUTION, credit) };
}

/**
 * The variables without the spaces and line breaks around them, which a value pasted into a
 * build service's form often brings along: they would end up inside every address built on it.
 */
function trimmed(env: BuildEnv): BuildEnv {
  return Object.fromEntries(
    Object.entries(env).map(([name, value]) => [name, value?.trim()]),
  ) as BuildEnv;
}

export function readSettings(buildValues: BuildEnv = buildEnv): AppSettings {
  const env = trimmed(buildValues);
  const origin = localOrigin();
  return {
    API_ENDPOINT: pick(env.API_ENDPOINT, `${origin}/v2`),
    BANNER_WIDGET_NID: pick(env.BANNER_WIDGET_NID, '1333'),
    CIRCLE_BUILD_NUM: pick(env.CIRCLE_BUILD_NUM, '5666'),
    DW_ROOT_ENDPOINT: pick(env.DW_ROOT_ENDPOINT, `${origin}/relay/tickets/`),
    NEWSLETTER_ENDPOINT: pick(env.NEWSLETTER_ENDPOINT, `${origin}/newsletter/subscribe`),
    ROUTING_BASE: pick(env.ROUTING_BASE, `${origin}/osrm/`),
    BEACON_PLATFORM_BASE: pick(env.BEACON_PLATFORM_BASE, `${origin}/relay/beacons/`),
    BEACON_LOCATION_ID: pick(env.BEACON_LOCATION_ID, '6133330734481408'),
    DYNAMIC_LINK_DOMAIN: pick(env.DYNAMIC_LINK_DOMAIN, 'go.ostrel.example'),
    WEBSITE_URL: pick(env.WEBSITE_URL, 'https://ostrel.example'),
    PARTNER_WEBSITE_URL: pick(env.PARTNER_WEBSITE_URL, 'https://pellvar.example'),
    MAPS_URL_IOS: pick(env.MAPS_URL_IOS, 'https://maps.apple.com/'),
    MAPS_URL_ANDROID: pick(env.MAPS_URL_ANDROID, 'https://maps.google.com/'),
    ...mapTiles(env),
    SENTRY_DSN: pick(env.SENTRY_DSN, ''),
    ANALYTICS_HOST: pick(env.ANALYTICS_HOST, ''),
    ANALYTICS_KEY: pick(env.ANALYTICS_KEY, ''),
    TEST_SPOT_ID: pick(env.TEST_SPOT_ID, ''),
    SIMULATOR: switched(env.SIMULATOR, true),
    LOG_LEVEL: pick(env.LOG_LEVEL, ''),
    CONTENT_TIMEOUT_MS: pick(env.CONTENT_TIMEOUT_MS, '15000'),
    // Read exactly as the native build reads it (native/buildSettings.ts): the question may only
    // be asked by a build that declares its text.
    TRACKING_TRANSPARENCY: env.TRACKING_TRANSPARENCY === '1',
  };
}

/** The settings of this build, read once. */
export const settings: AppSettings = readSettings();

/** The configuration record proper. */
export const config: AppConfig = settings;
