/** Starts the local stand-in services from the command line; see server/README.md. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CliError, newsletterUpstream, parseCli, USAGE } from './cliOptions';
import { createServer } from './createServer';
import { localSecrets, readEnvFile } from './localEnv';

const root = resolve(__dirname, '..');

async function main(): Promise<void> {
  const dist = join(root, 'dist');
  const cli = parseCli(process.argv.slice(2), process.env, existsSync(dist) ? dist : undefined);
  if (cli.help) {
    console.log(USAGE);
    return;
  }
  const secrets = localSecrets(process.env, readEnvFile(join(root, '.env.local')));
  const upstream = newsletterUpstream(process.env);
  const server = await createServer({
    port: cli.port,
    host: cli.host,
    seed: cli.seed,
    sites: cli.sites,
    staticDir: cli.staticDir,
    apiKey: secrets.apiKey,
    beaconToken: secrets.beaconToken,
    newsletter: upstream,
    faults: cli.faults,
  });
  // One line, and never a key: say only whether keys are set.
  const web = cli.staticDir ? `web app from ${cli.staticDir}` : 'web app not built';
  const relay = upstream ? 'newsletter via upstream' : 'newsletter in memory';
  const unset = [
    secrets.apiKey === undefined ? 'api-key' : '',
    secrets.beaconToken === undefined ? 'beacon token' : '',
  ].filter(Boolean);
  const keys = unset.length === 0 ? 'keys set' : `no ${unset.join(' or ')} set, any accepted`;
  console.log(`Ostrel local services on ${server.url} (${web}; ${relay}; ${keys})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(
    error instanceof CliError ? `${error.message}\n\n${USAGE}` : (error as Error).message,
  );
  process.exit(error instanceof CliError ? 2 : 1);
});
