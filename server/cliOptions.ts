/** The command line of `npx tsx server/index.ts`, read into server options. */
import { parseFaultArgument, FaultRuleError, type FaultRule } from './control/faults';
import { DEFAULT_SITES, MAX_SITES } from './data/generateDataset';
import type { Env } from './localEnv';

export type CliOptions = {
  help: boolean;
  port: number;
  host: string;
  staticDir?: string;
  seed: number;
  sites: number;
  faults: FaultRule[];
  /** Serve the test hooks under /__control/. */
  control: boolean;
};

export class CliError extends Error {}

export const USAGE = `Usage: npx tsx server/index.ts [options]

  --port N          port to listen on (default: $PORT or 8080; 0 = any free port)
  --host HOST       address to listen on (default 127.0.0.1)
  --static DIR      built web app to serve (default: dist, when it exists)
  --seed N          seed of the generated content (default 1)
  --sites N         number of site records (default ${DEFAULT_SITES}, at most ${MAX_SITES})
  --fault RULE      PATH=MODE[:DELAY_MS[:TIMES]], e.g. /v2/en/case=error; may repeat
  --control         serve the test hooks under /__control/ (faults, request log)
  --help            this text

Environment: PORT; DW_API_KEY, BEACON_TOKEN (else read from .env.local); the relay's
DW_ROOT_ENDPOINT, BEACON_PLATFORM_BASE (unset: the stand-ins here), MAILCHIMP_API_ROOT,
MAILCHIMP_USER, MAILCHIMP_API_KEY, MAILCHIMP_LIST (unset: a list in memory),
NEWSLETTER_STATUS, RELAY_TIMEOUT_MS, RELAY_TRUSTED_PROXIES.`;

function wholeNumber(option: string, text: string | undefined, min: number, max: number): number {
  if (text === undefined || !/^-?\d+$/.test(text))
    throw new CliError(`${option} needs a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw new CliError(`${option} must be from ${min} to ${max}`);
  return value;
}

/**
 * `--name value` and `--name=value` both work. `defaultStatic` is the folder served when
 * `--static` is not given (the repository's dist, when it exists).
 */
export function parseCli(argv: readonly string[], env: Env, defaultStatic?: string): CliOptions {
  const options: CliOptions = {
    help: false,
    port: env.PORT ? wholeNumber('PORT', env.PORT, 0, 65535) : 8080,
    host: '127.0.0.1',
    staticDir: defaultStatic,
    seed: 1,
    sites: DEFAULT_SITES,
    faults: [],
    control: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      options.help = true;
      continue;
    }
    if (arg === '--control') {
      options.control = true;
      continue;
    }
    const eq = arg.indexOf('=');
    const name = eq === -1 ? arg : arg.slice(0, eq);
    const value = (): string => {
      if (eq !== -1) return arg.slice(eq + 1);
      const next = argv[++i];
      if (next === undefined) throw new CliError(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port':
        options.port = wholeNumber(name, value(), 0, 65535);
        break;
      case '--host': {
        const host = value();
        if (host === '') throw new CliError('--host needs an address');
        options.host = host;
        break;
      }
      case '--static': {
        const dir = value();
        if (dir === '') throw new CliError('--static needs a folder');
        options.staticDir = dir;
        break;
      }
      case '--seed':
        options.seed = wholeNumber(name, value(), -(2 ** 31), 2 ** 32 - 1);
        break;
      case '--sites':
        options.sites = wholeNumber(name, value(), 0, MAX_SITES);
        break;
      case '--fault':
        try {
          options.faults.push(parseFaultArgument(value()));
        } catch (error) {
          if (error instanceof FaultRuleError) throw new CliError(error.message);
          throw error;
        }
        break;
      default:
        throw new CliError(`Unknown option ${arg}`);
    }
  }
  return options;
}
