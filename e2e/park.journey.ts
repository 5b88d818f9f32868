/** The park's own mode on the sample city: its front page, its object list and the way out. */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { finishTutorial, simulator, walk, type Point } from './support/simulator';

/** The section headings of the object list, in order. */
async function sectionTitles(page: Page): Promise<string[]> {
  const titles = await page
    .getByTestId('object-list-sections')
    .getByRole('heading')
    .allInnerTexts();
  return titles.filter((title) => title !== 'Objekter');
}

/** Half a kilometre north of the park's northern point: outside its reach. */
const NORTH_OF_PARK: Point = { latitude: 55.7085, longitude: 12.5431 };
const PARK_MIDDLE: Point = { latitude: 55.70176, longitude: 12.5431 };

/**
 * With explore mode on, every fix of a walk reaches the app as it is made: from north of the
 * park to its middle point, resolving on arrival.
 */
async function walkIntoPark(page: Page) {
  await page.getByTestId('explore-mode-switch').click();
  await page.getByTestId('explore-mode-go').click();
  await (
    await simulator(page)
  ).evaluate((sim, p) => sim.setPosition(p.latitude, p.longitude), NORTH_OF_PARK);
  await walk(page, [NORTH_OF_PARK, PARK_MIDDLE]);
}

test('the park mode: its banner on the front page, its front page, the object list by zone and by country, an object, the park’s own page and the way out', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('area-banner-orvane')).toHaveCount(0);

  await walkIntoPark(page);
  const banner = page.getByTestId('area-banner-orvane');
  // The front page settles on the area about a second after the user stops.
  await expect(banner.getByRole('heading', { name: 'You are close to Orvane' })).toBeVisible({
    timeout: 2000,
  });
  await expectAccessible(page, 'the front page with the park’s banner');
  const goToPark = banner.getByRole('button', { name: 'Go to Orvane mode' });
  await goToPark.focus();
  await page.keyboard.press('Enter');

  const home = page.getByTestId('orvane-screen');
  await expect(home.getByRole('heading', { name: 'Orvane', exact: true })).toBeVisible();
  // The keyboard's focus came along into the mode, not back to the top of the page.
  await expect
    .poll(() =>
      home.evaluate((screen) => {
        const focused = document.activeElement;
        return !!focused && focused !== document.body && focused.contains(screen);
      }),
    )
    .toBe(true);
  // The park's green, from "#8AE399" at the right to "#00B91D" at the left.
  await expect(home.getByTestId('screen-header')).toHaveCSS(
    'background-image',
    /rgb\(138, 227, 153\).*rgb\(0, 185, 29\)/,
  );
  await expect(home.getByText('MORE OBJECTS')).toBeVisible();
  await expectAccessible(page, 'the park’s front page');
  // In the park's mode its screen in front is the page's one main landmark, its tabs beside it.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('orvane-screen')).toBeVisible();
  await expect(page.getByRole('navigation').getByTestId('orvane-tab-CaseIndex')).toBeVisible();

  await page.getByTestId('orvane-tab-CaseIndex').click();
  const list = page.getByTestId('object-list');
  await expect(list.getByRole('button', { name: 'Areas' })).toBeDisabled();
  await expect
    .poll(() => sectionTitles(page))
    .toEqual(['The Black Square', 'The Green Wedge', 'The Red Square']);
  await expectAccessible(page, 'the object list by zone');

  // The chess tables stand in the Black Square: their row carries its colour.
  const chessTables = list.getByRole('button', { name: /^The chess tables/ });
  await expect(chessTables.getByTestId('zone-bar')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await list.getByRole('button', { name: 'Countries' }).click();
  await expect(list.getByRole('button', { name: 'Countries' })).toBeDisabled();
  // Capitals in character-code order, then Østmark; two city states group under their own names.
  await expect
    .poll(() => sectionTitles(page))
    .toEqual([
      'Brelland',
      'Eskaland',
      'Norrmark',
      'Ostinova',
      'Tirelo',
      'Valdoria',
      'Zarinthia',
      'Østmark',
    ]);
  await expectAccessible(page, 'the object list by country');

  // Among the places to sit, like the bench and the bus shelter of the Red Square.
  await chessTables.click();
  const site = page.getByTestId('case-screen').filter({ visible: true });
  await expect(site.getByRole('heading', { name: 'The chess tables' })).toBeVisible();
  const related = site.getByTestId('related-cases');
  await expect(related.getByText('MORE OF THE SAME')).toBeVisible();
  const relatedTitles = related.getByRole('button').filter({ hasText: /^The / });
  await expect(relatedTitles.filter({ hasText: 'The chess tables' })).toHaveCount(0);
  for (const title of ['The bench from Sarvena', 'The bus shelter']) {
    const teaser = related.getByRole('button', { name: new RegExp(`^${title}`) });
    await expect(teaser.getByTestId('zone-bar')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  }
  await expectAccessible(page, 'an object of the park');

  // The list's tab, pressed from the keyboard, starts the mode over at the list; the tab keeps
  // the focus rather than the mode's page taking it.
  await page.getByTestId('orvane-tab-CaseIndex').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('object-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('orvane-tab-CaseIndex')).toBeFocused();

  // The park's guides and its map, as the mode's tabs show them.
  await page.getByTestId('orvane-tab-GuideIndex').click();
  await expect(page.getByTestId('guide-index').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the park’s guides');
  await page.getByTestId('orvane-tab-ClosestMap').click();
  await expect(page.getByTestId('closest-map').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the park’s map');

  await page.getByTestId('orvane-tab-OrvaneCase').click();
  const ownPage = page.getByTestId('case-screen').filter({ visible: true });
  // The park's own site under the mode's page header: the header's title and the site's own,
  // and no back arrow.
  await expect(ownPage.getByRole('heading', { name: 'Orvane', exact: true })).toHaveCount(2);
  await expect(ownPage.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page, 'the park’s own page');

  await ownPage.getByRole('link', { name: 'Exit orvane' }).click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('orvane-screen')).toBeHidden();
  // Back on the front page, the focus is where the user left it: on the way into the park.
  await expect(goToPark).toBeFocused();
});
