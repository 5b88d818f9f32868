/**
 * The content service failing, on a first start and on a warm one: a refusal whose body is an
 * empty list, and a request that hangs and answers only later. Content fetched before is never
 * lost; a first start says it could not load, offers to try again, and fills in by itself once
 * the service is back.
 *
 * These journeys run their own copy of the local services, as their fault rules would otherwise
 * reach the journeys running beside them.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { createServer } from '../server/createServer';
import { expect, test } from './support/fixtures';
import { savedContent } from './support/savedState';
import { finishTutorial } from './support/simulator';

type Running = Awaited<ReturnType<typeof createServer>>;
let services: Running;

test.beforeAll(async () => {
  services = await createServer({
    port: 0,
    staticDir: join(__dirname, '..', 'dist-e2e'),
    log: () => undefined,
  });
});
test.afterAll(async () => {
  await services.close();
});
test.beforeEach(() => services.faults.clear());

const saved = async (page: Page) => (await savedContent(page, 'en'))?.length ?? 0;

/** A normal first start that leaves the content saved. */
async function firstStartWithContent(page: Page) {
  await page.goto(services.url);
  await finishTutorial(page);
  await expect.poll(() => saved(page)).toBeGreaterThan(100);
  return savedContent(page, 'en');
}

test.describe('on a first start', () => {
  test('a refusal whose body is a list shows "could not load"; "Try again" fills in once the service is back', async ({
    page,
  }) => {
    services.faults.add({ path: '/v2/en/', mode: 'refuse' });
    await page.goto(services.url);
    await finishTutorial(page);
    await expect(page.getByTestId('content-unavailable')).toBeVisible();
    expect(await saved(page)).toBe(0);

    // "Try again" while the service still refuses: the message stays.
    await page.getByTestId('content-retry').click();
    await expect(page.getByTestId('content-unavailable')).toBeVisible();

    services.faults.clear();
    await page.getByTestId('content-retry').click();
    await expect.poll(() => saved(page)).toBeGreaterThan(100);
    await expect(page.getByTestId('content-unavailable')).toHaveCount(0);
  });

  test('a request that hangs fails after its time-out, and the automatic retry fills in', async ({
    page,
  }) => {
    services.faults.add({ path: '/v2/en/case', mode: 'slow', delayMs: 8000, times: 1 });
    await page.goto(services.url);
    await finishTutorial(page);
    await expect(page.getByTestId('content-unavailable')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => saved(page), { timeout: 25_000 }).toBeGreaterThan(100);
  });
});

test.describe('on a warm start', () => {
  const faults = [
    ['a refusal whose body is a list', { path: '/v2/en/', mode: 'refuse' as const }],
    ['a request that hangs', { path: '/v2/en/case', mode: 'slow' as const, delayMs: 8000 }],
  ] as const;
  for (const [name, fault] of faults) {
    test(`${name} keeps the content fetched before, and nothing says it is missing`, async ({
      page,
    }) => {
      const before = await firstStartWithContent(page);
      services.requests.clear();
      services.faults.add(fault);
      await page.reload();
      await expect.poll(() => services.requests.list().length).toBeGreaterThan(0);
      // Past the time-out, with time for any write of the state to land.
      await page.waitForTimeout(6000);
      expect(await savedContent(page, 'en')).toEqual(before);
      await expect(page.getByTestId('content-unavailable')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});
