/** The test hooks under /__control/: fault rules, the request log and the newsletter list. */
import type { RequestContext } from '../http/context';
import { BodyTooLargeError, jsonReply, readBody, type Reply } from '../http/reply';
import { FaultRuleError, parseFaultRule, type FaultRegistry } from './faults';
import type { RequestLog } from './requestLog';

const noContent = (): Reply => ({ status: 204, headers: {}, body: Buffer.alloc(0) });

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
