import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildDecision,
  buildSettings,
  buildState,
  planBuild,
  readStamp,
  SecretInBuildError,
  secretsInBuild,
  STAMP_FILE,
  stampOf,
  writeStamp,
  type BuildSettings,
  type BuildState,
} from './buildStamp';

describe('buildSettings', () => {
  it('takes EXPO_PUBLIC_ values from the environment over the files, stronger files first', () => {
    const files: Record<string, string>[] = [
      { EXPO_PUBLIC_A: 'local', EXPO_PUBLIC_B: 'local' },
      { EXPO_PUBLIC_B: 'base', EXPO_PUBLIC_C: 'base', DW_API_KEY: 'not public' },
    ];
    expect(buildSettings({ EXPO_PUBLIC_A: 'env', PATH: '/bin' }, files)).toEqual({
      EXPO_PUBLIC_A: 'env',
      EXPO_PUBLIC_B: 'local',
      EXPO_PUBLIC_C: 'base',
    });
  });

  it('leaves out empty values, and an empty environment value hides the files', () => {
    expect(
      buildSettings({ EXPO_PUBLIC_SIMULATOR: '' }, [
        { EXPO_PUBLIC_SIMULATOR: '0', EXPO_PUBLIC_X: '' },
      ]),
    ).toEqual({});
  });

  it('names the service keys that would be built into the app', () => {
    const settings = buildSettings({ EXPO_PUBLIC_BEACON_TOKEN: 't' }, [
      {
        EXPO_PUBLIC_DW_API_KEY: 'k',
        EXPO_PUBLIC_SIMULATOR: '0',
        EXPO_PUBLIC_MAILCHIMP_API_KEY: 'm',
      },
    ]);
    expect(secretsInBuild(settings)).toEqual([
      'EXPO_PUBLIC_BEACON_TOKEN',
      'EXPO_PUBLIC_DW_API_KEY',
      'EXPO_PUBLIC_MAILCHIMP_API_KEY',
    ]);
    expect(secretsInBuild({ EXPO_PUBLIC_SIMULATOR: '0' })).toEqual([]);
  });
});

describe('buildDecision', () => {
  const current: BuildState = { built: true, stamp: {}, sourcesChanged: false };
  const stamped = (settings: BuildSettings): BuildState => ({
    ...current,
    stamp: stampOf(settings),
  });

  it.each<[string, BuildState, BuildSettings, false | RegExp]>([
    ['keeps a current build', current, {}, false],
    [
      'keeps a build with the same settings',
      stamped({ EXPO_PUBLIC_SIMULATOR: '0' }),
      { EXPO_PUBLIC_SIMULATOR: '0' },
      false,
    ],
    [
      'rebuilds a simulator-off build for a plain start',
      stamped({ EXPO_PUBLIC_SIMULATOR: '0' }),
      {},
      /settings changed: EXPO_PUBLIC_SIMULATOR$/,
    ],
    [
      'rebuilds when a setting is added',
      current,
      { EXPO_PUBLIC_API_ENDPOINT: 'https://cms.example/v2' },
      /EXPO_PUBLIC_API_ENDPOINT/,
    ],
    [
      'rebuilds when a value changes, naming every changed setting once',
      stamped({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '1' }),
      { EXPO_PUBLIC_A: '2', EXPO_PUBLIC_B: '1', EXPO_PUBLIC_C: '1' },
      /^settings changed: EXPO_PUBLIC_A, EXPO_PUBLIC_C$/,
    ],
    [
      'builds when nothing is built',
      { built: false, stamp: undefined, sourcesChanged: true },
      {},
      /no build/,
    ],
    ['rebuilds a build without a stamp', { ...current, stamp: undefined }, {}, /does not say/],
    [
      'rebuilds after a source changed',
      { ...current, sourcesChanged: true },
      {},
      /sources changed/,
    ],
  ])('%s', (_, state, wanted, expected) => {
    const decision = buildDecision(state, wanted);
    if (expected === false) expect(decision).toEqual({ build: false });
    else expect(decision).toEqual({ build: true, reason: expect.stringMatching(expected) });
  });

  it('never puts a value in its reason', () => {
    const decision = buildDecision(
      stamped({ EXPO_PUBLIC_SENTRY_DSN: 'https://old@sentry.example/1' }),
      { EXPO_PUBLIC_SENTRY_DSN: 'https://new@sentry.example/2' },
    );
    expect(JSON.stringify(decision)).not.toMatch(/sentry\.example/);
  });
});

describe('the stamp on disk', () => {
  let root: string;
  let out: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'ostrel-stamp-'));
    out = join(root, 'dist');
    mkdirSync(join(root, 'src'));
    mkdirSync(out);
    writeFileSync(join(root, 'src', 'App.tsx'), 'export {};');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('round-trips, and a missing, broken or ill-formed stamp reads as none', () => {
    expect(readStamp(out)).toBeUndefined();
    writeStamp(out, { EXPO_PUBLIC_SIMULATOR: '0' });
    expect(readStamp(out)).toEqual(stampOf({ EXPO_PUBLIC_SIMULATOR: '0' }));
    for (const text of [
      '{"EXPO_PUBLIC_SIMULATOR":',
      '["x"]',
      '{"EXPO_PUBLIC_A":1}',
      'null',
      // An older build's stamp, which held the values themselves: rebuilt, so it goes.
      '{"EXPO_PUBLIC_SIMULATOR":"0"}',
    ]) {
      writeFileSync(join(out, STAMP_FILE), text);
      expect(readStamp(out)).toBeUndefined();
    }
  });

  it('holds no value, yet tells a changed one', () => {
    const dsn = 'https://a1b2c3@sentry.example/42';
    writeStamp(out, { EXPO_PUBLIC_SENTRY_DSN: dsn, EXPO_PUBLIC_SIMULATOR: '0' });
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    const text = readFileSync(join(out, STAMP_FILE), 'utf8');
    expect(text).not.toContain(dsn);
    expect(text).not.toMatch(/"0"/);
    const state = { ...buildState(root, out), sourcesChanged: false };
    expect(
      buildDecision(state, { EXPO_PUBLIC_SENTRY_DSN: dsn, EXPO_PUBLIC_SIMULATOR: '0' }),
    ).toEqual({ build: false });
    expect(
      buildDecision(state, { EXPO_PUBLIC_SENTRY_DSN: `${dsn}3`, EXPO_PUBLIC_SIMULATOR: '0' }),
    ).toEqual({ build: true, reason: 'settings changed: EXPO_PUBLIC_SENTRY_DSN' });
  });

  it.each([
    'EXPO_PUBLIC_DW_API_KEY',
    'EXPO_PUBLIC_BEACON_TOKEN',
    'EXPO_PUBLIC_MAILCHIMP_API_KEY',
    'EXPO_PUBLIC_MAILCHIMP_USER',
    'EXPO_PUBLIC_MAILCHIMP_LIST',
  ])('refuses to build with %s, naming it but not its value', (name) => {
    const plan = () => planBuild(root, out, { [name]: 'v4lue-0f-the-relay' });
    expect(plan).toThrow(SecretInBuildError);
    expect(plan).toThrow(`${name} (use ${name.slice('EXPO_PUBLIC_'.length)})`);
    expect(plan).not.toThrow(/v4lue/);
  });

  it('builds with the app’s own addresses of the relay', () => {
    const env = {
      EXPO_PUBLIC_DW_ROOT_ENDPOINT: 'https://relay.ostrel.example/relay/tickets/',
      EXPO_PUBLIC_BEACON_PLATFORM_BASE: 'https://relay.ostrel.example/relay/beacons/',
    };
    expect(planBuild(root, out, env).wanted).toEqual(env);
  });

  it('sees a source edited after the build', () => {
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    const past = new Date(Date.now() - 60_000);
    utimesSync(join(root, 'src', 'App.tsx'), past, past);
    utimesSync(join(root, 'src'), past, past);
    expect(buildState(root, out)).toEqual({ built: true, stamp: undefined, sourcesChanged: false });
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'src', 'App.tsx'), later, later);
    expect(buildState(root, out).sourcesChanged).toBe(true);
  });
});
