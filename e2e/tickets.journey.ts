/**
 * Tickets and membership, exhibition codes and the newsletter, on the local services: an import
 * by address from My Ostrel, the codes read back as a scanner would, a voucher from the sample
 * data, and the newsletter invitation on the third start.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { decodeQrCode } from './support/qrCode';
import { finishTutorial } from './support/simulator';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openMyOstrel(page: Page) {
  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'MY OSTREL').click();
  await expect(page.getByTestId('my-ostrel-screen')).toBeVisible();
}

test('a member imports the membership and tickets by address, and the codes scan', async ({
  page,
}) => {
  await openMyOstrel(page);
  await expectAccessible(page, 'My Ostrel');
  await page.getByRole('link', { name: 'Membership & Tickets' }).click();
  await expect(page.getByTestId('membership-form')).toBeVisible();
  await expectAccessible(page, 'the membership form');

  await page.getByLabel('Email address').fill('medlem@ostrel.test');
  await page.getByTestId('membership-ok').focus();
  await page.keyboard.press('Enter');
  // The address holds a membership: the picker offers it, the first one chosen, and takes the
  // focus from the OK button, which goes with the address's step.
  const picker = page.getByLabel('Choose the membership you want to use in the app.');
  await expect(picker).toHaveValue('3100012001');
  await expect(picker).toBeFocused();
  await picker.selectOption({ label: 'Choose the user you want to import...' });
  await expect(picker).toHaveValue('0');
  await picker.selectOption({ label: 'Karla Mosvang' });
  await expect(picker).toHaveValue('3100012001');
  await expectAccessible(page, 'the membership choice');
  await page.getByTestId('membership-accept').click();

  await expect(page.getByTestId('delete-email-address')).toHaveText('medlem@ostrel.test');
  const membership = page.getByTestId('ticket-group-Season');
  await expect(membership).toContainText('MEMBERSHIP');
  await expect(membership).toContainText('Ostrel Annual pass');
  await expect(membership).toContainText('01.06.2026 - 31.05.2027');
  const tickets = page.getByTestId('ticket-group-Single');
  await expect(tickets).toContainText('ACTIVE TICKETS');
  await expect(tickets.getByTestId('ticket-card-3200012002').first()).toBeVisible();
  // The voucher record of the address is kept but not shown.
  await expect(page.getByTestId('ticket-card-3300012004')).toHaveCount(0);
  await expectAccessible(page, 'the membership and tickets');

  const card = membership.getByTestId('ticket-card-3100012001');
  await expect.poll(() => decodeQrCode(card.locator('svg'))).toBe('3100012001');

  await card.click();
  const enlarged = page.getByTestId('ticket-code-enlarged-qr');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => decodeQrCode(enlarged)).toBe('3100012001');
  await expectAccessible(page, 'the enlarged code');
  // Escape is the browser's back action for a dialog: the code stays up for the scanner.
  await page.keyboard.press('Escape');
  await expect(enlarged).toBeVisible();
  await page.getByTestId('ticket-code-enlarged').click();
  await expect(enlarged).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('membership-form')).toBeVisible();
  await expect(page.getByTestId('ticket-list')).toBeEmpty();
});

test('an address the service holds nothing for says so and keeps the form', async ({ page }) => {
  await openMyOstrel(page);
  // By keyboard this time: the menu's links take Enter too.
  await page.getByRole('link', { name: 'Membership & Tickets' }).focus();
  await page.keyboard.press('Enter');
  await page.getByLabel('Email address').fill('ingen@ostrel.test');
  await page.getByTestId('membership-ok').click();
  await expect(page.getByTestId('membership-error')).toContainText(
    'The E-mail has no attached tickets.',
  );
  await expect(page.getByTestId('delete-email-bar')).toHaveCount(0);
});

test('a ticket link offers to save its ticket, which then shows', async ({ page }) => {
  await page.goto('/');
  await finishTutorial(page);
  await page.evaluate(() =>
    (window as unknown as { simulator: { openLink(url: string): void } }).simulator.openLink(
      'ostrelapp://ticket/3200042001',
    ),
  );
  await expect(page.getByTestId('alert-dialog')).toContainText('Save your ticket?');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('ticket-card-3200042001').first()).toBeVisible();
});

test('a voucher code from the sample data opens its page, which My Ostrel then lists', async ({
  page,
}) => {
  await openMyOstrel(page);
  await expect(page.getByRole('link', { name: /^Sundreel/ })).toHaveCount(0);
  await page.getByRole('link', { name: 'Add exhibition' }).click();
  const code = page.getByLabel('Exhibition code');
  await expect(code).toBeFocused();
  await expectAccessible(page, 'the voucher screen');

  await code.fill('sundreel');
  await page.getByTestId('voucher-ok').click();
  await expect(page.getByTestId('voucher-error')).toHaveText('Wrong code. Please try again.');
  await expectAccessible(page, 'the voucher screen with its error line');

  await code.fill('SUNDREEL');
  await code.press('Enter');
  await expect(page.getByTestId('widget-screen')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Sundreel – films about the city', exact: true }),
  ).toBeVisible();

  await tab(page, 'MY OSTREL').click();
  await page.getByRole('link', { name: 'Sundreel – films about the city' }).click();
  await expect(
    page.getByRole('heading', { name: 'Sundreel – films about the city', exact: true }),
  ).toBeVisible();
});

test('the newsletter invitation on the third start signs up through the relay', async ({
  page,
  services,
}) => {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('main-view')).toBeVisible();
  // The finished tutorial is saved in a batch: let it land before the next start.
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page.getByTestId('newsletter-dialog')).toHaveCount(0);
  await page.reload();

  const dialog = page.getByTestId('newsletter-dialog');
  await expect(dialog).toContainText('Want to subscribe to the Ostrel newsletter?');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the newsletter invitation');
  await dialog.getByLabel('Email address').fill('nyhed@ostrel');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('newsletter-error')).toHaveText('Invalid email address');

  await services.clearRequests();
  const address = `nyhed+${Date.now()}@ostrel.test`;
  await dialog.getByLabel('Email address').fill(address);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toContainText('Thank you for signing up!');
  await expect(dialog.getByRole('button', { name: 'Not now' })).toHaveCount(0);
  const posts = (await services.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/newsletter/subscribe',
  );
  expect(posts).toHaveLength(1);
  await expectAccessible(page, 'the newsletter thanks');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // Signed up: later starts, even on a Fibonacci count, invite no more.
  for (let start = 4; start <= 5; start += 1) {
    await page.reload();
    await expect(page.getByTestId('main-view')).toBeVisible();
  }
  await page.waitForTimeout(500);
  await expect(page.getByTestId('newsletter-dialog')).toHaveCount(0);
});
