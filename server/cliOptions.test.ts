import { CliError, parseCli, type CliOptions } from './cliOptions';
import type { Env } from './localEnv';

const defaults = parseCli([], {});

describe('parseCli', () => {
  it('defaults to port 8080 on 127.0.0.1, seed 1, about 150 sites and no faults', () => {
    expect(defaults).toEqual<CliOptions>({
      help: false,
      port: 8080,
      host: '127.0.0.1',
      staticDir: undefined,
      seed: 1,
      sites: 150,
      faults: [],
      control: false,
    });
    expect(parseCli([], {}, '/repo/dist').staticDir).toBe('/repo/dist');
  });

  it.each<[string, string[], Env, Partial<CliOptions>]>([
    ['PORT from the environment', [], { PORT: '9100' }, { port: 9100 }],
    ['--port over PORT', ['--port', '0'], { PORT: '9100' }, { port: 0 }],
    ['the --name=value form', ['--port=9200', '--sites=10000'], {}, { port: 9200, sites: 10000 }],
    [
      'host, static folder and seed',
      ['--host', '0.0.0.0', '--static', 'build', '--seed', '42'],
      {},
      { host: '0.0.0.0', staticDir: 'build', seed: 42 },
    ],
    [
      'repeated faults',
      ['--fault', '/v2/en/case=error', '--fault=/dw=slow:500'],
      {},
      {
        faults: [
          { path: '/v2/en/case', mode: 'error' },
          { path: '/dw', mode: 'slow', delayMs: 500 },
        ],
      },
    ],
    ['--help', ['--help'], {}, { help: true }],
    ['--control', ['--control', '--port', '0'], {}, { control: true, port: 0 }],
  ])('reads %s', (_, argv, env, expected) => {
    expect(parseCli(argv, env)).toEqual({ ...defaults, ...expected });
  });

  it.each<[string, string[], Env]>([
    ['an unknown option', ['--verbose'], {}],
    ['a port that is not a number', ['--port', 'http'], {}],
    ['a port out of range', ['--port', '70000'], {}],
    ['a bad PORT', [], { PORT: 'eighty' }],
    ['an option without its value', ['--sites'], {}],
    ['a negative size', ['--sites', '-5'], {}],
    ['a fault without mode', ['--fault', '/v2/en/case'], {}],
    ['an empty static folder', ['--static='], {}],
  ])('refuses %s with a CliError', (_, argv, env) => {
    expect(() => parseCli(argv, env)).toThrow(CliError);
  });
});
