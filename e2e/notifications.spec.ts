/** Notices in the tray: a site announced by explore mode, push messages, and where a tap leads. */
import type { APIRequestContext, JSHandle, Page } from '@playwright/test';

import { expect, test, useDanish } from './support/fixtures';

type Point = { latitude: number; longitude: number };
type Site = { id: string; data: { title: string; coordinates: Point } };
type Notice = { title: string; body: string };
type PushMessage = { notification: { title: string; body: string }; data: Record<string, string> };

type Simulator = {
  setPosition(latitude: number, longitude: number): void;
  walk(points: Point[], metresPerSecond: number, options: object): Promise<void>;
  watchedFences(): { identifier: string }[];
  notices(): Notice[];
  tapNotice(index: number): void;
  sendPush(message: PushMessage, options?: { background?: boolean }): Promise<string>;
};

const DEFAULT_FIX: Point = { latitude: 55.676098, longitude: 12.568337 };

function metresBetween(a: Point, b: Point): number {
  const dy = (b.latitude - a.latitude) * 111_320;
  const dx = (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

async function siteNearby(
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
function simulator(page: Page): Promise<JSHandle<Simulator>> {
  return page.evaluateHandle(() => (window as unknown as { simulator: Simulator }).simulator);
}

async function startWithExploreMode(page: Page, language: string, services: { fault: Function }) {
  await page.goto('/');
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await page.getByTestId('explore-mode-switch').click();
  await page.getByTestId('explore-mode-go').click();
  // Content fences follow the next content change: the start-up fetch of the next run.
  await page.waitForTimeout(1500);
  await services.fault({ path: `/v2/${language}/case`, mode: 'slow', delayMs: 1500, times: 1 });
  await page.reload();
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
}

async function walkInto(page: Page, site: Site) {
  await (
    await simulator(page)
  ).evaluate((sim, p) => sim.setPosition(p.latitude, p.longitude), DEFAULT_FIX);
  await expect
    .poll(
      async () =>
        (await simulator(page)).evaluate((sim) => sim.watchedFences().map((f) => f.identifier)),
      {
        timeout: 20_000,
      },
    )
    .toContain(site.id);
  await (
    await simulator(page)
  ).evaluate(
    (sim, path) => sim.walk(path, 30, { tickMs: 100 }),
    [DEFAULT_FIX, site.data.coordinates],
  );
}

const tray = async (page: Page) => (await simulator(page)).evaluate((sim) => sim.notices());

const push = (title: string, type: string): PushMessage => ({
  notification: { title, body: `${title} today` },
  data: { type, id: '' },
});

test.describe('in English', () => {
  test('a site nearby is announced once, and tapping the notice opens the site', async ({
    page,
    request,
    services,
  }) => {
    const site = await siteNearby(request, services.url, 'en');
    await startWithExploreMode(page, 'en', services);
    await walkInto(page, site);

    await expect
      .poll(async () => (await tray(page)).filter((notice) => notice.title === site.data.title))
      .toEqual([expect.objectContaining({ body: `You are close to ${site.data.title}` })]);

    const index = (await tray(page)).findIndex((notice) => notice.title === site.data.title);
    await (await simulator(page)).evaluate((sim, i) => sim.tapNotice(i), index);
    await expect(page.getByTestId('placeholder-Case')).toContainText(site.data.title);
  });

  test('push messages: shown in front, kept in the background until the front page is next shown, and routed on tap', async ({
    page,
  }) => {
    await page.goto('/');
    for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial-next').click();
    await page.getByTestId('tutorial-done').click();
    await expect(page.getByTestId('explore-mode-switch')).toBeVisible();

    await (
      await simulator(page)
    ).evaluate((sim, message) => sim.sendPush(message), push('Open house', 'home'));
    await expect
      .poll(async () => (await tray(page)).map((notice) => notice.title))
      .toContain('Open house');

    const outcome = await (
      await simulator(page)
    ).evaluate(
      (sim, message) => sim.sendPush(message, { background: true }),
      push('New guides', 'guides'),
    );
    expect(outcome).toBe('background');
    expect((await tray(page)).map((notice) => notice.title)).not.toContain('New guides');

    await page.waitForTimeout(1500);
    await page.reload();
    await expect
      .poll(async () => (await tray(page)).map((notice) => notice.title))
      .toEqual(['New guides']);

    await (await simulator(page)).evaluate((sim) => sim.tapNotice(0));
    await expect(page.getByTestId('placeholder-GuideIndex')).toBeVisible();
  });
});

test.describe('in Danish', () => {
  useDanish();

  test('a site nearby is announced in Danish', async ({ page, request, services }) => {
    const site = await siteNearby(request, services.url, 'da');
    await startWithExploreMode(page, 'da', services);
    await walkInto(page, site);
    await expect
      .poll(async () => (await tray(page)).filter((notice) => notice.title === site.data.title))
      .toEqual([expect.objectContaining({ body: `Du er i nærheden af ${site.data.title}` })]);
  });
});
