import { spawn } from 'node:child_process';
import { groupGone, startChild } from './children';
import { portRefuses, printedPort } from './testSupport/processes';

/** A child that starts a grandchild serving a port, as the bundler starts its workers. */
function family(grandchildStops: boolean) {
  const grandchild = [
    "const s = require('http').createServer(() => {});",
    "s.listen(0, '127.0.0.1', () => console.log('port ' + s.address().port));",
    grandchildStops ? '' : "process.on('SIGTERM', () => {});",
  ].join(' ');
  const parent = [
    "require('child_process').spawn(process.execPath, ['-e', process.argv[1]], { stdio: 'inherit' });",
    "process.on('SIGTERM', () => process.exit(0));",
    'setInterval(() => {}, 1000);',
  ].join(' ');
  return startChild(process.execPath, ['-e', parent, grandchild], {
    cwd: __dirname,
    stdio: ['ignore', 'pipe', 'inherit'],
    graceMs: 500,
  });
}

describe('startChild', () => {
  it.each([
    ['a family that stops on SIGTERM', true],
    ['a grandchild that ignores SIGTERM, killed after the grace period', false],
  ])('stops %s, leaving no process and a free port', async (_, grandchildStops) => {
    const child = family(grandchildStops);
    const port = await printedPort(child.stdout, /port (\d+)/);
    expect(await portRefuses(port)).toBe(false);
    const exit = await child.stop('SIGTERM');
    expect(exit).toEqual({ code: 0, signal: null });
    expect(groupGone(child.pid)).toBe(true);
    expect(await portRefuses(port)).toBe(true);
  });

  it('counts a killed server as gone only once its port is free', async () => {
    // Touched memory makes the last of the server's threads slow to leave, long after its main
    // thread shows as exited: that is when the port is still open.
    const server = spawn(
      process.execPath,
      [
        '-e',
        "globalThis.held = Buffer.alloc(2 ** 27, 1); const s = require('http').createServer(() => {});" +
          " s.listen(0, '127.0.0.1', () => console.log('port ' + s.address().port));",
      ],
      { detached: true, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const port = await printedPort(server.stdout, /port (\d+)/);
    process.kill(-server.pid!, 'SIGKILL');
    // Spinning keeps this process from reaping the server, as a grandchild is never reaped by us.
    while (!groupGone(server.pid!));
    expect(await portRefuses(port)).toBe(true);
  });

  it('reports a command that cannot start', async () => {
    const child = startChild('/nonexistent/command', [], { cwd: __dirname, stdio: 'ignore' });
    expect((await child.exited).code).toBe(127);
    await expect(child.stop()).resolves.toEqual({ code: 127, signal: null });
  });
});
