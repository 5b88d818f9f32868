/**
 * The maps in Chromium at 4× CPU slowdown, on a web build with the map tiles off: the JavaScript
 * the first screen loads (the map library must not be part of it), the time from pressing the
 * "NEAREST" tab to every marker drawn with 100 and with 1,000 sites, and the long tasks (over
 * 50 ms) while the map of 1,000 sites is panned and zoomed.
 *
 * BENCH_BASELINE_DIST=<web build> also measures another build's first screen, for comparison.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';
import { markedRecords } from '../../e2e/support/mapRecords';
import { createServer } from '../../server/createServer';
import { exportWeb, planBuild } from '../buildStamp';

const root = join(__dirname, '..', '..');
const outDir = join(root, 'dist-bench');
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const SITE_COUNTS = [100, 1000];
const USER = { latitude: 55.676098, longitude: 12.568337 };

function ensureBuild(): string {
  const env = { ...process.env, EXPO_PUBLIC_MAP_TILE_URL: 'none', EXPO_PUBLIC_SIMULATOR: '1' };
  const plan = planBuild(root, outDir, env);
  if (plan.decision.build) {
    console.log(`building the web app into dist-bench (${plan.decision.reason})`);
    exportWeb(root, outDir, plan.wanted, { env, quiet: true });
  }
  return outDir;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts index.html names, with their sizes on disk and gzipped. */
function startupScripts(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const files = paths.map((path) => readFileSync(join(dist, path)));
  return {
    bytes: files.reduce((sum, file) => sum + file.length, 0),
    gzipped: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

function mapChunk(dist: string): number | undefined {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((file) => file.startsWith('LeafletMap-'));
  return name ? statSync(join(dir, name)).size : undefined;
}

async function newPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    geolocation: USER,
    permissions: ['geolocation'],
  });
  return context.newPage();
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function finishTutorial(page: Page): Promise<void> {
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await page.getByTestId('main-view').waitFor();
}

/** JavaScript the page fetched until its first screen (the tutorial) showed, at the slowdown. */
async function firstScreenScripts(browser: Browser, dist: string) {
  const server = await createServer({ port: 0, staticDir: dist, log: () => undefined });
  try {
    const page = await newPage(browser, server.url);
    await slowDown(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const started = Date.now();
    await page.goto('/');
    await page.getByTestId('tutorial').waitFor();
    const shownAfterMs = Date.now() - started;
    const bytes = scripts.reduce((sum, path) => sum + statSync(join(dist, path)).size, 0);
    await page.context().close();
    return {
      bytes,
      files: scripts.length,
      shownAfterMs,
      mapCodeLoaded: scripts.some((path) => path.includes('LeafletMap-')),
    };
  } finally {
    await server.close();
  }
}

type Drawn = { ms: number; drawn: number; held: number };

/**
 * From pressing the tab to the frame after the last marker was added to the page, once the map
 * has come to rest (no marker added for 1.5 s); with how many markers it drew and holds.
 */
async function timeToMarkers(page: Page): Promise<Drawn> {
  await page.evaluate(() => {
    const bench = window as unknown as { mapBench: Promise<Drawn> };
    bench.mapBench = new Promise((resolve) => {
      let pressedAt: number | undefined;
      let drawnAt = 0;
      let quiet: ReturnType<typeof setTimeout> | undefined;
      document.addEventListener(
        'pointerdown',
        () => {
          pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver((records) => {
        if (pressedAt === undefined) return;
        // (No named helpers in here: the page would not know the bundler's naming helper.)
        const added = records.some((record) =>
          Array.from(record.addedNodes).some(
            (node) => node instanceof Element && node.classList.contains('ostrel-map-marker'),
          ),
        );
        if (!added) return;
        requestAnimationFrame(() =>
          setTimeout(() => {
            drawnAt = performance.now();
          }),
        );
        clearTimeout(quiet);
        quiet = setTimeout(() => {
          observer.disconnect();
          const map = document.querySelector('[data-markers]');
          resolve({
            ms: drawnAt - pressedAt!,
            drawn: document.querySelectorAll('.ostrel-map-marker').length,
            held: Number(map?.getAttribute('data-markers')),
          });
        }, 1500);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('tab', { name: 'NEAREST', exact: true }).click();
  return page.evaluate(() => (window as unknown as { mapBench: Promise<Drawn> }).mapBench);
}

type LongTasks = { pan: number[]; zoom: number[] };

/** Long tasks while the map is dragged across, then while it is zoomed out and in again. */
async function longTasksWhileMoving(page: Page): Promise<LongTasks> {
  await page.evaluate(() => {
    const bench = window as unknown as { longTasks: number[] };
    bench.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const taken = () =>
    page.evaluate(() => {
      const bench = window as unknown as { longTasks: number[] };
      return bench.longTasks.splice(0);
    });
  await page.waitForTimeout(1000);
  await taken();
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x - step * 12, y - step * 15);
  await page.mouse.up();
  await page.waitForTimeout(1000);
  const pan = await taken();
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(1000);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(1000);
  return { pan, zoom: await taken() };
}

async function mapAtScale(browser: Browser, dist: string, sites: number) {
  const server = await createServer({ port: 0, staticDir: dist, sites, log: () => undefined });
  const content = server.dataset.content.en as Record<string, unknown[]>;
  const expected =
    markedRecords('guide', content.guide).length + markedRecords('case', content.case).length;
  const runs: Drawn[] = [];
  let longTasks: LongTasks = { pan: [], zoom: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await newPage(browser, server.url);
      await page.goto('/');
      await finishTutorial(page);
      await page.waitForLoadState('networkidle');
      await slowDown(page);
      runs.push(await timeToMarkers(page));
      if (sites >= 1000) {
        const moved = await longTasksWhileMoving(page);
        longTasks.pan.push(...moved.pan);
        longTasks.zoom.push(...moved.zoom);
      }
      await page.context().close();
    }
  } finally {
    await server.close();
  }
  return { expected, runs, longTasks };
}

export async function run(): Promise<void> {
  const dist = ensureBuild();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const builds: [string, string][] = [['this build', dist]];
    if (process.env.BENCH_BASELINE_DIST) builds.push(['baseline', process.env.BENCH_BASELINE_DIST]);
    for (const [name, build] of builds) {
      const listed = startupScripts(build);
      const loaded = await firstScreenScripts(browser, build);
      console.log(
        `${name}: first-screen JS ${kb(loaded.bytes)} in ${loaded.files} files ` +
          `(index.html names ${kb(listed.bytes)}, ${kb(listed.gzipped)} gzipped); ` +
          `first screen after ${loaded.shownAfterMs} ms at ${CPU_SLOWDOWN}× slowdown; ` +
          `map code ${loaded.mapCodeLoaded ? 'LOADED at start-up' : 'not loaded'}`,
      );
    }
    const chunk = mapChunk(dist);
    if (chunk !== undefined) console.log(`map code, loaded with the first map: ${kb(chunk)}`);

    for (const sites of SITE_COUNTS) {
      const { expected, runs, longTasks } = await mapAtScale(browser, dist, sites);
      const times = runs.map((drawn) => drawn.ms);
      const held = runs.every((drawn) => drawn.held === expected) ? 'all' : 'NOT ALL';
      console.log(
        `${sites} sites (${expected} markers, ${held} on the map, ${runs[0].drawn} drawn in and ` +
          `around the view): "NEAREST" to all drawn, median ${median(times).toFixed(0)} ms ` +
          `(runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms)`,
      );
      if (sites >= 1000) {
        for (const [gesture, tasks] of Object.entries(longTasks)) {
          const worst = tasks.length ? Math.max(...tasks).toFixed(0) : '0';
          console.log(
            `  ${gesture} over ${expected} markers (${RUNS} times): ${tasks.length} long tasks, ` +
              `longest ${worst} ms`,
          );
        }
      }
    }
  } finally {
    await browser.close();
  }
}
