/**
 * The two web builds the start-up benchmark compares: the app as `npm start` builds it, and the
 * empty app made from `emptyApp.tsx` in a small project of its own that uses this checkout's
 * packages. Both are rebuilt only when their sources changed.
 */
import { copyFileSync, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb, planBuild, runExport } from '../../buildStamp';

export const root = resolve(__dirname, '..', '..', '..');
export const benchDir = join(root, '.bench');

/** The app's web build, with the settings of the environment and the .env files. */
export function buildApp(): string {
  const out = join(benchDir, 'app');
  const plan = planBuild(root, out, process.env);
  if (plan.decision.build) {
    console.log(`Building the app (${plan.decision.reason})…`);
    exportWeb(root, out, plan.wanted, { quiet: true });
  }
  return out;
}

/** The empty app's web build, from its one-file entry. */
export function buildEmptyApp(): string {
  const project = join(benchDir, 'empty');
  const out = join(project, 'dist');
  const entry = join(__dirname, 'emptyApp.tsx');
  const built = join(out, 'index.html');
  if (existsSync(built) && statSync(built).mtimeMs > statSync(entry).mtimeMs) return out;

  console.log('Building the empty app…');
  mkdirSync(project, { recursive: true });
  copyFileSync(entry, join(project, 'index.tsx'));
  writeFileSync(
    join(project, 'package.json'),
    `${JSON.stringify({ name: 'empty-app', private: true, main: 'index.tsx' }, null, 2)}\n`,
  );
  writeFileSync(
    join(project, 'app.json'),
    `${JSON.stringify({ expo: { name: 'Empty', slug: 'empty' } }, null, 2)}\n`,
  );
  // The project lives inside the checkout and takes its packages from there, so Metro has to
  // watch the checkout too.
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const expo = require.resolve('expo/bin/cli', { paths: [root] });
  // Left as Expo makes it, without this app's post-export steps: it is the baseline.
  runExport(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: project,
      quiet: true,
    },
  );
  return out;
}
