import { startSentrySink, type SentrySink } from './support/sentrySink';
import { expect, test } from './support/fixtures';

// The sink listens on one fixed port, so the journeys of this file take turns.
test.describe.configure({ mode: 'serial' });

let sink: SentrySink;

test.beforeAll(async () => {
  sink = await startSentrySink();
});

test.afterAll(async () => {
  await sink.close();
});

test('a render error shows the apology, not a blank page, and is reported', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  // The simulator build's test hook: a probe inside the root boundary throws while rendering.
  await page.evaluate(() => window.dispatchEvent(new Event('ostrel:throw-render-error')));

  const fallback = page.getByTestId('crash-fallback');
  await expect(fallback).toBeVisible();
  await expect(fallback.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(fallback.getByRole('button', { name: 'Back to the front page' })).toBeVisible();

  await expect
    .poll(() => sink.envelopes.some((envelope) => envelope.includes('ostrel:throw-render-error')), {
      timeout: 20_000,
    })
    .toBe(true);

  await fallback.getByRole('button', { name: 'Back to the front page' }).click();
  await expect(fallback).toBeHidden();
});
