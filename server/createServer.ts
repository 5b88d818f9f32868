/**
 * The local stand-ins for the organisation's services on one port: content, tickets, routing
 * and beacon platform, the relay in front of them, the built web app, and (for tests) hooks
 * for faults and a request log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { allowedControlRequest, createControlApi, CONTROL_PREFIX } from './control/controlApi';
import { Delays, playFault } from './control/faultPlayback';
import { FaultRegistry, type FaultRule } from './control/faults';
import { RequestLog } from './control/requestLog';
import { generateDataset, type Dataset } from './data/generateDataset';
import { requestOrigin, type RequestContext } from './http/context';
import { CORS_HEADERS } from './http/cors';
import { listen } from './http/listen';
import { emptyReply, jsonReply, sendReply } from './http/reply';
import { createRouter, underPrefix } from './http/router';
import { createStaticFiles } from './http/staticFiles';
import { MediaLibrary } from './media/mediaLibrary';
import { createRelay, type LocalRelayOptions } from './relay/createRelay';
import { createBeaconPlatform } from './services/beaconPlatform';
import { createContentService } from './services/contentService';
import { handleRouting } from './services/routingService';
import { createTicketService } from './services/ticketService';

export type ServerOptions = {
  /** 0 picks any free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  seed?: number;
  sites?: number;
  /** A dataset generated earlier, to share one between several servers. */
  dataset?: Dataset;
  /** Folder of the built web app; without it, pages say the app is not built. */
  staticDir?: string;
  /** The stand-in ticket service's api-key; unset, any api-key is taken. */
  apiKey?: string;
  /** The stand-in beacon platform's token; unset, any "Token …" is taken. */
  beaconToken?: string;
  relay?: LocalRelayOptions;
  /** Serve the test hooks under /__control/; off unless asked for. */
  control?: boolean;
  /** Fault rules in force from the start. */
  faults?: FaultRule[];
  /** Where warnings go; default the console. Lines never hold keys or addresses. */
  log?: (line: string) => void;
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  dataset: Dataset;
  faults: FaultRegistry;
  requests: RequestLog;
};

/**
 * The relay's token for a stand-in platform that has none and so takes any: the header must
 * still hold one, as "Token " with nothing after it arrives as "Token".
 */
const ANY_BEACON_TOKEN = 'local-stand-in';

const CONTROL_OFF = jsonReply(404, {
  error: 'The control endpoints are off; start the services with --control',
});

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.warn(line));
  const dataset = options.dataset ?? generateDataset({ seed: options.seed, sites: options.sites });
  const faults = new FaultRegistry();
  for (const rule of options.faults ?? []) faults.add(rule);
  const requests = new RequestLog();
  const delays = new Delays();
  const standIns = [
    {
      prefix: '/v2',
      handler: createContentService(dataset, new MediaLibrary(dataset.media)),
    },
    { prefix: '/dw', handler: createTicketService(dataset.tickets, options.apiKey) },
    { prefix: '/osrm', handler: handleRouting },
    {
      prefix: '/meridian',
      handler: createBeaconPlatform(dataset.beaconPlatform, options.beaconToken),
    },
  ];
  const staticFiles = createStaticFiles(options.staticDir);
  const relayOptions = options.relay ?? {};

  const handler = (url: string) => {
    const relay = createRelay({
      ...relayOptions,
      tickets: relayOptions.tickets ?? { root: `${url}/dw/`, apiKey: options.apiKey ?? '' },
      beacons: relayOptions.beacons ?? {
        base: `${url}/meridian/`,
        token: options.beaconToken ?? ANY_BEACON_TOKEN,
        locationId: dataset.beaconPlatform.locationId,
      },
      newsletter: relayOptions.newsletter ?? 'in memory',
      log,
    });
    const router = createRouter([...relay.routes, ...standIns], staticFiles);
    const control = createControlApi({
      faults,
      requests,
      resetNewsletter: relay.resetNewsletter,
    });

    return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
      let target: URL;
      try {
        target = new URL(req.url ?? '/', 'http://stand-in.local');
      } catch {
        for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
        sendReply(
          res,
          jsonReply(400, { error: 'bad_request', message: 'Unreadable request target' }),
          false,
        );
        return;
      }
      const path = target.pathname;
      const head = req.method === 'HEAD';
      const ctx: RequestContext = {
        req,
        url: target,
        origin: requestOrigin(req, url),
      };
      // The hooks are for tests on this machine: never offered to other web pages.
      if (underPrefix(path, CONTROL_PREFIX)) {
        if (!options.control) sendReply(res, CONTROL_OFF, head);
        else sendReply(res, allowedControlRequest(req, url) ?? (await control(ctx)), head);
        return;
      }
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      // Every path a service answers is logged; the web app's files are not.
      if (router.routes(path)) {
        res.on('close', requests.begin(req.method ?? 'GET', path, target.search));
      }
      if (req.method === 'OPTIONS') {
        sendReply(res, emptyReply(204), false);
        return;
      }
      const fault = faults.take(path + target.search);
      if (!fault) {
        sendReply(res, await router.handle(ctx), head);
        return;
      }
      const outcome = await playFault(fault, {
        answer: () => router.handle(ctx),
        wait: delays.wait,
        gone: () => res.destroyed,
      });
      if (outcome.kind === 'drop') req.socket.destroy();
      if (outcome.kind === 'reply') sendReply(res, outcome.reply, head);
    };
  };

  const listening = await listen({
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
    log,
    handle: handler,
  });

  return {
    url: listening.url,
    port: listening.port,
    dataset,
    faults,
    requests,
    close: () => {
      delays.cancelAll();
      return listening.close();
    },
  };
}
