/** Runs one of the server's command lines until it prints its first line or exits. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

export type Started = {
  /** What it printed so far. */
  output(): { stdout: string; stderr: string };
  /** Null while it runs. */
  exitCode(): number | null;
  /** Stops it (when still running) and gives everything it printed. */
  stop(): Promise<{ stdout: string; stderr: string }>;
};

export function startCli(
  script: string,
  args: string[],
  env: Record<string, string | undefined>,
): Promise<Started> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [join(root, 'server', script), ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    let code: number | null = null;
    const exited = new Promise<void>((done) =>
      child.on('exit', (exitCode) => {
        code = exitCode ?? -1;
        done();
      }),
    );
    const started: Started = {
      output: () => ({ stdout, stderr }),
      exitCode: () => code,
      stop: async () => {
        if (code === null) child.kill('SIGTERM');
        await exited;
        return { stdout, stderr };
      },
    };
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Nothing printed. stderr: ${stderr}`));
    }, 15000);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('\n')) {
        clearTimeout(timer);
        resolve(started);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    void exited.then(() => {
      clearTimeout(timer);
      resolve(started);
    });
  });
}

/** The address in a started server's first line. */
export function printedUrl(stdout: string): string {
  const match = /on (http:\/\/[^\s]+)/.exec(stdout);
  if (!match) throw new Error(`No address in: ${stdout}`);
  return match[1];
}
