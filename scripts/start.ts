/**
 * `npm start`: builds the web app when its sources or its EXPO_PUBLIC_ settings changed since
 * the last build, then serves it with the local services and the relay on one port (PORT,
 * default 8080). Stopping it (Ctrl-C, SIGTERM) stops the build or the services with it.
 */
import { join, resolve } from 'node:path';

import { ensureLocalKeys } from '../server/localEnv';
import {
  planBuild,
  SecretInBuildError,
  beginWebExport,
  finishWebExport,
  type BuildPlan,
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
  let plan: BuildPlan;
  try {
    plan = planBuild(root, out, process.env);
  } catch (error) {
    if (!(error instanceof SecretInBuildError)) throw error;
    console.error(error.message);
    process.exit(1);
  }

  let current: Child | undefined;
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    void (current?.stop(signal) ?? Promise.resolve()).then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Whoever started us may be gone without a word (npm killed outright): stop with it.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop('SIGTERM'), 1000).unref();

  if (plan.decision.build) {
    console.log(`Building the web app (${plan.decision.reason})…`);
    const { command, args } = beginWebExport(root, out);
    current = startChild(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    const exit = await current.exited;
    if (stopping) return;
    if (exit.code !== 0) {
      console.error('The web build failed; see above.');
      process.exit(exit.code ?? 1);
    }
    finishWebExport(out, plan.wanted);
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
