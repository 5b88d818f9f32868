import { startFakeService, answerJson } from './testSupport/fakeService';
import { printedUrl, startCli } from './testSupport/cli';

const KEY = 'relay-k3y-that-must-not-show';
const TOKEN = 'relay-t0ken-that-must-not-show';

describe('npm run relay', () => {
  it('relays with the keys of its environment, naming hosts but never keys', async () => {
    const upstream = await startFakeService();
    upstream.answer = answerJson(200, { data: { barcode: '1' } });
    const started = await startCli('runRelay.ts', [], {
      PORT: '0',
      DW_ROOT_ENDPOINT: `${upstream.url}/dw/`,
      DW_API_KEY: KEY,
      BEACON_PLATFORM_BASE: `${upstream.url}/meridian/`,
      BEACON_TOKEN: TOKEN,
    });
    try {
      const url = printedUrl(started.output().stdout);
      const answer = await fetch(`${url}/relay/tickets/ticketdata.php?barcode=1`);
      expect(await answer.json()).toEqual({ data: { barcode: '1' } });
      expect(upstream.seen[0].url).toBe(`/dw/ticketdata.php?api-key=${KEY}&barcode=1`);
    } finally {
      const { stdout, stderr } = await started.stop();
      await upstream.close();
      expect(stdout).toMatch(
        /^Ostrel relay on http:\/\/127\.0\.0\.1:\d+ \(tickets to 127\.0\.0\.1:\d+; beacons to 127\.0\.0\.1:\d+; newsletter off\)\n$/,
      );
      expect(stdout + stderr).not.toMatch(/must-not-show/);
    }
  }, 20000);

  it.each([
    ['nothing to relay', {}, /Nothing to relay/],
    ['half a configuration', { DW_API_KEY: KEY }, /also needs DW_ROOT_ENDPOINT/],
    [
      'a root that is not a web address',
      { DW_ROOT_ENDPOINT: 'tickets', DW_API_KEY: KEY },
      /http or https/,
    ],
  ])(
    'refuses to start with %s, printing no key',
    async (_, env, message) => {
      const started = await startCli('runRelay.ts', [], { PORT: '0', ...env });
      const { stdout, stderr } = await started.stop();
      expect(started.exitCode()).toBe(1);
      expect(stdout).toBe('');
      expect(stderr).toMatch(message);
      expect(stderr).not.toContain(KEY);
    },
    20000,
  );
});
