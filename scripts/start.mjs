// `npm start`: builds the web app when its sources are newer than the last build, then
// serves it together with the local stand-in services on one port (PORT, default 8080).
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const envFile = join(root, '.env.local');
const inputs = ['src', 'index.ts', 'app.config.ts', 'native', 'plugins', 'package-lock.json', 'babel.config.js', '.env.local'];

// The local services need an access key and a beacon token that the app is built with.
// They are made once per checkout, kept out of git in .env.local, and never printed.
function ensureLocalKeys() {
  const text = existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
  const wanted = {
    EXPO_PUBLIC_DW_API_KEY: () => randomBytes(16).toString('hex'),
    EXPO_PUBLIC_BEACON_TOKEN: () => randomBytes(24).toString('base64url'),
  };
  const missing = Object.entries(wanted).filter(([name]) => !new RegExp(`^${name}=`, 'm').test(text));
  if (missing.length === 0) return;
  const lines = missing.map(([name, make]) => `${name}=${make()}`);
  writeFileSync(envFile, `${text}${text && !text.endsWith('\n') ? '\n' : ''}${lines.join('\n')}\n`);
}

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function needsBuild() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return inputs.some((input) => existsSync(join(root, input)) && newestMtime(join(root, input)) > built);
}

ensureLocalKeys();
if (needsBuild()) {
  console.log('Building the web app…');
  // The transform cache does not key on EXPO_PUBLIC_ values, so each build starts clean.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
  });
}
const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'server/index.ts', '--static', 'dist', '--port', port], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
