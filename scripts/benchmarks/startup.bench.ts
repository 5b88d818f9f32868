/**
 * Start-up against an empty Expo app of the same toolchain, in Chromium at a 4× CPU slowdown on
 * a phone-sized page, both served by the local services: the empty app's first text, the app's
 * cold first start to the tutorial and its warm start to the front page with 1,000 sites per
 * language stored. Runs are interleaved; medians and the ratios are printed.
 *
 * BENCH_RUNS sets the runs of each kind (default 11, at least 7).
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';
import { phone } from '../../e2e/support/phone';
import { createServer, type RunningServer } from '../../server/createServer';
import { buildApp, buildEmptyApp } from './startup/builds';
import { bundleSizes } from './startup/bundleSizes';
import { CPU_SLOWDOWN, timeStart, type StartTiming } from './startup/pageTiming';
import { interleaved, median } from './startup/stats';

const SITES = 1000;
const MIN_RUNS = 7;

/** What each start waits for: the first frame that holds it counts. */
export const READY = {
  emptyApp: '[data-testid="first-text"]',
  tutorial: '[data-testid="tutorial"] [data-testid="SlideWelcome"] [role="heading"]',
  frontPage: '[data-testid="closest-cases"] [data-testid^="case-teaser-"]',
} as const;

type Kind = 'empty cold' | 'empty warm' | 'app cold' | 'app warm';

/** Whether the page's saved state holds the content record yet. */
function contentSaved(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('ostrel');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('persist')) {
            db.close();
            return resolve(false);
          }
          const get = db.transaction('persist').objectStore('persist').get('root/entities');
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' && get.result.includes('"case"'));
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
  );
}

/** A first start through the tutorial that leaves the content stored, as a returning user has it. */
async function primeApp(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await page.locator(READY.frontPage).first().waitFor({ timeout: 60_000 });
  const deadline = Date.now() + 30_000;
  while (!(await contentSaved(page))) {
    if (Date.now() > deadline) throw new Error('The content was not saved within 30 s');
    await page.waitForTimeout(250);
  }
  await page.close();
}

/** Loads that fill the browser's caches (files, compiled code) before the warm runs count. */
async function warmUp(context: BrowserContext, url: string, selector: string): Promise<void> {
  for (let i = 0; i < 2; i += 1) await timeStart(context, url, selector);
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export async function run(): Promise<void> {
  const runs = Math.max(MIN_RUNS, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 11);
  const emptyDist = buildEmptyApp();
  const appDist = buildApp();

  const silent = () => {};
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const appServer = await createServer({
      port: 0,
      staticDir: appDist,
      sites: SITES,
      log: silent,
    });
    servers.push(appServer);
    const emptyServer = await createServer({
      port: 0,
      staticDir: emptyDist,
      dataset: appServer.dataset,
      log: silent,
    });
    servers.push(emptyServer);

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const open = browser;
    const newContext = () => open.newContext(phone);

    const emptyWarm = await newContext();
    await warmUp(emptyWarm, emptyServer.url, READY.emptyApp);
    const appWarm = await newContext();
    await primeApp(appWarm, appServer.url);
    await warmUp(appWarm, appServer.url, READY.frontPage);

    // A cold start is a browser that has never seen the app: a context of its own.
    const coldStart = async (url: string, selector: string) => {
      const context = await newContext();
      try {
        return await timeStart(context, url, selector);
      } finally {
        await context.close();
      }
    };
    const once: Record<Kind, () => Promise<StartTiming>> = {
      'empty cold': () => coldStart(emptyServer.url, READY.emptyApp),
      'empty warm': () => timeStart(emptyWarm, emptyServer.url, READY.emptyApp),
      'app cold': () => coldStart(appServer.url, READY.tutorial),
      'app warm': () => timeStart(appWarm, appServer.url, READY.frontPage),
    };

    const results: Record<Kind, StartTiming[]> = {
      'empty cold': [],
      'empty warm': [],
      'app cold': [],
      'app warm': [],
    };
    for (const kind of interleaved(Object.keys(once) as Kind[], runs)) {
      results[kind].push(await once[kind]());
    }

    const empty = bundleSizes(emptyDist);
    const app = bundleSizes(appDist);
    console.log(
      `Chromium, ${CPU_SLOWDOWN}× CPU slowdown, 390×844, ${runs} interleaved runs of each, ${SITES} sites per language`,
    );
    console.log(
      `start-up scripts: empty app ${kb(empty.startupBytes)} (${kb(empty.startupGzipBytes)} gzip), ` +
        `app ${kb(app.startupBytes)} (${kb(app.startupGzipBytes)} gzip) of ${kb(app.allBytes)} in all`,
    );
    const medians = {} as Record<Kind, number>;
    for (const kind of Object.keys(results) as Kind[]) {
      const times = results[kind].map((result) => result.readyMs);
      medians[kind] = median(times);
      const files = median(results[kind].map((result) => result.appFileBytes));
      console.log(
        `${kind.padEnd(10)} median ${medians[kind].toFixed(0).padStart(5)} ms ` +
          `(${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}), app files downloaded ${kb(files)}`,
      );
    }
    const ratio = (app: Kind, base: Kind) => `${(medians[app] / medians[base]).toFixed(2)}×`;
    console.log(
      `cold start to the tutorial:  ${ratio('app cold', 'empty cold')} the empty app's cold first text`,
    );
    console.log(
      `warm start to the front page: ${ratio('app warm', 'empty warm')} the empty app's warm first text`,
    );
    await Promise.all([emptyWarm.close(), appWarm.close()]);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
