import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { Env } from './localEnv';

const root = join(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/** Runs the command line until it prints its address, then stops it. */
function startCli(args: string[], env: Env): Promise<{ stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [join(root, 'server', 'index.ts'), ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`No address printed. stderr: ${stderr}`));
    }, 15000);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('\n')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', () => {
      clearTimeout(timer);
      resolve({ stdout, stderr });
    });
  });
}

describe('server command line', () => {
  it('prints one line with its address and never the keys', async () => {
    const { stdout, stderr } = await startCli(['--port', '0', '--sites', '40'], {
      DW_API_KEY: 'k3y-that-must-not-show',
      BEACON_TOKEN: 't0ken-that-must-not-show',
    });
    expect(stdout).toMatch(/^Ostrel local services on http:\/\/127\.0\.0\.1:\d+ .*\n$/);
    expect(stdout + stderr).not.toMatch(/must-not-show/);
  }, 20000);

  it('refuses an unknown option with its usage', async () => {
    const { stdout, stderr } = await startCli(['--colour'], {});
    expect(stdout).toBe('');
    expect(stderr).toContain('Unknown option --colour');
    expect(stderr).toContain('Usage:');
  }, 20000);
});
