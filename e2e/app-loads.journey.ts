import { expect, test } from './support/fixtures';

test('the app loads in the browser and the content service answers', async ({
  page,
  request,
  services,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const cases = await request.get(`${services.url}/v2/en/case`);
  expect(cases.ok()).toBe(true);
  const list = await cases.json();
  expect(Array.isArray(list)).toBe(true);
  expect(list.length).toBeGreaterThan(100);
});
