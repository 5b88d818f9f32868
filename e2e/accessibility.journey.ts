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
  await expect(page.getByTestId('tutorial').getByRole('heading')).toHaveCount(1);
  await finishTutorial(page);

  await expect(page.getByTestId('main-view')).toBeVisible();
  await expectAccessible(page, 'the front page');
  for (const tab of ['GuideIndex', 'ClosestMap', 'CaseIndex', 'MyOstrel']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectAccessible(page, `the ${tab} tab`);
  }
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
