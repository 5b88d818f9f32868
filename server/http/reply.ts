/** Answers as plain values, so that faults can delay, replace or cut them before they are sent. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Reply = {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
};

export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

/** For bodies already serialised (the large content lists). */
export function serialisedJsonReply(status: number, body: Buffer): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body,
  };
}

export function htmlReply(status: number, html: string): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(html, 'utf8'),
  };
}

export function fileReply(body: Buffer, contentType: string, cache = 'no-cache'): Reply {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': cache }, body };
}

export function emptyReply(status: number): Reply {
  return { status, headers: {}, body: Buffer.alloc(0) };
}

/** Writes a reply unless the client has gone; a HEAD request gets the headers only. */
export function sendReply(res: ServerResponse, reply: Reply, head: boolean): void {
  if (res.destroyed || res.writableEnded) return;
  // A 304 has no body; a length there would be read as the length of the cached one.
  const length = reply.status === 304 ? {} : { 'Content-Length': String(reply.body.length) };
  res.writeHead(reply.status, { ...reply.headers, ...length });
  res.end(head ? undefined : reply.body);
}

export class BodyTooLargeError extends Error {}

/** The request body as text, refused when it grows beyond `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`Body larger than ${limit} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
