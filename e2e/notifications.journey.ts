/** Notices in the tray: a site announced by explore mode, push messages, and where a tap leads. */
import { expect, test, useDanish } from './support/fixtures';
import {
  finishTutorial,
  type PushMessage,
  siteNearby,
  simulator,
  startWithExploreMode,
  tray,
  walkInto,
} from './support/simulator';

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
    await expect(page.getByTestId('case-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: site.data.title, exact: true })).toBeVisible();
  });

  test('push messages: shown in front, kept in the background until the front page is next shown, and routed on tap', async ({
    page,
  }) => {
    await page.goto('/');
    await finishTutorial(page);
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
    await expect(page.getByTestId('guide-index')).toBeVisible();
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
