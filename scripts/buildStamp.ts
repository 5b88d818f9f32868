/**
 * Which EXPO_PUBLIC_ values a web build was made with, kept in a small file beside its
 * index.html, so a build made with other settings is rebuilt rather than served stale. The file
 * holds a digest of each value, never the value: it sits in the folder the server serves.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addCompileHints } from './compileHints';
import { BUILD_STAMP_FILE } from '../server/http/staticFiles';
import { parseEnvFile, type Env } from '../server/localEnv';
import { RELAY_SECRETS } from '../server/relay/relayEnv';

export const STAMP_FILE = BUILD_STAMP_FILE;

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** EXPO_PUBLIC_ name to value; empty values are left out, as the app reads them as unset. */
export type BuildSettings = Record<string, string>;

/** EXPO_PUBLIC_ name to the SHA-256 of its value, in hex: what a build's stamp holds. */
export type BuildStamp = Record<string, string>;

const DIGEST = /^[0-9a-f]{64}$/;

export function stampOf(settings: BuildSettings): BuildStamp {
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [
      name,
      createHash('sha256').update(value, 'utf8').digest('hex'),
    ]),
  );
}

/** The files Expo reads for an export, strongest first; the process environment beats them all. */
export const EXPORT_ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The sources a web build is made from. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'native',
  'plugins',
  'package-lock.json',
  'babel.config.js',
  'scripts/compileHints.ts',
];

export function readEnvFiles(root: string): Record<string, string>[] {
  return EXPORT_ENV_FILES.map((name) => join(root, name))
    .filter((path) => existsSync(path))
    .map((path) => parseEnvFile(readFileSync(path, 'utf8')));
}

/** The EXPO_PUBLIC_ values an export would see: the environment, then the files in order. */
export function buildSettings(env: Env, files: readonly Record<string, string>[]): BuildSettings {
  const values: Record<string, string> = {};
  for (const source of [...files].reverse()) Object.assign(values, source);
  for (const [name, value] of Object.entries(env)) if (value !== undefined) values[name] = value;
  const settings: BuildSettings = {};
  for (const name of Object.keys(values).sort()) {
    if (name.startsWith(PUBLIC_PREFIX) && values[name] !== '') settings[name] = values[name];
  }
  return settings;
}

/**
 * Names that must never reach a build: the relay's keys and account under the app's prefix,
 * whose values would ship inside the app.
 */
export function secretsInBuild(settings: BuildSettings): string[] {
  return Object.keys(settings).filter(
    (name) =>
      name.startsWith(PUBLIC_PREFIX) && RELAY_SECRETS.includes(name.slice(PUBLIC_PREFIX.length)),
  );
}

/** The stamp in `dir`; one that is not all digests (an older build's held values) reads as none. */
export function readStamp(dir: string): BuildStamp | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const entries = Object.entries(value as Record<string, unknown>);
    if (!entries.every(([, text]) => typeof text === 'string' && DIGEST.test(text))) {
      return undefined;
    }
    return Object.fromEntries(entries) as BuildStamp;
  } catch {
    return undefined;
  }
}

export function writeStamp(dir: string, settings: BuildSettings): void {
  writeFileSync(join(dir, STAMP_FILE), `${JSON.stringify(stampOf(settings), null, 2)}\n`);
}

export type BuildState = {
  /** The build's index.html exists. */
  built: boolean;
  /** What the stamp says, or nothing when it is missing or unreadable. */
  stamp: BuildStamp | undefined;
  /** A source is newer than the build. */
  sourcesChanged: boolean;
};

export type BuildDecision = { build: false } | { build: true; reason: string };

/** Whether to build, and why; the reason names settings, never their values. */
export function buildDecision(state: BuildState, wanted: BuildSettings): BuildDecision {
  if (!state.built) return { build: true, reason: 'no build yet' };
  if (!state.stamp) return { build: true, reason: 'the build does not say what it was made with' };
  const stamp = state.stamp;
  const want = stampOf(wanted);
  const names = new Set([...Object.keys(stamp), ...Object.keys(want)]);
  const changed = [...names].filter((name) => stamp[name] !== want[name]).sort();
  if (changed.length > 0) return { build: true, reason: `settings changed: ${changed.join(', ')}` };
  if (state.sourcesChanged) return { build: true, reason: 'sources changed' };
  return { build: false };
}

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The state of the build in `dir`, made from the sources under `root`. */
export function buildState(root: string, dir: string): BuildState {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return { built: false, stamp: undefined, sourcesChanged: true };
  const builtAt = statSync(index).mtimeMs;
  return {
    built: true,
    stamp: readStamp(dir),
    sourcesChanged: BUILD_INPUTS.some(
      (input) => existsSync(join(root, input)) && newestMtime(join(root, input)) > builtAt,
    ),
  };
}

/** A build that would carry a service key inside the app. */
export class SecretInBuildError extends Error {}

export type BuildPlan = { wanted: BuildSettings; decision: BuildDecision };

/** What a web build into `dir` with `env` would be made with, and whether it is needed. */
export function planBuild(root: string, dir: string, env: Env): BuildPlan {
  const wanted = buildSettings(env, readEnvFiles(root));
  const leaked = secretsInBuild(wanted);
  if (leaked.length > 0) {
    const names = leaked
      .map((name) => `${name} (use ${name.slice(PUBLIC_PREFIX.length)})`)
      .join(', ');
    throw new SecretInBuildError(
      `Not building: ${names} would be inlined into the app, where anyone can read it. ` +
        'Only the relay holds service keys; set them under the names in brackets.',
    );
  }
  return { wanted, decision: buildDecision(buildState(root, dir), wanted) };
}

/**
 * What follows a finished web export into `dir`: its start scripts marked for eager compilation,
 * then its stamp, which says the build is whole.
 */
export function finishWebExport(dir: string, settings: BuildSettings): void {
  addCompileHints(dir);
  writeStamp(dir, settings);
}

/**
 * A whole web export into `dir`, waited for: its command, then what follows it. `npm start` runs
 * the command itself (it must be able to stop it) and then calls `finishWebExport`. Quiet exports
 * print the export's output only when it fails.
 */
export function exportWeb(
  root: string,
  dir: string,
  settings: BuildSettings,
  options: Omit<ExportOptions, 'cwd'> = {},
): void {
  const { command, args } = beginWebExport(root, dir);
  runExport(command, args, { ...options, cwd: root });
  finishWebExport(dir, settings);
}

export type ExportOptions = { cwd: string; env?: NodeJS.ProcessEnv; quiet?: boolean };

/** Runs an export command and waits for it; a quiet one shows its output only if it fails. */
export function runExport(
  command: string,
  args: string[],
  { cwd, env = process.env, quiet = false }: ExportOptions,
): void {
  try {
    execFileSync(command, args, { cwd, env, stdio: quiet ? 'pipe' : 'inherit' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(stdout ?? '');
    process.stderr.write(stderr ?? '');
    throw new Error(`The web export in ${cwd} failed; see above.`);
  }
}

/**
 * The command of a web export into `dir`. Its stamp goes first, so a build cut short never
 * passes for a finished one. The transform cache does not key on EXPO_PUBLIC_ values, so each
 * build starts clean.
 */
export function beginWebExport(root: string, dir: string): { command: string; args: string[] } {
  rmSync(join(dir, STAMP_FILE), { force: true });
  const expo = require.resolve('expo/bin/cli', { paths: [root] });
  return {
    command: process.execPath,
    args: [expo, 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
  };
}
