/**
 * One start of a page in Chromium at a CPU slowdown, timed from the navigation to the first
 * frame painted with a given element in it.
 */
import type { BrowserContext, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 60_000;

export type StartTiming = {
  /** Milliseconds from the navigation's start to the paint of the frame holding the element. */
  readyMs: number;
  /** Bytes of the page and its files (not the content service's answers) that came over the
   * network rather than from the cache, up to that paint. */
  appFileBytes: number;
};

/**
 * Runs in the page before any of its scripts. When the element first appears, the frame it is
 * drawn in is the next one; the message posted from that frame's animation callback arrives once
 * the frame has been painted. Kept as text: the TypeScript runner's helpers do not exist in the
 * page.
 */
function watchForElement(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    let seen = false;
    const observer = new MutationObserver(() => {
      if (seen || !document.querySelector(selector)) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__startupReady(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not appear within ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Opens `url` in a new page of `context` and times it to `selector`; the page is closed after. */
export async function timeStart(
  context: BrowserContext,
  url: string,
  selector: string,
): Promise<StartTiming> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let resolveReady!: (ms: number) => void;
    const ready = new Promise<number>((resolve) => {
      resolveReady = resolve;
    });
    await page.exposeFunction('__startupReady', (ms: number) => resolveReady(ms));
    await page.addInitScript(watchForElement(selector));
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = await withTimeout(ready, READY_TIMEOUT_MS, selector);
    return { readyMs, appFileBytes: await appFileBytes(page) };
  } finally {
    await page.close();
  }
}

/** What the page and its own files took from the network so far; content answers are left out. */
function appFileBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntries()
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          (entry.entryType === 'navigation' || entry.entryType === 'resource') &&
          !new URL(entry.name).pathname.startsWith('/v2/'),
      )
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
}
