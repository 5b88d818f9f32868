/** Starts the local stand-in services and the relay from the command line; see server/README.md. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CliError, parseCli, USAGE } from './cliOptions';
import { createServer } from './createServer';
import { localSecrets, readEnvFile } from './localEnv';
import { localRelayOptions, RelayEnvError } from './relay/relayEnv';

const root = resolve(__dirname, '..');

async function main(): Promise<void> {
  const dist = join(root, 'dist');
  const cli = parseCli(process.argv.slice(2), process.env, existsSync(dist) ? dist : undefined);
  if (cli.help) {
    console.log(USAGE);
    return;
  }
  const secrets = localSecrets(process.env, readEnvFile(join(root, '.env.local')));
  const relay = localRelayOptions(process.env, secrets);
  const server = await createServer({
    port: cli.port,
    host: cli.host,
    seed: cli.seed,
    sites: cli.sites,
    staticDir: cli.staticDir,
    apiKey: secrets.apiKey,
    beaconToken: secrets.beaconToken,
    relay,
    control: cli.control,
    faults: cli.faults,
  });
  // One line, and never a key: say only whether keys are set and where the relay goes.
  const web = cli.staticDir ? `web app from ${cli.staticDir}` : 'web app not built';
  const to = (address: string | undefined, otherwise: string) =>
    address ? `to ${new URL(address).host}` : otherwise;
  const relayed = [
    `relay: tickets ${to(relay.tickets?.root, 'to the stand-in')}`,
    `beacons ${to(relay.beacons?.base, 'to the stand-in')}`,
    `newsletter ${to(relay.newsletter?.apiRoot, 'in memory')}`,
  ].join(', ');
  const unset = [
    secrets.apiKey === undefined ? 'api-key' : '',
    secrets.beaconToken === undefined ? 'beacon token' : '',
  ].filter(Boolean);
  const keys = unset.length === 0 ? 'keys set' : `no ${unset.join(' or ')} set, any accepted`;
  const control = cli.control ? '; control endpoints on' : '';
  console.log(`Ostrel local services on ${server.url} (${web}; ${relayed}; ${keys}${control})`);
  const stop = () => void server.close().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  // Started by `npm start` with a channel: stop when that process is gone, however it ended.
  if (process.connected) process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  const usage = error instanceof CliError || error instanceof RelayEnvError;
  console.error(usage ? `${(error as Error).message}\n\n${USAGE}` : (error as Error).message);
  process.exit(usage ? 2 : 1);
});
