/**
 * Plays one fault rule over a request: waits its delay, then answers normally, fails, refuses
 * with a JSON body (as a proxy or a misconfigured service can), answers the wrong shape, cuts the
 * answer short or drops the connection.
 */
import { htmlReply, jsonReply, type Reply } from '../http/reply';
import { DEFAULT_SLOW_MS, type Fault } from './faults';

export const FAULT_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n';

export type FaultOutcome =
  | { kind: 'reply'; reply: Reply }
  /** Close the connection without an answer. */
  | { kind: 'drop' }
  /** The client left during the delay; nothing is left to do. */
  | { kind: 'gone' };

export type FaultIo = {
  /** The request's normal answer. */
  answer: () => Reply | Promise<Reply>;
  wait: (ms: number) => Promise<void>;
  gone: () => boolean;
};

export function faultDelay(fault: Fault): number {
  return fault.delayMs ?? (fault.mode === 'slow' ? DEFAULT_SLOW_MS : 0);
}

export async function playFault(fault: Fault, io: FaultIo): Promise<FaultOutcome> {
  const delay = faultDelay(fault);
  if (delay > 0) await io.wait(delay);
  if (io.gone()) return { kind: 'gone' };
  switch (fault.mode) {
    case 'drop':
      return { kind: 'drop' };
    case 'error':
      return { kind: 'reply', reply: htmlReply(500, FAULT_ERROR_PAGE) };
    case 'refuse':
      // A refusal whose body happens to be an empty list: it must never read as "no content".
      return { kind: 'reply', reply: jsonReply(503, []) };
    case 'object':
      return {
        kind: 'reply',
        reply: jsonReply(200, {
          error: 'unavailable',
          message: 'The service is temporarily unavailable',
        }),
      };
    case 'truncated': {
      const reply = await io.answer();
      // Half the body; the Content-Length written later matches what is sent.
      return {
        kind: 'reply',
        reply: { ...reply, body: reply.body.subarray(0, Math.floor(reply.body.length / 2)) },
      };
    }
    case 'slow':
      return { kind: 'reply', reply: await io.answer() };
  }
}

/** Delays that a closing server can cut short, so no timer outlives it. */
export class Delays {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait = (ms: number): Promise<void> =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        done();
      }, ms);
      this.timers.add(timer);
    });

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
