/** How much script a web build loads before its first screen, and how much it holds in all. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSizes = { startupBytes: number; startupGzipBytes: number; allBytes: number };

function scriptsIn(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...scriptsIn(path));
    else if (entry.endsWith('.js')) found.push(path);
  }
  return found;
}

export function bundleSizes(dist: string): BundleSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The page's own script tags and the scripts it asks the browser to fetch early.
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:preload|modulepreload)"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const startup = [...new Set(named)].map((src) => readFileSync(join(dist, src)));
  return {
    startupBytes: startup.reduce((sum, file) => sum + file.length, 0),
    startupGzipBytes: startup.reduce((sum, file) => sum + gzipSync(file).length, 0),
    allBytes: scriptsIn(dist).reduce((sum, path) => sum + statSync(path).size, 0),
  };
}
