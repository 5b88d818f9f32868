/**
 * The front page on the sample city: the closest guide and sites from where the user stands,
 * the exhibitions, what is new and the footer; the area banner when the user walks into an area.
 */
import type { Page } from '@playwright/test';

import { closest } from '../src/modules/content/closest';
import { expectAccessible } from './support/axe';
import { expect, test, useDanish } from './support/fixtures';
import { type SavedRecord, savedRecords } from './support/savedState';
import { DEFAULT_FIX, finishTutorial, type Point, simulator, walk } from './support/simulator';

type Placed = SavedRecord & { data?: { coordinates?: { latitude?: number; longitude?: number } } };

/** The saved general list of a type, once the start-up fetch has saved it. */
async function saved(page: Page, type: string): Promise<Placed[]> {
  await expect
    .poll(async () => (await savedRecords(page, 'en', type))?.length ?? 0)
    .toBeGreaterThan(0);
  return ((await savedRecords(page, 'en', type)) ?? []) as Placed[];
}

const nids = (records: Placed[]) => records.map((record) => String(record.data?.nid));

/** The node ids of the teasers a strip shows, in order. */
function stripNids(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .getByTestId(/^case-teaser-/)
    .evaluateAll((nodes) =>
      nodes.map((node) => String(node.getAttribute('data-testid')).replace('case-teaser-', '')),
    );
}

test('the front page shows the closest guide and sites, the exhibitions, what is new and the footer', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  const sites = (await saved(page, 'case')).filter((site) => !site.data?.exclude);
  const guides = (await saved(page, 'guide')).filter((guide) => Boolean(guide.data?.image));
  const position = { latitude: DEFAULT_FIX.latitude, longitude: DEFAULT_FIX.longitude };

  const closestGuide = closest(guides, 1, position)?.[0];
  await expect(
    page
      .getByTestId('home-scroll')
      .getByTestId(/^guide-teaser-\d+$/)
      .first(),
  ).toHaveAttribute('data-testid', `guide-teaser-${closestGuide?.data?.nid}`);

  await expect(page.getByText('CLOSEST TO YOU', { exact: true })).toBeVisible();
  await expect
    .poll(() => stripNids(page, 'closest-cases'))
    .toEqual(nids(closest(sites, 5, position) ?? []));

  const exhibitions = page.getByTestId('exhibition-list');
  await exhibitions.scrollIntoViewIfNeeded();
  await expect(exhibitions.getByText('EXHIBITIONS', { exact: true })).toBeVisible();
  // One exhibition of the sample has only its closing date: it is shown alone.
  await expect(
    exhibitions.getByTestId('exhibition-teaser-1402').getByTestId('exhibition-dates'),
  ).toHaveText(/^- \d+\. [a-z]+ \d{4}$/);

  await page.getByText('NEW IN THE APP', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('NEW IN THE APP', { exact: true })).toBeVisible();
  await expect.poll(() => stripNids(page, 'newest-cases')).toEqual(nids(sites.slice(0, 5)));

  const footer = page.getByTestId('footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByText('Living architecture and design')).toBeVisible();
  await expect(footer.getByTestId('icon-WordmarkEN')).toBeVisible();
  // Its gradient is the page's own CSS background, running from the right edge to the left.
  await expect(footer).toHaveCSS('background-image', /^linear-gradient\(270deg, /);
  await expectAccessible(page, 'the front page');
});

/**
 * Explore mode on, so the background-location service hands over every fix of a walk as it is
 * made; then a walk from the city centre to `point`, resolving on arrival.
 */
async function walkTo(page: Page, point: Point) {
  await page.getByTestId('explore-mode-switch').click();
  await page.getByTestId('explore-mode-go').click();
  await (
    await simulator(page)
  ).evaluate((sim, p) => sim.setPosition(p.latitude, p.longitude), DEFAULT_FIX);
  await walk(page, [DEFAULT_FIX, point]);
}

/** The area's banner is drawn about a second after the user stops within its reach. */
const BANNER_WITHIN_MS = 2000;

test('walking to the venue shows its banner about a second after arriving, and its action opens the tour', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('zelvo-banner')).toHaveCount(0);

  await walkTo(page, { latitude: 55.672030625824, longitude: 12.578938007355 });
  const banner = page.getByTestId('area-banner-zelvo').getByTestId('zelvo-banner');
  await expect(banner).toBeVisible({ timeout: BANNER_WITHIN_MS });
  await expectAccessible(page, 'the front page with the venue banner');

  await page.getByTestId('zelvo-banner-tour-button').click();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
});

test.describe('in a Danish browser', () => {
  useDanish();

  test('the front page speaks Danish down to the footer’s wordmark', async ({ page }) => {
    await page.goto('/');
    await finishTutorial(page);
    await expect(page.getByText('TÆTTEST PÅ DIG', { exact: true })).toBeVisible();
    const footer = page.getByTestId('footer');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.getByTestId('icon-WordmarkDK')).toBeVisible();
    await expect(footer.getByTestId('icon-PellvarDK')).toBeVisible();
    await expectAccessible(page, 'the Danish front page');
  });
});
