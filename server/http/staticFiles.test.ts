import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningServer } from '../createServer';
import { generateDataset } from '../data/generateDataset';
import { rawGet, startTestServer } from '../testSupport/testServer';

const dataset = generateDataset({ sites: 0 });
const INDEX = '<!doctype html><html><body><div id="root">ostrel-web</div></body></html>';
let parent: string;
let server: RunningServer;
let unbuilt: RunningServer;

beforeAll(async () => {
  // The app folder sits inside a folder holding a secret, which must never come out.
  parent = mkdtempSync(join(tmpdir(), 'ostrel-static-'));
  writeFileSync(join(parent, 'secret.txt'), 'top-secret');
  const app = join(parent, 'dist');
  mkdirSync(join(app, '_expo', 'static', 'js'), { recursive: true });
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
  [server, unbuilt] = await Promise.all([
    startTestServer({ dataset, staticDir: app }),
    startTestServer({ dataset, staticDir: join(parent, 'not-built') }),
  ]);
});
afterAll(async () => {
  await Promise.all([server.close(), unbuilt.close()]);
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

  it('says the app is not built when there is no app folder', async () => {
    const response = await fetch(`${unbuilt.url}/en/mobileapp/case/1234`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('npm run build:web');
    // The services themselves still answer.
    expect((await fetch(`${unbuilt.url}/v2/en/spot`)).status).toBe(200);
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
