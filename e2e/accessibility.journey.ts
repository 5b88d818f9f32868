/** The screens a user meets first, checked by axe: nothing serious or critical on any of them. */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { finishTutorial } from './support/simulator';

test('the tutorial, the front page and every tab pass the accessibility check', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tutorial')).toBeVisible();
  await expectAccessible(page, 'the tutorial');
  // Only the slide on screen is read out: the others sit beside it, off screen.
  await expect(page.getByTestId('tutorial').getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await finishTutorial(page);

  await expect(page.getByTestId('main-view')).toBeVisible();
  await expectAccessible(page, 'the front page');
  // A reader can jump between the screen in front and the tab bar, and the front page's
  // sections sit below its top level.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('navigation').getByTestId('tab-CaseIndex')).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'CLOSEST TO YOU' })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2, name: 'EXHIBITIONS' })).toHaveCount(1);
  for (const tab of ['GuideIndex', 'ClosestMap', 'CaseIndex', 'MyOstrel']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectAccessible(page, `the ${tab} tab`);
    await expect(page.getByRole('main')).toHaveCount(1);
  }
  // A site opened from the index is the main landmark; the index beneath it is not.
  await page.getByTestId('tab-CaseIndex').click();
  await page
    .getByTestId('case-index')
    .locator('[data-testid^="object-list-item-"]')
    .first()
    .click();
  await expect(page.getByTestId('case-screen')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('case-screen')).toBeVisible();
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the location request passes the accessibility check', async ({ page }) => {
    await page.goto('/');
    await finishTutorial(page);
    await expect(page.getByTestId('location-request')).toBeVisible();
    await expectAccessible(page, 'the location request');
  });
});
