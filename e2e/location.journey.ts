/** Explore mode: walking into a site's circle announces it once per run. */
import { expect, test } from './support/fixtures';
import {
  DEFAULT_FIX,
  siteNearby,
  startWithExploreMode,
  tray,
  walk,
  walkInto,
} from './support/simulator';

test('walking into a site circle with explore mode on announces the site once', async ({
  page,
  request,
  services,
}) => {
  const site = await siteNearby(request, services.url, 'en');
  await startWithExploreMode(page, 'en', services);

  const announced = async () =>
    (await tray(page)).filter((notice) => notice.title === site.data.title);

  await walkInto(page, site);
  await expect
    .poll(announced)
    .toEqual([expect.objectContaining({ body: `You are close to ${site.data.title}` })]);

  await walk(page, [site.data.coordinates, DEFAULT_FIX, site.data.coordinates]);
  await page.waitForTimeout(1000);
  expect(await announced()).toHaveLength(1);
});
