import { printedUrl, startCli } from './testSupport/cli';

describe('server command line', () => {
  it('prints one line with its address and never the keys', async () => {
    const started = await startCli('index.ts', ['--port', '0', '--sites', '40'], {
      DW_API_KEY: 'k3y-that-must-not-show',
      BEACON_TOKEN: 't0ken-that-must-not-show',
    });
    const { stdout, stderr } = await started.stop();
    expect(stdout).toMatch(/^Ostrel local services on http:\/\/127\.0\.0\.1:\d+ .*\n$/);
    expect(stdout + stderr).not.toMatch(/must-not-show/);
  }, 20000);

  it('refuses an unknown option with its usage', async () => {
    const { stdout, stderr } = await (await startCli('index.ts', ['--colour'], {})).stop();
    expect(stdout).toBe('');
    expect(stderr).toContain('Unknown option --colour');
    expect(stderr).toContain('Usage:');
  }, 20000);

  it.each([
    ['off', [], 404],
    ['on with --control', ['--control'], 200],
  ])(
    'serves the control endpoints %s',
    async (_, flags, status) => {
      const started = await startCli('index.ts', ['--port', '0', '--sites', '0', ...flags], {});
      try {
        const url = printedUrl(started.output().stdout);
        expect((await fetch(`${url}/__control/requests`)).status).toBe(status);
      } finally {
        await started.stop();
      }
    },
    20000,
  );
});
