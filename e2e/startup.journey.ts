/** First start and later starts: loading view, tutorial, then the app itself. */
import type { Page } from '@playwright/test';

import { expect, test, useDanish } from './support/fixtures';

/**
 * Records whether the loading view and the tutorial were ever on the page: both can come and
 * go faster than an assertion polls.
 */
async function watchStartupViews(page: Page) {
  await page.addInitScript(() => {
    const seen = { loading: false, tutorial: false };
    (window as unknown as { startupViewsSeen: typeof seen }).startupViewsSeen = seen;
    new MutationObserver(() => {
      seen.loading ||= document.querySelector('[data-testid="loading-view"]') !== null;
      seen.tutorial ||= document.querySelector('[data-testid="tutorial"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

function startupViewsSeen(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { startupViewsSeen: { loading: boolean; tutorial: boolean } })
        .startupViewsSeen,
  );
}

test('a first start shows the loading view, then the tutorial, then the app; later starts skip the tutorial', async ({
  page,
}) => {
  await watchStartupViews(page);
  await page.goto('/');

  await expect(
    page.getByText('Hidden modern gems, new icons, and vibrant neighborhoods.'),
  ).toBeVisible();
  expect((await startupViewsSeen(page)).loading).toBe(true);
  await expect(page.getByTestId('main-view')).toHaveCount(0);

  for (const heading of ['Explore The Architecture City', 'Explore Mode', 'Enjoy the City!']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(heading, { exact: true })).toBeInViewport();
  }
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  // The geolocation permission is granted, so no location request comes in between.
  await expect(page.getByTestId('location-request')).toHaveCount(0);

  // Saved state is written in batches a moment after it changes; give that time before reloading.
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('main-view')).toBeVisible();
  const seen = await startupViewsSeen(page);
  expect(seen.loading).toBe(true);
  expect(seen.tutorial).toBe(false);
});

test.describe('in a Danish browser', () => {
  useDanish();

  test('the tutorial speaks Danish and content is fetched in Danish', async ({
    page,
    services,
  }) => {
    const startedAt = Date.now();
    await page.goto('/');
    await expect(
      page.getByText('Skjulte moderne perler, nye ikoner og levende kvarterer.'),
    ).toBeVisible();
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Næste' }).click();
    await page.getByRole('button', { name: 'Færdig' }).click();
    await expect(page.getByTestId('main-view')).toBeVisible();

    await expect
      .poll(async () =>
        (await services.requests())
          .filter((request) => request.start >= startedAt)
          .map((request) => request.path),
      )
      .toContain('/v2/da/case');
  });
});
