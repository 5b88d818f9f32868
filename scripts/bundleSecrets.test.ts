import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { basicAuthorisation } from '../server/relay/newsletterRelay';
import { standaloneRelaySettings } from '../server/relay/relayEnv';

import { findSecrets } from './bundleSecrets';

const root = join(__dirname, '..');
const hex = (bytes: number) => randomBytes(bytes).toString('hex');
const word = (bytes: number) => randomBytes(bytes).toString('base64url').replace(/[-_]/g, 'x');

describe('findSecrets', () => {
  test('finds a secret in UTF-8 or UTF-16 in any file below the folder, and names it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'secrets-'));
    mkdirSync(join(dir, 'js', 'android'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<script>var key="none here"</script>');
    writeFileSync(join(dir, 'js', 'app.js'), 'fetch(u,{headers:{k:"Zx81Qa77"}})');
    writeFileSync(
      join(dir, 'js', 'android', 'app.hbc'),
      Buffer.from('\u0000list:a1b2c3d4e5', 'utf16le'),
    );
    try {
      expect(
        findSecrets(dir, { KEY: 'Zx81Qa77', LIST: 'a1b2c3d4e5', TOKEN: 'Yy55', EMPTY: '' }),
      ).toEqual([
        { secret: 'LIST', file: join('js', 'android', 'app.hbc') },
        { secret: 'KEY', file: join('js', 'app.js') },
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * `expo export` of all three platforms, with its own Metro cache, so nothing stale is reused,
 * and a few workers only, so the tests running beside it keep their share of the machine.
 */
function exportApp(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const expo = require.resolve('expo/bin/cli', { paths: [root] });
  const platforms = ['--platform', 'web', '--platform', 'android', '--platform', 'ios'];
  const args = ['export', ...platforms, '--max-workers', '4'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expo, ...args, '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}

test('no key, account, list or upstream address of the relay ends up in the web or native bundles', async () => {
  // The relay's whole configuration, with values that occur nowhere else.
  const env = {
    DW_ROOT_ENDPOINT: `https://tickets-${hex(4)}.invalid/dw/`,
    DW_API_KEY: word(24).slice(0, 32),
    BEACON_PLATFORM_BASE: `https://beacons-${hex(4)}.invalid/`,
    BEACON_TOKEN: word(30),
    MAILCHIMP_API_ROOT: `https://us9.api-${hex(4)}.invalid`,
    MAILCHIMP_USER: `relay-${hex(5)}`,
    MAILCHIMP_API_KEY: `${hex(16)}-us9`,
    MAILCHIMP_LIST: hex(5),
  };
  const relay = standaloneRelaySettings(env);
  if (!relay.tickets || !relay.beacons || typeof relay.newsletter === 'string') {
    throw new Error('The relay did not take the whole configuration');
  }
  const secrets = {
    ...env,
    authorisation: basicAuthorisation(relay.newsletter.user, relay.newsletter.apiKey).slice(6),
  };

  const work = mkdtempSync(join(tmpdir(), 'bundle-secrets-'));
  const outDir = join(work, 'export');
  const cacheDir = join(work, 'tmp');
  mkdirSync(cacheDir);
  try {
    // The values sit in the build's environment as they would in a careless shell or .env file,
    // the keys also under the app's own prefix, which Expo would inline if any code read them.
    const secretNames = Object.keys(env).filter((name) => !/ENDPOINT|BASE$/.test(name));
    await exportApp(outDir, {
      ...process.env,
      ...env,
      ...Object.fromEntries(
        secretNames.map((name) => [`EXPO_PUBLIC_${name}`, env[name as keyof typeof env]]),
      ),
      TMPDIR: cacheDir,
      CI: '1',
    });
    const platforms = readdirSync(join(outDir, '_expo', 'static', 'js')).sort();
    expect(platforms).toEqual(['android', 'ios', 'web']);
    expect(findSecrets(outDir, secrets)).toEqual([]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
