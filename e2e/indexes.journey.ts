/** The two index tabs on the sample city: the guides, and the sites in order with their search. */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test, useDanish } from './support/fixtures';
import { savedRecords } from './support/savedState';
import { finishTutorial } from './support/simulator';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The ids of the rows the sites index shows now, top first. */
async function shownRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('case-index').getByTestId(/^object-list-item-/);
  const ids = await rows.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  return ids.map((id) => String(id).replace('object-list-item-', ''));
}

/** The saved general sites as the index lists them: by title in character-code order. */
async function expectedOrder(page: Page, language: string): Promise<string[]> {
  await expect
    .poll(async () => (await savedRecords(page, language, 'case'))?.length ?? 0)
    .toBeGreaterThan(100);
  const sites = (await savedRecords(page, language, 'case')) ?? [];
  const title = (site: (typeof sites)[number]) =>
    typeof site.data?.title === 'string' && site.data.title !== '' ? site.data.title : undefined;
  return sites
    .filter((site) => !site.data?.exclude)
    .map((site, index) => ({ id: String(site.id), title: title(site), index }))
    .sort((a, b) => {
      if (a.title === undefined || b.title === undefined) {
        return a.title === b.title ? a.index - b.index : a.title === undefined ? 1 : -1;
      }
      return a.title < b.title ? -1 : a.title > b.title ? 1 : a.index - b.index;
    })
    .map((entry) => entry.id);
}

test('the sites index lists the sites in character-code order and its search narrows them', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'SITES').click();
  await expect(page.getByTestId('case-index')).toBeVisible();
  const expected = await expectedOrder(page, 'en');
  await expect.poll(async () => (await shownRows(page)).length).toBeGreaterThanOrEqual(10);
  const shown = await shownRows(page);
  expect(shown).toEqual(expected.slice(0, shown.length));
  await expectAccessible(page, 'the sites index');

  const search = page.getByRole('searchbox', { name: 'Search the sites' });
  await search.fill('osterlys');
  await expect(
    page.getByTestId('case-index').getByText('Østerlys Hall of Residence'),
  ).toBeVisible();
  await expect.poll(() => shownRows(page)).toHaveLength(1);

  await search.fill('no such site anywhere');
  await expect(page.getByText('No sites match “no such site anywhere”.')).toBeVisible();
  await expect.poll(() => shownRows(page)).toHaveLength(0);
  await expectAccessible(page, 'the sites index without results');

  // Cleared from the keyboard, the field takes the focus back from the button, which goes.
  await page.getByRole('button', { name: 'Clear the search' }).focus();
  await page.keyboard.press('Enter');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect.poll(async () => (await shownRows(page)).slice(0, 5)).toEqual(expected.slice(0, 5));

  // A row opens its site.
  await page.getByTestId('case-index').getByTestId(`object-list-item-${expected[0]}`).click();
  await expect(page.getByTestId('case-screen')).toBeVisible();
});

test('the guide index shows the guides that have a picture', async ({ page }) => {
  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'GUIDES').click();
  await expect(page.getByTestId('guide-index')).toBeVisible();
  const index = page.getByTestId('guide-index');
  await expect(index.getByText('Guides', { exact: true })).toBeVisible();
  await expect(index.getByTestId('guide-teaser-77')).toBeVisible();
  // Guide 80 has no picture: it is left out.
  await expect(index.getByTestId('guide-teaser-80')).toHaveCount(0);
  await expectAccessible(page, 'the guide index');
});

test.describe('in a Danish browser', () => {
  useDanish();

  test('the search finds Danish letters typed without their marks, and says when nothing matches', async ({
    page,
  }) => {
    await page.goto('/');
    await finishTutorial(page);
    await tab(page, 'STEDER').click();
    const search = page.getByRole('searchbox', { name: 'Søg blandt stederne' });
    await search.fill('aegirs pakhus');
    await expect(page.getByTestId('case-index').getByText('Ægirs Pakhus')).toBeVisible();
    await search.fill('ingen steder her');
    await expect(page.getByText('Ingen steder passer til »ingen steder her«.')).toBeVisible();
    await expectAccessible(page, 'the Danish sites index');
  });
});
