import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { rawGet, startTestServer } from '../testSupport/testServer';
import { BUILD_STAMP_FILE, chooseEncoding, isContentHashed } from './staticFiles';

const dataset = generateDataset({ sites: 0 });
const INDEX = '<!doctype html><html><body><div id="root">ostrel-web</div></body></html>';
const HASHED_SCRIPT = '/_expo/static/js/web/index-1c5af99d5ebd64f014378154b4e4d486.js';
const SCRIPT_TEXT = `var app = ${JSON.stringify('ostrel '.repeat(400))};`;
let parent: string;
let app: string;
let server: RunningServer;
let unbuilt: RunningServer;
let throughLink: RunningServer;

beforeAll(async () => {
  // The app folder sits inside a folder holding a secret, which must never come out.
  parent = mkdtempSync(join(tmpdir(), 'ostrel-static-'));
  writeFileSync(join(parent, 'secret.txt'), 'top-secret');
  app = join(parent, 'dist');
  mkdirSync(join(app, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(app, HASHED_SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(app, 'picture.png'), Buffer.alloc(4096, 7));
  mkdirSync(join(app, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(app, 'index.html'), INDEX);
  writeFileSync(join(app, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
  writeFileSync(join(app, '_expo', 'static', 'js', 'app.js.map'), '{}');
  for (const name of [
    'style.css',
    'icon.png',
    'favicon.ico',
    'logo.svg',
    'chime.wav',
    'metadata.json',
  ]) {
    writeFileSync(join(app, name), name);
  }
  writeFileSync(join(app, 'assets', 'fonts', 'Plex Sans.ttf'), 'font');
  // As an older build stamped it: with the values themselves.
  writeFileSync(join(app, BUILD_STAMP_FILE), '{"EXPO_PUBLIC_SENTRY_DSN":"https://top-secret@s/1"}');
  // Links: two lead out of the folder, one stays inside it.
  symlinkSync(join(parent, 'secret.txt'), join(app, 'leak.txt'));
  symlinkSync(parent, join(app, 'up'));
  symlinkSync(join(app, 'style.css'), join(app, 'alias.css'));
  symlinkSync(app, join(parent, 'current'));
  [server, unbuilt, throughLink] = await Promise.all([
    startTestServer({ dataset, staticDir: app }),
    startTestServer({ dataset, staticDir: join(parent, 'not-built') }),
    startTestServer({ dataset, staticDir: join(parent, 'current') }),
  ]);
});
afterAll(async () => {
  await Promise.all([server.close(), unbuilt.close(), throughLink.close()]);
  rmSync(parent, { recursive: true, force: true });
});

describe('static web app', () => {
  it.each([
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/js/app.js.map', 'application/json; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/icon.png', 'image/png'],
    ['/favicon.ico', 'image/x-icon'],
    ['/logo.svg', 'image/svg+xml'],
    ['/chime.wav', 'audio/wav'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/assets/fonts/Plex%20Sans.ttf', 'font/ttf'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each(['/', '/en/mobileapp/case/1234', '/orvane', '/ticket/ABC123?x=1'])(
    'loads the app for %s',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('answers 404 for a missing script instead of the app', async () => {
    expect((await fetch(`${server.url}/_expo/static/js/gone.js`)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00/secret.txt',
    '/%E0%A4%A/x',
  ])('refuses %s', async (path) => {
    const response = await rawGet(server.url, path);
    expect(response.status).toBe(400);
    expect(response.body.toString()).not.toContain('top-secret');
  });

  it.each(['/build-settings.json', '/Build-Settings.JSON', '/build-settings.json?v=2'])(
    'keeps the build’s stamp to itself: %s',
    async (path) => {
      const response = await rawGet(server.url, path);
      expect(response.status).toBe(404);
      expect(response.body.toString()).not.toContain('top-secret');
    },
  );

  it.each(['/leak.txt', '/up/secret.txt'])(
    'does not follow a link out of the folder: %s',
    async (path) => {
      const response = await rawGet(server.url, path);
      expect(response.status).toBe(404);
      expect(response.body.toString()).not.toContain('top-secret');
    },
  );

  it('follows a link that stays inside the folder, and a folder reached by a link', async () => {
    for (const [url, path, text] of [
      [server.url, '/alias.css', 'style.css'],
      [throughLink.url, '/style.css', 'style.css'],
      [throughLink.url, '/en/mobileapp/case/1234', INDEX],
    ]) {
      const response = await fetch(url + path);
      expect([path, response.status, await response.text()]).toEqual([path, 200, text]);
    }
    expect((await rawGet(throughLink.url, '/leak.txt')).status).toBe(404);
  });

  it('says the app is not built when there is no app folder', async () => {
    const response = await fetch(`${unbuilt.url}/en/mobileapp/case/1234`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('npm run build:web');
    // The services themselves still answer.
    expect((await fetch(`${unbuilt.url}/v2/en/spot`)).status).toBe(200);
  });
});

describe('caching and compression', () => {
  test.each([
    ['index-2237f3824b4096a9b81cbb3f0805be15.js', true],
    ['IBMPlexSans_400Regular.f7c4c8c20e7d7fc722d9b99ff968f80c.ttf', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['app.js', false],
    ['release-2024.js', false],
  ])('%s is named after its content: %s', (name, hashed) => {
    expect(isContentHashed(`/_expo/static/js/web/${name}`)).toBe(hashed);
  });

  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  test('a hashed script is cached for good and sent compressed as the browser asks', async () => {
    for (const [accept, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const response = await rawGet(server.url, HASHED_SCRIPT, { 'Accept-Encoding': accept });
      expect(response.status).toBe(200);
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(response.headers['content-encoding']).toBe(accept);
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(response.body.length).toBeLessThan(SCRIPT_TEXT.length / 4);
      expect(decode(response.body).toString()).toBe(SCRIPT_TEXT);
    }
    const plain = await rawGet(server.url, HASHED_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT_TEXT);
  });

  test('pictures and tiny files go as they are', async () => {
    for (const path of ['/picture.png', '/style.css']) {
      const response = await rawGet(server.url, path, { 'Accept-Encoding': 'br, gzip' });
      expect([path, response.headers['content-encoding']]).toEqual([path, undefined]);
    }
  });

  test('the page is revalidated: an unchanged one answers 304 without a body, a new build 200', async () => {
    const page = join(app, 'index.html');
    const first = await rawGet(server.url, '/en/mobileapp/case/1234');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[\w-]+"$/);

    const again = await rawGet(server.url, '/', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    const rebuilt = INDEX.replace('ostrel-web', 'ostrel-web-2');
    writeFileSync(page, rebuilt);
    // A build within the same second must still be noticed.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    try {
      const fresh = await rawGet(server.url, '/', { 'If-None-Match': etag });
      expect(fresh.status).toBe(200);
      expect(fresh.body.toString()).toBe(rebuilt);
      expect(fresh.headers.etag).not.toBe(etag);
    } finally {
      writeFileSync(page, INDEX);
    }
  });

  test('each encoding of a file has its own tag', async () => {
    const br = await rawGet(server.url, HASHED_SCRIPT, { 'Accept-Encoding': 'br' });
    const plain = await rawGet(server.url, HASHED_SCRIPT);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const stale = await rawGet(server.url, HASHED_SCRIPT, {
      'If-None-Match': String(br.headers.etag),
    });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe(SCRIPT_TEXT);
  });
});

describe('CORS', () => {
  it.each(['/v2/en/case', '/index.html', '/dw/ticketdata.php', '/relay/tickets/x', '/no/such/api'])(
    'allows any origin on %s',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it('answers a preflight with 204 and the headers and methods the app uses', async () => {
    const response = await fetch(`${server.url}/newsletter/subscribe`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(response.status).toBe(204);
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(headers).toContain('authorization');
    expect(headers).toContain('content-type');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'OPTIONS']) expect(methods).toContain(method);
    // Only the control endpoints delete, and no other page may call them.
    expect(methods).not.toContain('DELETE');
  });
});
