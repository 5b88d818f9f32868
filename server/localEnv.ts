/**
 * .env.local, where `npm start` keeps the local services' access key and beacon token. Only the
 * relay and the stand-ins read them; the app is never built with them.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

/** NAME=VALUE lines; blank lines, comments and "export " prefixes are allowed, quotes stripped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    let value = match[2];
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[match[1]] = value;
  }
  return values;
}

export function readEnvFile(path: string): Record<string, string> {
  return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : {};
}

/** Environment variables, as process.env holds them. */
export type Env = Readonly<Record<string, string | undefined>>;

export type LocalSecrets = { apiKey?: string; beaconToken?: string };

/**
 * The names the keys once had in .env.local. Expo inlines every EXPO_PUBLIC_ value into the
 * app's bundle, so under these names the keys shipped inside the app.
 */
export const RETIRED_KEY_NAMES: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_DW_API_KEY: 'DW_API_KEY',
  EXPO_PUBLIC_BEACON_TOKEN: 'BEACON_TOKEN',
};

const LOCAL_KEYS: Readonly<Record<string, () => string>> = {
  DW_API_KEY: () => randomBytes(16).toString('hex'),
  BEACON_TOKEN: () => randomBytes(24).toString('base64url'),
};

const pick = (...values: (string | undefined)[]): string | undefined =>
  values.find((value) => value !== undefined && value !== '');

/** The process environment wins; .env.local fills what it leaves unset or empty. */
export function localSecrets(env: Env, file: Record<string, string>): LocalSecrets {
  return {
    apiKey: pick(env.DW_API_KEY, file.DW_API_KEY),
    beaconToken: pick(env.BEACON_TOKEN, file.BEACON_TOKEN),
  };
}

/**
 * Renames the retired EXPO_PUBLIC_ key lines to the relay's names, keeping their values and
 * everything else as written. Where both names are present the new one stays and the old
 * line goes.
 */
export function migrateEnvText(text: string): string {
  const present = parseEnvFile(text);
  const retired = new RegExp(
    `^(\\s*(?:export\\s+)?)(${Object.keys(RETIRED_KEY_NAMES).join('|')})(\\s*=)`,
  );
  return text
    .split(/(?<=\n)/)
    .flatMap((line) => {
      const match = retired.exec(line);
      if (!match) return [line];
      const name = RETIRED_KEY_NAMES[match[2]];
      if (pick(present[name]) !== undefined) return [];
      return [match[1] + name + line.slice(match[1].length + match[2].length)];
    })
    .join('');
}

/** Adds a random value for every local key the text lacks (or holds empty). */
export function withLocalKeys(text: string): string {
  const present = parseEnvFile(text);
  const missing = Object.entries(LOCAL_KEYS).filter(([name]) => pick(present[name]) === undefined);
  if (missing.length === 0) return text;
  const lines = missing.map(([name, make]) => `${name}=${make()}\n`).join('');
  return `${text}${text !== '' && !text.endsWith('\n') ? '\n' : ''}${lines}`;
}

function rewrite(path: string, change: (text: string) => string): void {
  const before = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const after = change(before);
  if (after === before) return;
  writeFileSync(path, after, { mode: 0o600 });
  chmodSync(path, 0o600);
}

/** Renames retired key lines of the file, when it exists. Never prints a value. */
export function migrateLocalEnvFile(path: string): void {
  if (existsSync(path)) rewrite(path, migrateEnvText);
}

/** Migrates the file and makes the local keys it lacks, once per checkout. Never prints them. */
export function ensureLocalKeys(path: string): void {
  rewrite(path, (text) => withLocalKeys(migrateEnvText(text)));
}
