/**
 * `npm start`: builds the web app when its sources or its EXPO_PUBLIC_ settings changed since
 * the last build, then serves it with the local services and the relay on one port (PORT,
 * default 8080). Stopping it (Ctrl-C, SIGTERM) stops the build or the services with it.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureLocalKeys, RETIRED_KEY_NAMES } from '../server/localEnv';
import {
  buildDecision,
  buildSettings,
  buildState,
  readEnvFiles,
  secretsInBuild,
  STAMP_FILE,
  writeStamp,
} from './buildStamp';
import { startChild, type Child } from './children';

const root = resolve(__dirname, '..');
const USAGE = 'Usage: npm start [-- --out DIR]   (DIR: where the web app is built, default dist)';

function outputDir(argv: readonly string[]): string {
  let dir = 'dist';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i].startsWith('--out=')) dir = argv[i].slice('--out='.length);
    else if (argv[i] === '--out' && i + 1 < argv.length) dir = argv[++i];
    else dir = '';
    if (dir === '') {
      console.error(USAGE);
      process.exit(2);
    }
  }
  return resolve(dir);
}

async function main(): Promise<void> {
  const out = outputDir(process.argv.slice(2));
  ensureLocalKeys(join(root, '.env.local'));
  const wanted = buildSettings(process.env, readEnvFiles(root));
  const leaked = secretsInBuild(wanted);
  if (leaked.length > 0) {
    const names = leaked.map((name) => `${name} (use ${RETIRED_KEY_NAMES[name]})`).join(', ');
    console.error(
      `Not building: ${names} would be inlined into the app, where anyone can read it. ` +
        'Only the relay holds service keys; set them under the names in brackets.',
    );
    process.exit(1);
  }

  let current: Child | undefined;
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      void (current?.stop(signal) ?? Promise.resolve()).then(() => process.exit(0));
    });
  }

  const decision = buildDecision(buildState(root, out), wanted);
  if (decision.build) {
    console.log(`Building the web app (${decision.reason})…`);
    // A build cut short must not pass for a finished one.
    rmSync(join(out, STAMP_FILE), { force: true });
    // The transform cache does not key on EXPO_PUBLIC_ values, so each build starts clean.
    const expo = require.resolve('expo/bin/cli', { paths: [root] });
    current = startChild(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--output-dir', out, '--clear'],
      { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    const exit = await current.exited;
    if (stopping) return;
    if (exit.code !== 0) {
      console.error('The web build failed; see above.');
      process.exit(exit.code ?? 1);
    }
    writeStamp(out, wanted);
  }
  if (stopping) return;

  const port = process.env.PORT || '8080';
  current = startChild(
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'index.ts'), '--static', out, '--port', port],
    // The channel lets the services notice when this process is gone, however it ended.
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const exit = await current.exited;
  if (!stopping) process.exit(exit.code ?? 1);
}

void main();
