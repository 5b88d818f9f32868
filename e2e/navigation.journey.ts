/** Moving around the app: the main tabs, and links into it from the browser's address. */
import type { Page } from '@playwright/test';

import { expect, test, useDanish } from './support/fixtures';

/** A first start shows the tutorial; go through it to the app itself. */
async function finishTutorial(page: Page) {
  for (let i = 0; i < 3; i += 1) await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-done').click();
  await expect(page.getByTestId('main-view')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the five tabs show their labels and switch screens', async ({ page }) => {
  await page.goto('/');
  await finishTutorial(page);

  for (const label of ['HOME', 'GUIDES', 'NEAREST', 'SITES', 'MY OSTREL']) {
    await expect(tab(page, label)).toBeVisible();
  }
  await tab(page, 'SITES').click();
  await expect(page.getByTestId('case-index')).toBeVisible();
  await tab(page, 'MY OSTREL').click();
  await expect(page.getByTestId('my-ostrel-screen')).toBeVisible();
  await tab(page, 'GUIDES').click();
  await expect(page.getByTestId('guide-index')).toBeVisible();
});

test('the keyboard reaches only the tab on screen, not the ones left behind it', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tab(page, 'GUIDES').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('guide-index')).toBeVisible();
  // Going back up from the first guide leaves the guide index without stopping on the front
  // page, which still lies drawn beneath it.
  await page
    .getByTestId('guide-index')
    .getByTestId(/^guide-teaser-/)
    .first()
    .focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('home-screen').locator(':focus')).toHaveCount(0);
});

test('a site opened by keyboard takes the focus, and going back returns it to the row that opened it', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'SITES').click();
  const row = page
    .getByTestId('case-index')
    .getByTestId(/^object-list-item-/)
    .nth(2);
  const rowId = await row.getAttribute('data-testid');
  await row.focus();
  await page.keyboard.press('Enter');
  const site = page.getByTestId('case-screen').filter({ visible: true });
  await expect(site).toBeVisible();
  // The focus is on the site's screen, not back at the top of the page: the next Tab goes to
  // the site's first control, its back arrow.
  await expect
    .poll(() => site.evaluate((screen) => screen.parentElement?.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Tab');
  await expect(site.getByTestId('header-back')).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('case-index')).toBeVisible();
  await expect(page.getByTestId(rowId ?? '')).toBeFocused();
});

test('a site opened from the sites tab closes again when the tab is pressed, and the tab keeps the focus', async ({
  page,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'SITES').click();
  await page
    .getByTestId('case-index')
    .getByTestId(/^object-list-item-/)
    .first()
    .click();
  await expect(page.getByTestId('case-screen')).toBeVisible();
  // Pressed from the keyboard: the tab bar is drawn afresh, and the focus must not fall back
  // to the top of the page.
  await tab(page, 'SITES').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('case-index')).toBeVisible();
  await expect(page.getByTestId('case-screen')).toHaveCount(0);
  await expect(tab(page, 'SITES')).toBeFocused();
});

test('opening the web address of the guides lands on the guide index', async ({ page }) => {
  await page.goto('/en/mobileapp/guides');
  await finishTutorial(page);
  await expect(page.getByTestId('guide-index')).toBeVisible();
  await expect(tab(page, 'GUIDES')).toHaveAttribute('aria-selected', 'true');
  // The address stays as it was: the app never rewrites it.
  expect(new URL(page.url()).pathname).toBe('/en/mobileapp/guides');
});

test('a web address of a site opens it on the sites tab', async ({ page, request, services }) => {
  const sites: { data?: { nid?: number; title?: string } }[] = await (
    await request.get(`${services.url}/v2/en/case`)
  ).json();
  const title = sites.find((site) => site.data?.nid === 1234)?.data?.title ?? '';
  await page.goto('/en/mobileapp/case/1234');
  await finishTutorial(page);
  await expect(page.getByTestId('case-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(tab(page, 'SITES')).toHaveAttribute('aria-selected', 'true');
});

test('links raised through the simulator open their screens', async ({
  page,
  request,
  services,
}) => {
  const sites: { data?: { nid?: number; title?: string } }[] = await (
    await request.get(`${services.url}/v2/en/case`)
  ).json();
  const title = sites.find((site) => site.data?.nid === 1234)?.data?.title ?? '';
  await page.goto('/');
  await finishTutorial(page);
  const openLink = (url: string) =>
    page.evaluate(
      (link) =>
        (window as unknown as { simulator: { openLink(text: string): void } }).simulator.openLink(
          link,
        ),
      url,
    );

  // A site of the sites list, opened by its node id from another tab.
  await tab(page, 'SITES').click();
  await expect(page.getByTestId('case-index')).toBeVisible();
  await tab(page, 'HOME').click();
  await openLink('ostrelapp://case/1234');
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(tab(page, 'SITES')).toHaveAttribute('aria-selected', 'true');

  await openLink('ostrelapp://ticket/ABC123');
  await expect(page.getByTestId('ticket-screen')).toBeVisible();
  // The link's ticket id is offered for saving.
  await expect(page.getByTestId('alert-dialog')).toContainText('Save your ticket?');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(tab(page, 'MY OSTREL')).toHaveAttribute('aria-selected', 'true');

  await openLink('ostrelapp://config');
  await expect(page.getByTestId('admin-screen')).toBeVisible();

  await openLink('ostrelapp://zelvo');
  await expect(page.getByTestId('ticket-screen')).toBeVisible();
  await expect(page.getByTestId('admin-screen')).toHaveCount(0);
});

test.describe('in a Danish browser', () => {
  useDanish();

  test('the tabs are labelled in Danish', async ({ page }) => {
    await page.goto('/');
    await finishTutorial(page);
    for (const label of ['HJEM', 'GUIDES', 'NÆRMEST', 'STEDER', 'MIT OSTREL']) {
      await expect(tab(page, label)).toBeVisible();
    }
  });
});
