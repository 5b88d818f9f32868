/**
 * Serves the built web app. A path names a file under the app folder or falls back to its
 * index.html, so links deep into the app load it; nothing outside the folder is ever served.
 * Files whose names carry a content hash are cached by the browser for good; everything else
 * (the HTML above all) is revalidated by its ETag. Text is sent compressed when the browser
 * takes it.
 */
import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { RequestContext } from './context';
import { emptyReply, fileReply, htmlReply, type Reply } from './reply';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Ostrel: web app not built</title></head>
<body><h1>The web app is not built</h1>
<p>The local services are running, but there is no web build to serve. Run <code>npm run build:web</code>, then restart the server (or use <code>npm start</code>, which builds first).</p>
</body></html>
`;

/**
 * What `npm start` keeps beside a build to tell whether it is current (scripts/buildStamp.ts).
 * It is for the build script, not for browsers, so it is never served.
 */
export const BUILD_STAMP_FILE = 'build-settings.json';

/** A year, the most a browser honours; the name changes whenever the content does. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Build output names its files after their content: "index-<32 hex>.js", "Font.<32 hex>.ttf".
 * Such a file never changes under its name.
 */
export function isContentHashed(path: string): boolean {
  return /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/.test(basename(path));
}

/** Types worth compressing; pictures, sound and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = [
  /^text\//,
  /^application\/(?:json|manifest\+json|wasm)/,
  /^image\/(?:svg\+xml|x-icon)/,
  /^font\/(?:ttf|otf)/,
];

function compressible(contentType: string): boolean {
  return COMPRESSIBLE.some((pattern) => pattern.test(contentType));
}

/** Below this size a compressed body saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; q=0 refuses. */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const offered = new Set<string>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) offered.add(name);
  }
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return undefined;
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 is within a few per cent of the slowest setting at a twentieth of its time.
  br: (body) =>
    promisify(brotliCompress)(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** One file as read, with its tag and its compressed forms once made. */
type Prepared = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** Of the content; each encoding's tag adds the encoding's name, as it is another body. */
  hash: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
};

/** Whether an If-None-Match header names this tag (or is "*"). */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

const BAD_PATH = '<!doctype html><title>Bad path</title><h1>Bad path</h1>\n';
const NOT_FOUND = '<!doctype html><title>Not found</title><h1>Not found</h1>\n';

/**
 * The path's segments, decoded, or nothing when one of them could step outside the folder
 * ("..", ".", encoded slashes or NUL) or is not valid percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

export function createStaticFiles(dir: string | undefined) {
  const root = dir ? resolve(dir) : undefined;

  /** The file at `path` (a folder's index.html), unless it is missing or, by a link, outside `folder`. */
  async function fileAt(folder: string, path: string): Promise<string | undefined> {
    try {
      const info = await stat(path);
      const file = info.isDirectory() ? join(path, 'index.html') : path;
      if (!(await stat(file)).isFile()) return undefined;
      // stat follows links, and a link in the folder may point anywhere on the machine. The
      // folder itself may be reached through a link, so both ends are compared resolved.
      const [real, realRoot] = await Promise.all([realpath(file), realpath(folder)]);
      return real === realRoot || real.startsWith(realRoot + sep) ? file : undefined;
    } catch {
      return undefined; // no such file
    }
  }

  // Read once per version of a file: the build's scripts are megabytes, compressed on first use.
  const prepared = new Map<string, Prepared>();

  async function prepare(path: string): Promise<Prepared> {
    const info = await stat(path);
    const known = prepared.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(path);
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const entry: Prepared = { mtimeMs: info.mtimeMs, size: info.size, body, hash, encoded: {} };
    prepared.set(path, entry);
    return entry;
  }

  async function serve(path: string, ctx: RequestContext): Promise<Reply> {
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const file = await prepare(path);
    const cache = isContentHashed(path) ? IMMUTABLE : REVALIDATE;
    const encoding =
      compressible(type) && file.body.length >= MIN_COMPRESSED_BYTES
        ? chooseEncoding(ctx.req.headers['accept-encoding'])
        : undefined;
    const etag = encoding ? `"${file.hash}-${encoding}"` : `"${file.hash}"`;
    const headers: Record<string, string> = { ETag: etag };
    if (compressible(type)) headers.Vary = 'Accept-Encoding';
    if (matchesTag(ctx.req.headers['if-none-match'], etag)) {
      const notModified = emptyReply(304);
      return { ...notModified, headers: { ...headers, 'Cache-Control': cache } };
    }
    if (!encoding) {
      const reply = fileReply(file.body, type, cache);
      return { ...reply, headers: { ...reply.headers, ...headers } };
    }
    file.encoded[encoding] ??= compressors[encoding](file.body);
    const reply = fileReply(await file.encoded[encoding], type, cache);
    return { ...reply, headers: { ...reply.headers, ...headers, 'Content-Encoding': encoding } };
  }

  return async function handleStatic(ctx: RequestContext): Promise<Reply> {
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      return htmlReply(
        405,
        '<!doctype html><title>Method not allowed</title><h1>Method not allowed</h1>\n',
      );
    }
    // Read the path as sent: the URL parser would already have resolved any "..".
    const rawPath = (ctx.req.url ?? '/').split('?')[0];
    const segments = safeSegments(rawPath);
    if (!segments) return htmlReply(400, BAD_PATH);
    if (!root || !existsSync(root) || !statSync(root).isDirectory())
      return htmlReply(404, NOT_BUILT);
    const target = resolve(root, ...segments);
    if (target !== root && !target.startsWith(root + sep)) return htmlReply(400, BAD_PATH);

    // Compared without regard to case, as the folder may be on a file system that ignores it.
    const stamp = target.toLowerCase() === join(root, BUILD_STAMP_FILE).toLowerCase();
    const found = stamp ? undefined : await fileAt(root, target);
    if (found) return serve(found, ctx);
    // A missing script, style or picture is a broken build, not a route of the app.
    const extension = extname(segments[segments.length - 1] ?? '').toLowerCase();
    if (extension !== '' && extension !== '.html' && CONTENT_TYPES[extension]) {
      return htmlReply(404, NOT_FOUND);
    }
    const index = await fileAt(root, join(root, 'index.html'));
    return index ? serve(index, ctx) : htmlReply(404, NOT_BUILT);
  };
}
