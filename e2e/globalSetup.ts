/**
 * Builds (or reuses) the web export for the journeys and starts the local services on a
 * free port. Workers read the address from E2E_BASE_URL.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, planBuild } from '../scripts/buildStamp';
import { createServer } from '../server/createServer';
import { migrateLocalEnvFile } from '../server/localEnv';

import { E2E_SENTRY_DSN } from './support/sentrySink';

const root = join(__dirname, '..');
/** The journeys' web build; the benchmarks that drive the app use it too. */
export const outDir = join(root, 'dist-e2e');

/**
 * The journeys' build: the simulator on, crash reports to the local sink, no service key, no
 * map tiles (the machine is offline; the maps draw on a plain background), and a content time-out
 * short enough for a journey to wait out a service that never answers.
 */
function buildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_PUBLIC_SENTRY_DSN: E2E_SENTRY_DSN,
    EXPO_PUBLIC_SIMULATOR: '1',
    EXPO_PUBLIC_CONTENT_TIMEOUT_MS: '4000',
    EXPO_PUBLIC_MAP_TILE_URL: 'none',
  };
}

export function ensureBuild(): void {
  // Expo reads .env.local for the export too: an old one must not bring its keys along.
  migrateLocalEnvFile(join(root, '.env.local'));
  const env = buildEnv();
  const plan = planBuild(root, outDir, env);
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html'))) return;
  if (!plan.decision.build) return;
  exportWeb(root, outDir, plan.wanted, { env });
}

export default async function globalSetup() {
  ensureBuild();
  // The services' key and token, made fresh for each run: only the relay needs them.
  const server = await createServer({
    port: 0,
    staticDir: outDir,
    apiKey: randomBytes(16).toString('hex'),
    beaconToken: randomBytes(24).toString('base64url'),
    control: true,
    // Every worker's browser is the same client here; the limits have tests of their own.
    relay: {
      rateLimits: {
        tickets: { max: 10_000, windowMs: 60_000 },
        beacons: { max: 10_000, windowMs: 60_000 },
        newsletter: { max: 10_000, windowMs: 60_000 },
      },
    },
  });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
