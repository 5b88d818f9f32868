import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings, readEnvFiles, writeStamp } from './buildStamp';
import { groupGone } from './children';
import { portRefuses, printedPort } from './testSupport/processes';

const root = join(__dirname, '..');
const INDEX = '<!doctype html><title>stub build</title><div id="root">stub-build</div>';

/** The children of `pid` whose command line mentions `script`, read from /proc. */
function childrenRunning(pid: number, script: string): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((entry) => {
      try {
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return parent === pid && readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(script);
      } catch {
        return false;
      }
    })
    .map(Number);
}

let out: string;
const env = { ...process.env, PORT: '0' };

beforeAll(() => {
  // A build stamped with exactly the settings the script will see, so it serves, not builds.
  out = mkdtempSync(join(tmpdir(), 'ostrel-start-'));
  writeFileSync(join(out, 'index.html'), INDEX);
  writeStamp(out, buildSettings(env, readEnvFiles(root)));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

const running: ChildProcess[] = [];
// A failed check must not leave the script serving.
afterEach(() => {
  for (const script of running.splice(0)) if (script.exitCode === null) script.kill('SIGKILL');
});

const startScript = (extraEnv: Record<string, string> = {}) =>
  spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'start.ts'), '--out', out], {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

const describeOnLinux = process.platform === 'linux' ? describe : describe.skip;

describeOnLinux('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'serves the current build without building, and %s stops the services and frees the port',
    async (signal) => {
      const script = startScript();
      running.push(script);
      let output = '';
      script.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      script.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const port = await printedPort(script.stdout, /services on http:\/\/127\.0\.0\.1:(\d+)/);
      expect(await (await fetch(`http://127.0.0.1:${port}/en/mobileapp/case/1234`)).text()).toBe(
        INDEX,
      );
      expect(output).not.toMatch(/Building/);
      const services = childrenRunning(script.pid!, join('server', 'index.ts'));
      expect(services).toHaveLength(1);

      const exited = new Promise<number | null>((done) => script.once('exit', done));
      script.kill(signal);
      expect(await exited).toBe(0);
      expect(groupGone(services[0])).toBe(true);
      expect(await portRefuses(port)).toBe(true);
    },
    30_000,
  );

  it('leaves no services behind when it is killed outright', async () => {
    const script = startScript();
    running.push(script);
    const port = await printedPort(script.stdout, /services on http:\/\/127\.0\.0\.1:(\d+)/);
    const [services] = childrenRunning(script.pid!, join('server', 'index.ts'));
    script.kill('SIGKILL');
    for (let waited = 0; !groupGone(services) && waited < 10_000; waited += 100) {
      await new Promise((done) => setTimeout(done, 100));
    }
    expect(groupGone(services)).toBe(true);
    expect(await portRefuses(port)).toBe(true);
  }, 30_000);

  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'stops when `npm start` itself gets %s',
    async (signal) => {
      const npm = spawn('npm', ['start', '--silent', '--', '--out', out], {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      running.push(npm);
      const port = await printedPort(npm.stdout, /services on http:\/\/127\.0\.0\.1:(\d+)/);
      npm.kill(signal);
      for (let waited = 0; !(await portRefuses(port)) && waited < 10_000; waited += 200) {
        await new Promise((done) => setTimeout(done, 200));
      }
      expect(await portRefuses(port)).toBe(true);
      const leftOver = () =>
        readdirSync('/proc').some((entry) => {
          try {
            return readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(out);
          } catch {
            return false;
          }
        });
      // A process that has closed its port may take a moment longer to be gone from the table.
      for (let waited = 0; leftOver() && waited < 10_000; waited += 200) {
        await new Promise((done) => setTimeout(done, 200));
      }
      expect(leftOver()).toBe(false);
    },
    30_000,
  );

  it('refuses to build the app with a service key, without printing it', async () => {
    const script = startScript({ EXPO_PUBLIC_DW_API_KEY: 'k3y-that-must-not-show' });
    let output = '';
    script.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    script.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((done) => script.once('exit', done));
    expect(code).toBe(1);
    expect(output).toContain('EXPO_PUBLIC_DW_API_KEY (use DW_API_KEY)');
    expect(output).not.toContain('k3y-that-must-not-show');
  }, 30_000);
});
