/** The relay on a port of its own, with no stand-ins and no web app: what runs in production. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestOrigin, type RequestContext } from '../http/context';
import { CORS_HEADERS } from '../http/cors';
import { listen, type Listening } from '../http/listen';
import { emptyReply, jsonReply, sendReply } from '../http/reply';
import { createRouter } from '../http/router';
import { createRelay, type RelaySettings } from './createRelay';

export type RelayServerOptions = {
  port: number;
  /** Default 127.0.0.1: the relay is meant to sit behind a proxy that terminates TLS. */
  host?: string;
  relay: RelaySettings;
};

const NOT_RELAYED = () => jsonReply(404, { error: 'Nothing is relayed at this path' });

export async function createRelayServer(options: RelayServerOptions): Promise<Listening> {
  const relay = createRelay(options.relay);
  const router = createRouter(relay.routes, NOT_RELAYED);
  return listen({
    port: options.port,
    host: options.host ?? '127.0.0.1',
    log: options.relay.log,
    handle: (url) =>
      async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
        for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
        let target: URL;
        try {
          target = new URL(req.url ?? '/', 'http://relay.local');
        } catch {
          sendReply(res, jsonReply(400, { error: 'Unreadable request target' }), false);
          return;
        }
        if (req.method === 'OPTIONS') {
          sendReply(res, emptyReply(204), false);
          return;
        }
        const ctx: RequestContext = {
          req,
          url: target,
          origin: requestOrigin(req, url),
        };
        sendReply(res, await router.handle(ctx), req.method === 'HEAD');
      },
  });
}
