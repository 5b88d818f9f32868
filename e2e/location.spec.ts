/** Explore mode: walking into a site's circle announces it once per run. */
import type { APIRequestContext, JSHandle, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

type Point = { latitude: number; longitude: number };
type Site = { id: string; data: { title: string; coordinates: Point } };
type Notice = { title: string; body: string };

const DEFAULT_FIX: Point = { latitude: 55.676098, longitude: 12.568337 };

function metresBetween(a: Point, b: Point): number {
  const dy = (b.latitude - a.latitude) * 111_320;
  const dx = (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** The nearest site whose 200 m circle leaves the default fix outside. */
async function siteNearby(request: APIRequestContext, url: string, language = 'en'): Promise<Site> {
  const sites: Site[] = await (await request.get(`${url}/v2/${language}/case`)).json();
  const placed = sites
    .filter((site) => site.data?.coordinates?.latitude !== undefined && site.data.title)
    .map((site) => ({ site, metres: metresBetween(DEFAULT_FIX, site.data.coordinates) }))
    .filter(({ metres }) => metres > 260)
    .sort((a, b) => a.metres - b.metres);
  return placed[0].site;
}

async function finishTutorial(page: Page) {
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
}

async function switchExploreModeOn(page: Page) {
  await page.getByTestId('explore-mode-switch').click();
  await page.getByTestId('explore-mode-go').click();
}

type Simulator = {
  setPosition(latitude: number, longitude: number): void;
  walk(points: Point[], metresPerSecond: number, options: object): Promise<void>;
  watchedFences(): { identifier: string }[];
  notices(): Notice[];
};

/** The page's simulator; asked afresh each time, as a reload replaces it. */
function simulator(page: Page): Promise<JSHandle<Simulator>> {
  return page.evaluateHandle(() => (window as unknown as { simulator: Simulator }).simulator);
}

async function walk(page: Page, points: Point[]) {
  await (
    await simulator(page)
  ).evaluate((sim, path) => sim.walk(path, 30, { tickMs: 100 }), points);
}

test('walking into a site circle with explore mode on announces the site once', async ({
  page,
  request,
  services,
}) => {
  const site = await siteNearby(request, services.url);
  await page.goto('/');
  await finishTutorial(page);
  await switchExploreModeOn(page);

  // Content fences follow the next content change: the start-up fetch of the next run.
  await page.waitForTimeout(1500);
  await services.fault({ path: '/v2/en/case', mode: 'slow', delayMs: 1500, times: 1 });
  await page.reload();
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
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

  const announced = async () =>
    (await (await simulator(page)).evaluate((sim) => sim.notices())).filter(
      (notice) => notice.title === site.data.title,
    );

  await walk(page, [DEFAULT_FIX, site.data.coordinates]);
  await expect
    .poll(announced)
    .toEqual([expect.objectContaining({ body: `You are close to ${site.data.title}` })]);

  await walk(page, [site.data.coordinates, DEFAULT_FIX, site.data.coordinates]);
  await page.waitForTimeout(1000);
  expect(await announced()).toHaveLength(1);
});
