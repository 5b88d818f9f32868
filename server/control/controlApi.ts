/**
 * The test hooks under /__control/: fault rules, the request log and the newsletter list. They
 * are served only when asked for, and only to this machine's own callers, never to a page
 * of another site.
 */
import type { IncomingMessage } from 'node:http';

import type { RequestContext } from '../http/context';
import { BodyTooLargeError, jsonReply, readBody, type Reply } from '../http/reply';
import { FaultRuleError, parseFaultRule, type FaultRegistry } from './faults';
import type { RequestLog } from './requestLog';

export const CONTROL_PREFIX = '/__control';

const noContent = (): Reply => ({ status: 204, headers: {}, body: Buffer.alloc(0) });

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostName(host: string): string {
  return host.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Refuses a control call that a web page of another site could have made: one naming a host
 * other than loopback or our own (a rebound DNS name), one sent from another origin, and a
 * POST that is not JSON (which a page could send without asking first). Nothing when allowed.
 */
export function allowedControlRequest(req: IncomingMessage, ownUrl: string): Reply | undefined {
  const host = req.headers.host ?? '';
  const hosts = new Set([...LOOPBACK_NAMES, hostName(new URL(ownUrl).host)]);
  if (!hosts.has(hostName(host))) {
    return jsonReply(403, { error: 'Control calls are taken on loopback only' });
  }
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (
    (origin !== undefined && origin !== `http://${host}`) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none')
  ) {
    return jsonReply(403, { error: 'Control calls are not taken from other sites' });
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && type !== 'application/json') {
    return jsonReply(415, { error: 'Send the rule as application/json' });
  }
  return undefined;
}

export function createControlApi(deps: {
  faults: FaultRegistry;
  requests: RequestLog;
  resetNewsletter: () => void;
}) {
  async function addFault(ctx: RequestContext): Promise<Reply> {
    let rule;
    try {
      rule = parseFaultRule(JSON.parse(await readBody(ctx.req, 4096)));
    } catch (error) {
      if (error instanceof FaultRuleError) return jsonReply(400, { error: error.message });
      if (error instanceof SyntaxError || error instanceof BodyTooLargeError) {
        return jsonReply(400, { error: 'The body must be a small JSON object' });
      }
      throw error;
    }
    return jsonReply(201, deps.faults.add(rule));
  }

  return async function handleControl(ctx: RequestContext): Promise<Reply> {
    const route = `${ctx.req.method} ${ctx.url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__control/faults':
        return jsonReply(200, deps.faults.list());
      case 'POST /__control/faults':
        return addFault(ctx);
      case 'DELETE /__control/faults':
        deps.faults.clear();
        return noContent();
      case 'GET /__control/requests':
        return jsonReply(200, deps.requests.list());
      case 'DELETE /__control/requests':
        deps.requests.clear();
        return noContent();
      case 'DELETE /__control/newsletter':
        deps.resetNewsletter();
        return noContent();
      default:
        return jsonReply(404, {
          error: `No control endpoint ${route}`,
          endpoints: [
            'GET|POST|DELETE /__control/faults',
            'GET|DELETE /__control/requests',
            'DELETE /__control/newsletter',
          ],
        });
    }
  };
}
