/**
 * Reads .env.local, where `npm start` keeps the local access key and beacon token the web app
 * is built with, so the services accept exactly what the app sends.
 */
import { existsSync, readFileSync } from 'node:fs';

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

/** The process environment wins; .env.local fills what it leaves unset or empty. */
export function localSecrets(env: Env, file: Record<string, string>): LocalSecrets {
  const pick = (...values: (string | undefined)[]): string | undefined =>
    values.find((value) => value !== undefined && value !== '');
  return {
    apiKey: pick(env.DW_API_KEY, file.EXPO_PUBLIC_DW_API_KEY),
    beaconToken: pick(env.BEACON_TOKEN, file.EXPO_PUBLIC_BEACON_TOKEN),
  };
}
