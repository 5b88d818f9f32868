import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ensureLocalKeys,
  localSecrets,
  migrateEnvText,
  migrateLocalEnvFile,
  parseEnvFile,
  withLocalKeys,
} from './localEnv';

describe('parseEnvFile', () => {
  it('reads NAME=VALUE lines, skipping comments and blanks, stripping quotes and "export"', () => {
    const text = [
      '# made by npm start',
      'EXPO_PUBLIC_DW_API_KEY=3f9a1c',
      '',
      'export EXPO_PUBLIC_BEACON_TOKEN="tok.en.value"',
      "QUOTED='a = b'",
      'EMPTY=',
      'not a line',
      'WINDOWS=crlf\r',
    ].join('\n');
    expect(parseEnvFile(text)).toEqual({
      EXPO_PUBLIC_DW_API_KEY: '3f9a1c',
      EXPO_PUBLIC_BEACON_TOKEN: 'tok.en.value',
      QUOTED: 'a = b',
      EMPTY: '',
      WINDOWS: 'crlf',
    });
  });
});

describe('localSecrets', () => {
  const file = { DW_API_KEY: 'from-file', BEACON_TOKEN: 'token-file' };

  it.each([
    [
      'the environment over the file',
      { DW_API_KEY: 'env', BEACON_TOKEN: 'env-token' },
      file,
      { apiKey: 'env', beaconToken: 'env-token' },
    ],
    [
      'the file when the environment is unset',
      {},
      file,
      { apiKey: 'from-file', beaconToken: 'token-file' },
    ],
    [
      'the file when the environment is empty',
      { DW_API_KEY: '' },
      file,
      { apiKey: 'from-file', beaconToken: 'token-file' },
    ],
    [
      'nothing when neither has them',
      {},
      { DW_API_KEY: '' },
      { apiKey: undefined, beaconToken: undefined },
    ],
    [
      'nothing from the retired names the app was once built with',
      {},
      { EXPO_PUBLIC_DW_API_KEY: 'old', EXPO_PUBLIC_BEACON_TOKEN: 'old' },
      { apiKey: undefined, beaconToken: undefined },
    ],
  ])('takes %s', (_, env, fileValues, expected) => {
    expect(localSecrets(env, fileValues)).toEqual(expected);
  });
});

describe('migrateEnvText', () => {
  it.each([
    [
      'renames both keys, keeping values, "export", comments and other lines',
      '# local keys\nEXPO_PUBLIC_DW_API_KEY=abc\nexport EXPO_PUBLIC_BEACON_TOKEN = "t.k"\nEXPO_PUBLIC_SIMULATOR=0\n',
      '# local keys\nDW_API_KEY=abc\nexport BEACON_TOKEN = "t.k"\nEXPO_PUBLIC_SIMULATOR=0\n',
    ],
    [
      'drops the old line when the new name is already set',
      'DW_API_KEY=new\nEXPO_PUBLIC_DW_API_KEY=old\n',
      'DW_API_KEY=new\n',
    ],
    [
      'renames the old line when the new name is present but empty',
      'DW_API_KEY=\nEXPO_PUBLIC_DW_API_KEY=old',
      'DW_API_KEY=\nDW_API_KEY=old',
    ],
    [
      'leaves commented lines and longer names alone',
      '# EXPO_PUBLIC_DW_API_KEY=x\nEXPO_PUBLIC_DW_API_KEY_2=y\r\n',
      '# EXPO_PUBLIC_DW_API_KEY=x\nEXPO_PUBLIC_DW_API_KEY_2=y\r\n',
    ],
  ])('%s', (_, before, after) => {
    expect(migrateEnvText(before)).toBe(after);
  });

  it('keeps the values readable under the new names', () => {
    const migrated = parseEnvFile(migrateEnvText('DW_API_KEY=\nEXPO_PUBLIC_DW_API_KEY=old'));
    expect(localSecrets({}, migrated).apiKey).toBe('old');
  });
});

describe('withLocalKeys', () => {
  it('adds both keys to an empty file, and a random value each time', () => {
    const first = parseEnvFile(withLocalKeys(''));
    expect(first.DW_API_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(first.BEACON_TOKEN).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(parseEnvFile(withLocalKeys('')).DW_API_KEY).not.toBe(first.DW_API_KEY);
  });

  it('keeps keys already set and adds only the missing one on a line of its own', () => {
    const text = withLocalKeys('DW_API_KEY=mine\nBEACON_TOKEN=');
    expect(text.startsWith('DW_API_KEY=mine\nBEACON_TOKEN=\nBEACON_TOKEN=')).toBe(true);
    expect(withLocalKeys(text)).toBe(text);
  });
});

describe('the .env.local file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ostrel-env-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is made once with both keys, readable only by its owner, and then left as it is', () => {
    const path = join(dir, '.env.local');
    ensureLocalKeys(path);
    const made = readFileSync(path, 'utf8');
    expect(Object.keys(parseEnvFile(made)).sort()).toEqual(['BEACON_TOKEN', 'DW_API_KEY']);
    expect(statSync(path).mode & 0o077).toBe(0);
    ensureLocalKeys(path);
    expect(readFileSync(path, 'utf8')).toBe(made);
  });

  it('migrates an old file, keeping its keys, and only renames when asked to migrate', () => {
    const path = join(dir, '.env.local');
    writeFileSync(path, 'EXPO_PUBLIC_DW_API_KEY=kept\n');
    migrateLocalEnvFile(path);
    expect(readFileSync(path, 'utf8')).toBe('DW_API_KEY=kept\n');
    ensureLocalKeys(path);
    const values = parseEnvFile(readFileSync(path, 'utf8'));
    expect(values.DW_API_KEY).toBe('kept');
    expect(values.BEACON_TOKEN).toEqual(expect.any(String));
  });

  it('is not made by a migration alone', () => {
    migrateLocalEnvFile(join(dir, '.env.local'));
    expect(() => statSync(join(dir, '.env.local'))).toThrow();
  });
});
