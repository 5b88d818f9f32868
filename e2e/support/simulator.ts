/** The journeys' hands on `window.simulator`: placing the user, walks, watched fences, the tray. */
import type { APIRequestContext, JSHandle, Page } from '@playwright/test';

import { expect } from './fixtures';

export type Point = { latitude: number; longitude: number };
export type Site = { id: string; data: { title: string; coordinates: Point } };
export type Notice = { title: string; body: string };
export type PushMessage = {
  notification: { title: string; body: string };
  data: Record<string, string>;
};

type Simulator = {
  setPosition(latitude: number, longitude: number): void;
  walk(points: Point[], metresPerSecond: number, options: object): Promise<void>;
  watchedFences(): { identifier: string }[];
  notices(): Notice[];
  tapNotice(index: number): void;
  sendPush(message: PushMessage, options?: { background?: boolean }): Promise<string>;
};

export const DEFAULT_FIX: Point = { latitude: 55.676098, longitude: 12.568337 };

function metresBetween(a: Point, b: Point): number {
  const dy = (b.latitude - a.latitude) * 111_320;
  const dx = (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** The nearest site whose 200 m circle leaves the default fix outside. */
export async function siteNearby(
  request: APIRequestContext,
  url: string,
  language: string,
): Promise<Site> {
  const sites: Site[] = await (await request.get(`${url}/v2/${language}/case`)).json();
  return sites
    .filter((site) => site.data?.coordinates?.latitude !== undefined && site.data.title)
    .map((site) => ({ site, metres: metresBetween(DEFAULT_FIX, site.data.coordinates) }))
    .filter(({ metres }) => metres > 260)
    .sort((a, b) => a.metres - b.metres)[0].site;
}

/** The page's simulator; asked afresh each time, as a reload replaces it. */
export function simulator(page: Page): Promise<JSHandle<Simulator>> {
  return page.evaluateHandle(() => (window as unknown as { simulator: Simulator }).simulator);
}

export async function finishTutorial(page: Page) {
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
}

/**
 * A first run that switches explore mode on, then a second run: content fences follow the next
 * content change, which is that run's start-up fetch (held back a little, so the switch is
 * listening when it lands).
 */
export async function startWithExploreMode(
  page: Page,
  language: string,
  services: {
    fault(rule: { path: string; mode: string; delayMs?: number; times?: number }): Promise<void>;
  },
) {
  await page.goto('/');
  await finishTutorial(page);
  await page.getByTestId('explore-mode-switch').click();
  await page.getByTestId('explore-mode-go').click();
  await page.waitForTimeout(1500);
  await services.fault({ path: `/v2/${language}/case`, mode: 'slow', delayMs: 1500, times: 1 });
  await page.reload();
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
}

export async function walk(page: Page, points: Point[]) {
  await (
    await simulator(page)
  ).evaluate((sim, path) => sim.walk(path, 30, { tickMs: 100 }), points);
}

/** From the default fix, once the site's fence is among those watched, into its circle. */
export async function walkInto(page: Page, site: Site) {
  await (
    await simulator(page)
  ).evaluate((sim, p) => sim.setPosition(p.latitude, p.longitude), DEFAULT_FIX);
  await expect
    .poll(
      async () =>
        (await simulator(page)).evaluate((sim) => sim.watchedFences().map((f) => f.identifier)),
      { timeout: 20_000 },
    )
    .toContain(site.id);
  await walk(page, [DEFAULT_FIX, site.data.coordinates]);
}

/** The notices in the tray, newest last. */
export async function tray(page: Page): Promise<Notice[]> {
  return (await simulator(page)).evaluate((sim) => sim.notices());
}
