import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildDecision,
  buildSettings,
  buildState,
  readStamp,
  secretsInBuild,
  STAMP_FILE,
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
      { EXPO_PUBLIC_DW_API_KEY: 'k', EXPO_PUBLIC_SIMULATOR: '0' },
    ]);
    expect(secretsInBuild(settings)).toEqual([
      'EXPO_PUBLIC_BEACON_TOKEN',
      'EXPO_PUBLIC_DW_API_KEY',
    ]);
    expect(secretsInBuild({ EXPO_PUBLIC_SIMULATOR: '0' })).toEqual([]);
  });
});

describe('buildDecision', () => {
  const current: BuildState = { built: true, stamp: {}, sourcesChanged: false };

  it.each<[string, BuildState, BuildSettings, false | RegExp]>([
    ['keeps a current build', current, {}, false],
    [
      'keeps a build with the same settings',
      { ...current, stamp: { EXPO_PUBLIC_SIMULATOR: '0' } },
      { EXPO_PUBLIC_SIMULATOR: '0' },
      false,
    ],
    [
      'rebuilds a simulator-off build for a plain start',
      { ...current, stamp: { EXPO_PUBLIC_SIMULATOR: '0' } },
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
      { ...current, stamp: { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '1' } },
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
      { ...current, stamp: { EXPO_PUBLIC_SENTRY_DSN: 'https://old@sentry.example/1' } },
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
    expect(readStamp(out)).toEqual({ EXPO_PUBLIC_SIMULATOR: '0' });
    for (const text of ['{"EXPO_PUBLIC_SIMULATOR":', '["x"]', '{"EXPO_PUBLIC_A":1}', 'null']) {
      writeFileSync(join(out, STAMP_FILE), text);
      expect(readStamp(out)).toBeUndefined();
    }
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
