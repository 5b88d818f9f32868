/** The park's own mode on the sample city: its front page, its object list and the way out. */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { finishTutorial } from './support/simulator';

async function callSimulator(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([operation, values]) =>
      (
        window as unknown as { simulator: Record<string, (...params: unknown[]) => unknown> }
      ).simulator[operation](...values),
    [name, args] as const,
  );
}

/** The section headings of the object list, in order. */
async function sectionTitles(page: Page): Promise<string[]> {
  const titles = await page
    .getByTestId('object-list-sections')
    .getByRole('heading')
    .allInnerTexts();
  return titles.filter((title) => title !== 'Objekter');
}

test('the park mode: the object list by zone and by country, an object, the park’s own page and the way out', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
  await callSimulator(page, 'openLink', 'ostrelapp://orvane');

  const home = page.getByTestId('orvane-screen');
  await expect(home.getByRole('heading', { name: 'Orvane' })).toBeVisible();
  await expect(home.getByText('MORE OBJECTS')).toBeVisible();
  await expectAccessible(page, 'the park’s front page');

  await page.getByTestId('orvane-tab-CaseIndex').click();
  const list = page.getByTestId('object-list');
  await expect(list.getByRole('button', { name: 'Areas' })).toBeDisabled();
  await expect
    .poll(() => sectionTitles(page))
    .toEqual(['The Black Square', 'The Green Wedge', 'The Red Square']);
  await expectAccessible(page, 'the object list by zone');

  await list.getByRole('button', { name: 'Countries' }).click();
  await expect(list.getByRole('button', { name: 'Countries' })).toBeDisabled();
  await expect.poll(() => sectionTitles(page)).toContain('Østmark');
  const countries = await sectionTitles(page);
  expect(countries.at(-1)).toBe('Østmark');
  await expectAccessible(page, 'the object list by country');

  await list.getByRole('link', { name: 'Exit orvane' }).click();
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
});
