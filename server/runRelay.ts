/** `npm run relay`: the relay alone on PORT (default 8787), configured by its environment. */
import { checkPort } from './http/listen';
import { RelayEnvError, standaloneRelaySettings } from './relay/relayEnv';
import { createRelayServer } from './relay/relayServer';

const USAGE = `Usage: npm run relay

Environment (see README.md, "The relay"): PORT, HOST, DW_ROOT_ENDPOINT + DW_API_KEY,
BEACON_PLATFORM_BASE + BEACON_TOKEN (+ EXPO_PUBLIC_BEACON_LOCATION_ID), MAILCHIMP_API_ROOT +
MAILCHIMP_USER + MAILCHIMP_API_KEY + MAILCHIMP_LIST, NEWSLETTER_STATUS, RELAY_TIMEOUT_MS,
RELAY_TRUSTED_PROXIES.`;

async function main(): Promise<void> {
  if (process.argv.length > 2) {
    console.log(USAGE);
    process.exit(process.argv.includes('--help') ? 0 : 2);
  }
  const port = process.env.PORT ? Number(process.env.PORT) : 8787;
  if (!/^\d+$/.test(process.env.PORT ?? '0'))
    throw new RelayEnvError('PORT must be a whole number');
  checkPort(port);
  const settings = standaloneRelaySettings(process.env);
  const server = await createRelayServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    relay: { ...settings, log: (line) => console.warn(line) },
  });
  // Names what is relayed where, never a key or token.
  const where = [
    settings.tickets ? `tickets to ${new URL(settings.tickets.root).host}` : 'tickets off',
    settings.beacons ? `beacons to ${new URL(settings.beacons.base).host}` : 'beacons off',
    typeof settings.newsletter === 'string'
      ? 'newsletter off'
      : `newsletter to ${new URL(settings.newsletter.apiRoot).host}`,
  ];
  console.log(`Ostrel relay on ${server.url} (${where.join('; ')})`);
  const stop = () => void server.close().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  if (error instanceof RelayEnvError) console.error(`\n${USAGE}`);
  process.exit(1);
});
