/**
 * The search as a user meets it: the built web app with 1,000 sites from the local services,
 * the sites tab open, and queries typed into the field at 4× CPU slowdown. Per keystroke it
 * reads how long the browser took from the key to the next paint (the Event Timing API) and
 * when the list's rows first changed after it.
 */
import type { Browser, Page } from '@playwright/test';

import { ensureBuild, outDir } from '../../../e2e/globalSetup';
import { createServer } from '../../../server/createServer';
import { throttleCpu } from './throttledChromium';

export type AppKeystrokes = {
  /**
   * Key to the next paint, per keystroke (the longest of its events); undefined where the
   * browser reported no event, which it does only for those of 16 ms and more.
   */
  toPaint: (number | undefined)[];
  /** Key to the first change of the list's rows, for the keystrokes that changed them. */
  toList: number[];
  sites: number;
};

/** Time for the slowed page to settle after a key before the next is typed. */
const SETTLE_MS = 400;

async function openSitesIndex(page: Page, url: string): Promise<void> {
  await page.goto(url);
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await page.getByRole('tab', { name: 'SITES', exact: true }).click();
  await page
    .getByTestId('case-index')
    .getByTestId(/^object-list-item-/)
    .first()
    .waitFor();
}

/** Starts recording in the page: event durations by interaction, and list changes by time. */
function record(page: Page) {
  return page.evaluate(() => {
    const state = {
      events: [] as { id: number; start: number; duration: number }[],
      changes: [] as number[],
    };
    (window as unknown as { searchTimes: typeof state }).searchTimes = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId?: number;
      })[]) {
        if (entry.interactionId) {
          state.events.push({
            id: entry.interactionId,
            start: entry.startTime,
            duration: entry.duration,
          });
        }
      }
    }).observe({
      type: 'event',
      buffered: false,
      durationThreshold: 16,
    } as PerformanceObserverInit);
    // The rows are the children of the list's content box: only rows coming and going count,
    // not the pictures and distances that fill in inside them.
    const rows = document.querySelector('[data-testid="case-index-list"]')?.firstElementChild;
    if (!rows) throw new Error('The sites list is not on the page');
    new MutationObserver(() => state.changes.push(performance.now())).observe(rows, {
      childList: true,
    });
  });
}

export async function measureAppSearch(
  browser: Browser,
  queries: string[],
  sites: number,
): Promise<AppKeystrokes> {
  ensureBuild();
  const services = await createServer({ port: 0, staticDir: outDir, sites, log: () => undefined });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    geolocation: { latitude: 55.676098, longitude: 12.568337 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await openSitesIndex(page, services.url);
    const field = page.getByTestId('sites-search-input');
    await field.click();
    await record(page);
    await throttleCpu(page);
    const keys: number[] = [];
    for (const query of queries) {
      const letters = [...query].map((letter) => letter);
      const strokes = [...letters, ...letters.map(() => 'Backspace')];
      for (const key of strokes) {
        keys.push(await page.evaluate(() => performance.now()));
        await page.keyboard.press(key);
        await page.waitForTimeout(SETTLE_MS);
      }
    }
    const { events, changes } = await page.evaluate(
      () =>
        (
          window as unknown as {
            searchTimes: {
              events: { id: number; start: number; duration: number }[];
              changes: number[];
            };
          }
        ).searchTimes,
    );
    const toPaint = keys.map((start, index) => {
      const end = keys[index + 1] ?? Infinity;
      const own = events.filter((event) => event.start >= start && event.start < end);
      return own.length === 0 ? undefined : Math.max(...own.map((event) => event.duration));
    });
    const toList = keys.flatMap((start, index) => {
      const end = keys[index + 1] ?? Infinity;
      const first = changes.find((time) => time >= start && time < end);
      return first === undefined ? [] : [first - start];
    });
    return { toPaint, toList, sites };
  } finally {
    await context.close();
    await services.close();
  }
}
