/**
 * The local stand-in for the organisation's services on one port: content, tickets, routing,
 * newsletter relay and beacon platform, the built web app, and test hooks for faults and a
 * request log.
 */
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { createControlApi } from './control/controlApi';
import { Delays, playFault } from './control/faultPlayback';
import { FaultRegistry, type FaultRule } from './control/faults';
import { RequestLog } from './control/requestLog';
import { generateDataset, type Dataset } from './data/generateDataset';
import { requestOrigin, type RequestContext } from './http/context';
import { emptyReply, jsonReply, sendReply } from './http/reply';
import { createRouter, underPrefix } from './http/router';
import { createStaticFiles } from './http/staticFiles';
import { MediaLibrary } from './media/mediaLibrary';
import { createBeaconPlatform } from './services/beaconPlatform';
import { createContentService } from './services/contentService';
import { createNewsletterRelay, type NewsletterUpstream } from './services/newsletterRelay';
import type { RateLimit } from './services/rateLimiter';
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
  /** The ticket service's api-key; unset, any api-key is taken. */
  apiKey?: string;
  /** The beacon platform's token; unset, any "Token …" is taken. */
  beaconToken?: string;
  /** The mailing service the relay forwards to; unset, the relay keeps its list in memory. */
  newsletter?: NewsletterUpstream;
  /** Newsletter requests per client; default 10 a minute. */
  rateLimit?: RateLimit;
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

const CONTROL_PREFIX = '/__control';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function displayHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function validate(options: ServerOptions): void {
  const port = options.port ?? 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError(`port must be a whole number from 0 to 65535, got ${port}`);
  }
  const upstream = options.newsletter;
  if (upstream) {
    let root: URL | undefined;
    try {
      root = new URL(upstream.apiRoot);
    } catch {
      root = undefined;
    }
    if (!root || (root.protocol !== 'http:' && root.protocol !== 'https:')) {
      throw new Error('The newsletter API root must be an http or https address');
    }
    if (!upstream.list) throw new Error('The newsletter upstream needs a list id');
  }
}

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  validate(options);
  const log = options.log ?? ((line: string) => console.warn(line));
  const dataset = options.dataset ?? generateDataset({ seed: options.seed, sites: options.sites });
  const faults = new FaultRegistry();
  for (const rule of options.faults ?? []) faults.add(rule);
  const requests = new RequestLog();

  const content = createContentService(dataset, new MediaLibrary(dataset.media));
  const tickets = createTicketService(dataset.tickets, options.apiKey);
  const beacons = createBeaconPlatform(dataset.beaconPlatform, options.beaconToken);
  const newsletter = createNewsletterRelay({
    upstream: options.newsletter,
    rateLimit: options.rateLimit,
    log,
  });
  const control = createControlApi({ faults, requests, resetNewsletter: newsletter.reset });
  const staticFiles = createStaticFiles(options.staticDir);

  const router = createRouter(
    [
      { prefix: '/v2', handler: content },
      { prefix: '/dw', handler: tickets },
      { prefix: '/osrm', handler: handleRouting },
      { prefix: '/newsletter', handler: newsletter.handle },
      { prefix: '/meridian', handler: beacons },
    ],
    staticFiles,
  );
  const delays = new Delays();

  let fallbackOrigin = 'http://127.0.0.1';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in.local');
    } catch {
      sendReply(
        res,
        jsonReply(400, { error: 'bad_request', message: 'Unreadable request target' }),
        false,
      );
      return;
    }
    const path = url.pathname;
    if (underPrefix(path, CONTROL_PREFIX)) {
      const ctx = { req, url, origin: requestOrigin(req, fallbackOrigin), remoteAddress: '' };
      sendReply(res, await control(ctx), req.method === 'HEAD');
      return;
    }
    // Every path a service answers is logged; the web app's files are not.
    if (router.routes(path)) res.on('close', requests.begin(req.method ?? 'GET', path, url.search));
    if (req.method === 'OPTIONS') {
      sendReply(res, emptyReply(204), false);
      return;
    }
    const ctx: RequestContext = {
      req,
      url,
      origin: requestOrigin(req, fallbackOrigin),
      remoteAddress: req.socket.remoteAddress ?? 'unknown',
    };
    const head = req.method === 'HEAD';
    const fault = faults.take(path + url.search);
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
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`Request failed: ${(error as Error).message}`);
      sendReply(
        res,
        jsonReply(500, { error: 'internal', message: 'The stand-in failed; see its console' }),
        false,
      );
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${displayHost(host)}:${port}`;
  fallbackOrigin = url;

  return {
    url,
    port,
    dataset,
    faults,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        delays.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
