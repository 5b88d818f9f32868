/**
 * Builds (or reuses) the web export for the journeys and starts the local services on a
 * free port. Workers read the address from E2E_BASE_URL.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createServer } from '../server/createServer';

import { E2E_SENTRY_DSN } from './support/sentrySink';

const root = join(__dirname, '..');
const outDir = join(root, 'dist-e2e');
const keysFile = join(outDir, 'e2e-keys.json');
const inputs = ['src', 'index.ts', 'app.config.ts', 'native', 'plugins', 'package-lock.json', 'babel.config.js'];

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function buildIsCurrent(): boolean {
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(keysFile)) return false;
  if (process.env.E2E_REUSE_BUILD === '1') return true;
  const built = statSync(join(outDir, 'index.html')).mtimeMs;
  return inputs.every((input) => !existsSync(join(root, input)) || newestMtime(join(root, input)) < built);
}

type Keys = { dwApiKey: string; beaconToken: string };

function build(): Keys {
  // Local keys for the stand-in services only, made fresh for each build.
  const keys: Keys = {
    dwApiKey: randomBytes(16).toString('hex'),
    beaconToken: randomBytes(24).toString('base64url'),
  };
  // The transform cache does not key on EXPO_PUBLIC_ values, so each build starts clean.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_DW_API_KEY: keys.dwApiKey,
      EXPO_PUBLIC_BEACON_TOKEN: keys.beaconToken,
      EXPO_PUBLIC_SENTRY_DSN: E2E_SENTRY_DSN,
      EXPO_PUBLIC_SIMULATOR: '1',
    },
  });
  writeFileSync(keysFile, JSON.stringify(keys));
  return keys;
}

export default async function globalSetup() {
  const keys: Keys = buildIsCurrent() ? JSON.parse(readFileSync(keysFile, 'utf8')) : build();
  const server = await createServer({
    port: 0,
    staticDir: outDir,
    apiKey: keys.dwApiKey,
    beaconToken: keys.beaconToken,
  });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
