/**
 * Which EXPO_PUBLIC_ values a web build was made with, kept in a small file beside its
 * index.html, so a build made with other settings is rebuilt rather than served stale.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addCompileHints } from './compileHints';
import { parseEnvFile, RETIRED_KEY_NAMES, type Env } from '../server/localEnv';

export const STAMP_FILE = 'build-settings.json';

/** EXPO_PUBLIC_ name to value; empty values are left out, as the app reads them as unset. */
export type BuildSettings = Record<string, string>;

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
    if (name.startsWith('EXPO_PUBLIC_') && values[name] !== '') settings[name] = values[name];
  }
  return settings;
}

/** Names that must never reach a build: their values would ship inside the app. */
export function secretsInBuild(settings: BuildSettings): string[] {
  return Object.keys(settings).filter((name) => name in RETIRED_KEY_NAMES);
}

export function readStamp(dir: string): BuildSettings | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const entries = Object.entries(value as Record<string, unknown>);
    if (!entries.every(([, text]) => typeof text === 'string')) return undefined;
    return Object.fromEntries(entries) as BuildSettings;
  } catch {
    return undefined;
  }
}

export function writeStamp(dir: string, settings: BuildSettings): void {
  writeFileSync(join(dir, STAMP_FILE), `${JSON.stringify(settings, null, 2)}\n`);
}

export type BuildState = {
  /** The build's index.html exists. */
  built: boolean;
  /** What the stamp says, or nothing when it is missing or unreadable. */
  stamp: BuildSettings | undefined;
  /** A source is newer than the build. */
  sourcesChanged: boolean;
};

export type BuildDecision = { build: false } | { build: true; reason: string };

/** Whether to build, and why; the reason names settings, never their values. */
export function buildDecision(state: BuildState, wanted: BuildSettings): BuildDecision {
  if (!state.built) return { build: true, reason: 'no build yet' };
  if (!state.stamp) return { build: true, reason: 'the build does not say what it was made with' };
  const names = new Set([...Object.keys(state.stamp), ...Object.keys(wanted)]);
  const changed = [...names].filter((name) => state.stamp![name] !== wanted[name]).sort();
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
    const names = leaked.map((name) => `${name} (use ${RETIRED_KEY_NAMES[name]})`).join(', ');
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
