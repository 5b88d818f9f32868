/**
 * Serves the built web app. A path names a file under the app folder or falls back to its
 * index.html, so links deep into the app load it; nothing outside the folder is ever served.
 */
import { existsSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { RequestContext } from './context';
import { fileReply, htmlReply, type Reply } from './reply';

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

  async function fileAt(path: string): Promise<string | undefined> {
    try {
      const info = await stat(path);
      if (info.isFile()) return path;
      if (info.isDirectory()) {
        const index = join(path, 'index.html');
        if ((await stat(index).catch(() => undefined))?.isFile()) return index;
      }
    } catch {
      // no such file
    }
    return undefined;
  }

  async function serve(path: string): Promise<Reply> {
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return fileReply(await readFile(path), type, 'no-cache');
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

    const found = await fileAt(target);
    if (found) return serve(found);
    // A missing script, style or picture is a broken build, not a route of the app.
    const extension = extname(segments[segments.length - 1] ?? '').toLowerCase();
    if (extension !== '' && extension !== '.html' && CONTENT_TYPES[extension]) {
      return htmlReply(404, NOT_FOUND);
    }
    const index = await fileAt(join(root, 'index.html'));
    return index ? serve(index) : htmlReply(404, NOT_BUILT);
  };
}
