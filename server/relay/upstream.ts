/**
 * One request from the relay to a service it fronts. It never follows a redirect (the next
 * host would get the relay's key), reads at most a bounded answer, and gives up at a deadline.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** The most of an upstream's answer the relay reads. */
export const MAX_UPSTREAM_BYTES = 64 * 1024;

/** How long an upstream may take over a whole answer. */
export const DEFAULT_UPSTREAM_TIMEOUT_MS = 10_000;

export type UpstreamFailure = 'redirect' | 'too large' | 'timeout' | 'unreachable';

/** Its message names what went wrong, never the address asked (which may hold a key). */
export class UpstreamError extends Error {
  constructor(
    readonly failure: UpstreamFailure,
    detail = '',
  ) {
    super(detail ? `${failure} (${detail})` : failure);
    this.name = 'UpstreamError';
  }
}

export type UpstreamCall = {
  method: 'GET' | 'POST';
  /** Path and query, sent exactly as given below the base's origin. */
  path: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
  maxBytes?: number;
};

export type UpstreamAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** `base` gives scheme, host and port; `call.path` the rest. */
export function callUpstream(base: URL, call: UpstreamCall): Promise<UpstreamAnswer> {
  const maxBytes = call.maxBytes ?? MAX_UPSTREAM_BYTES;
  const send = base.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const fail = (error: UpstreamError) =>
      settle(() => {
        request.destroy();
        reject(error);
      });

    const headers: Record<string, string> = { Connection: 'close', ...call.headers };
    if (call.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(call.body));
    const request = send({
      protocol: base.protocol,
      hostname: base.hostname.replace(/^\[|\]$/g, ''),
      port: base.port || undefined,
      method: call.method,
      path: call.path,
      headers,
      agent: false,
    });
    const timer = setTimeout(
      () => fail(new UpstreamError('timeout', `${call.timeoutMs} ms`)),
      call.timeoutMs,
    );

    request.on('response', (response) => {
      const status = response.statusCode ?? 0;
      if (status >= 300 && status < 400) {
        fail(new UpstreamError('redirect', String(status)));
        return;
      }
      if (Number(response.headers['content-length']) > maxBytes) {
        fail(new UpstreamError('too large', `over ${maxBytes} bytes`));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBytes) fail(new UpstreamError('too large', `over ${maxBytes} bytes`));
        else chunks.push(chunk);
      });
      response.on('end', () =>
        settle(() => resolve({ status, headers: response.headers, body: Buffer.concat(chunks) })),
      );
      response.on('error', () => fail(new UpstreamError('unreachable', 'answer cut short')));
      response.on('close', () => {
        if (!response.complete) fail(new UpstreamError('unreachable', 'answer cut short'));
      });
    });
    request.on('error', (error: NodeJS.ErrnoException) =>
      fail(new UpstreamError('unreachable', error.code ?? 'no connection')),
    );
    request.end(call.body);
  });
}
