import {
  assertReleaseEndpoints,
  ENDPOINT_SETTINGS,
  isReleaseBuild,
  linkHosts,
  localEndpoints,
  sentryProject,
  trackingTransparencyEnabled,
  type BuildEnv,
} from '../native/buildSettings';
import { DECLARATIONS, declarationsFor } from '../native/declarations';
import { realEndpoints } from './testSupport/buildEnv';

/** A build's environment after Expo has read the .env files. */
const build = (env: BuildEnv): BuildEnv => ({ __EXPO_ENV_LOADED: '[]', ...env });

describe('local endpoints', () => {
  test('real addresses pass', () => {
    expect(localEndpoints(realEndpoints)).toEqual([]);
  });

  test('with no settings every endpoint falls back to this computer', () => {
    expect(localEndpoints({}).map((found) => found.setting)).toEqual([...ENDPOINT_SETTINGS]);
  });

  test.each([
    ['', 'not set, so the app uses http://localhost:8080'],
    ['http://localhost:8080/v2', '"http://localhost:8080/v2" is this computer'],
    ['http://127.0.0.1:8080/v2', '"http://127.0.0.1:8080/v2" is this computer'],
    ['http://[::1]:8080/v2', '"http://[::1]:8080/v2" is this computer'],
    ['http://10.0.2.2:8080/v2', '"http://10.0.2.2:8080/v2" is this computer'],
    ['https://api.localhost/v2', '"https://api.localhost/v2" is this computer'],
    ['content.ostrel.example/v2', '"content.ostrel.example/v2" is not a web address'],
    ['ftp://content.ostrel.example/v2', '"ftp://content.ostrel.example/v2" is not a web address'],
  ])('%j is reported: %s', (value, problem) => {
    expect(localEndpoints({ ...realEndpoints, EXPO_PUBLIC_API_ENDPOINT: value })).toEqual([
      { setting: 'EXPO_PUBLIC_API_ENDPOINT', problem },
    ]);
  });

  test('a host that merely starts like a local one is not local', () => {
    expect(
      localEndpoints({ ...realEndpoints, EXPO_PUBLIC_ROUTING_BASE: 'https://127.example/' }),
    ).toEqual([]);
  });
});

describe('release builds', () => {
  test.each<[string, BuildEnv, boolean]>([
    ['a plain export is not a release', {}, false],
    ['an export started with NODE_ENV=production is', { NODE_ENV: 'production' }, true],
    ['a cloud build with the production profile is', { OSTREL_RELEASE_BUILD: '1' }, true],
    ['a development start is not', { NODE_ENV: 'development' }, false],
  ])('%s', (_case, env, release) => {
    expect(isReleaseBuild({ ...env })).toBe(release);
  });

  test("the caller's NODE_ENV counts, not the production mode expo export forces later", () => {
    const env: BuildEnv = {};
    expect(isReleaseBuild(env)).toBe(false);
    env.NODE_ENV = 'production';
    expect(isReleaseBuild(env)).toBe(false);

    const released: BuildEnv = { NODE_ENV: 'production' };
    expect(isReleaseBuild(released)).toBe(true);
    expect(isReleaseBuild(released)).toBe(true);
  });

  test('a release build pointing at local services fails, naming every such setting', () => {
    const env = build({
      NODE_ENV: 'production',
      ...realEndpoints,
      EXPO_PUBLIC_API_ENDPOINT: undefined,
      EXPO_PUBLIC_BEACON_PLATFORM_BASE: 'http://localhost:8080/meridian/',
    });
    expect(() => assertReleaseEndpoints(env)).toThrow(
      [
        'This is a release build, but it would point the app at local services:',
        '  EXPO_PUBLIC_API_ENDPOINT: not set, so the app uses http://localhost:8080',
        '  EXPO_PUBLIC_BEACON_PLATFORM_BASE: "http://localhost:8080/meridian/" is this computer',
      ].join('\n'),
    );
  });

  test.each<[string, BuildEnv]>([
    ['a release build with real endpoints', build({ NODE_ENV: 'production', ...realEndpoints })],
    [
      'a release build that allows local endpoints',
      build({ OSTREL_RELEASE_BUILD: '1', OSTREL_ALLOW_LOCAL_ENDPOINTS: '1' }),
    ],
    ['a build that is not a release', build({})],
    // Expo reads the config once before it loads the .env files, where the endpoints may be.
    ['the read before the .env files are in', { NODE_ENV: 'production' }],
  ])('%s passes', (_case, env) => {
    expect(() => assertReleaseEndpoints(env)).not.toThrow();
  });

  test('with the .env files switched off, the first read already checks', () => {
    expect(() => assertReleaseEndpoints({ NODE_ENV: 'production', EXPO_NO_DOTENV: '1' })).toThrow(
      /EXPO_PUBLIC_API_ENDPOINT/,
    );
  });
});

describe('crash-report project', () => {
  test.each<[BuildEnv, ReturnType<typeof sentryProject>]>([
    [{}, undefined],
    [{ SENTRY_ORG: '', SENTRY_PROJECT: '' }, undefined],
    [
      { SENTRY_ORG: 'ostrel', SENTRY_PROJECT: 'app' },
      { organization: 'ostrel', project: 'app' },
    ],
    [
      { SENTRY_ORG: 'ostrel', SENTRY_PROJECT: 'app', SENTRY_URL: 'https://sentry.ostrel.example/' },
      { organization: 'ostrel', project: 'app', url: 'https://sentry.ostrel.example/' },
    ],
  ])('%j gives %j', (env, project) => {
    expect(sentryProject(env)).toEqual(project);
  });

  test('half a configuration is an error, not a silent upload to nowhere', () => {
    expect(() => sentryProject({ SENTRY_ORG: 'ostrel' })).toThrow(
      'SENTRY_ORG and SENTRY_PROJECT go together: only SENTRY_ORG is set.',
    );
  });
});

// The app asks the question exactly when the build declares its text: asked without it, iOS
// ends the app.
test.each([
  [undefined, false],
  ['', false],
  ['0', false],
  ['1', true],
  [' 1\n', true],
])('the tracking switch set to %j is %s, as the app reads it', (value, on) => {
  expect(trackingTransparencyEnabled({ EXPO_PUBLIC_TRACKING_TRANSPARENCY: value })).toBe(on);
});

test('the tracking text is declared only in builds that ask the tracking question', () => {
  const names = (trackingTransparency: boolean) =>
    declarationsFor({ trackingTransparency }).map((row) => row.name);
  expect(names(false)).not.toContain('NSUserTrackingUsageDescription');
  expect(names(true)).toContain('NSUserTrackingUsageDescription');
  expect(names(true)).toHaveLength(DECLARATIONS.length);
});

describe('link hosts', () => {
  test.each<[string, BuildEnv, ReturnType<typeof linkHosts>]>([
    ['no settings', {}, {}],
    ['empty settings', { EXPO_PUBLIC_WEBSITE_URL: ' ', EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: '' }, {}],
    [
      "the website's address and the short links' domain",
      {
        EXPO_PUBLIC_WEBSITE_URL: ' https://WWW.Ostrel.example/da/ ',
        EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'Go.Ostrel.example',
      },
      { website: 'www.ostrel.example', shortLinks: 'go.ostrel.example' },
    ],
  ])('%s', (_case, env, expected) => {
    expect(linkHosts(env)).toEqual(expected);
  });

  test.each<[string, BuildEnv, RegExp]>([
    [
      'a website without https',
      { EXPO_PUBLIC_WEBSITE_URL: 'http://ostrel.example' },
      /WEBSITE_URL/,
    ],
    ['a website that is no address', { EXPO_PUBLIC_WEBSITE_URL: 'ostrel.example' }, /WEBSITE_URL/],
    [
      'a website on a port',
      { EXPO_PUBLIC_WEBSITE_URL: 'https://ostrel.example:8443' },
      /WEBSITE_URL/,
    ],
    ['a website at an IP address', { EXPO_PUBLIC_WEBSITE_URL: 'https://10.0.0.1' }, /WEBSITE_URL/],
    [
      'a short-link domain given as an address',
      { EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'https://go.ostrel.example' },
      /DYNAMIC_LINK_DOMAIN/,
    ],
    [
      'a short-link domain with a path',
      { EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'go.ostrel.example/x' },
      /DYNAMIC_LINK_DOMAIN/,
    ],
  ])('%s stops the build, naming the setting', (_case, env, setting) => {
    expect(() => linkHosts(env)).toThrow(setting);
  });
});
