/**
 * The venue's audio tour with simulated beacons, and the admin screen with its location log.
 * The tour is opened by the venue's area notice: the front page that offers its banner comes
 * with another part of the app.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { finishTutorial, tray } from './support/simulator';

type Beacon = { major: number; minor: number; rssi: number };

/** Calls an operation of `window.simulator`, its own or one another module added. */
async function callSimulator(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([operation, values]) =>
      (
        window as unknown as { simulator: Record<string, (...params: unknown[]) => unknown> }
      ).simulator[operation](...values),
    [name, args] as const,
  );
}

async function rangeBeacons(page: Page, beacons: Beacon[]) {
  await callSimulator(page, 'rangeBeacons', beacons);
}

async function tapNoticeTitled(page: Page, title: string) {
  await expect.poll(async () => (await tray(page)).map((notice) => notice.title)).toContain(title);
  const index = (await tray(page)).findIndex((notice) => notice.title === title);
  await callSimulator(page, 'tapNotice', index);
}

/** The venue's area notice, as a push message that the app shows in front; tapping it opens the tour. */
async function openTour(page: Page) {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
  await callSimulator(page, 'sendPush', {
    notification: { title: 'ZELVO', body: 'Welcome' },
    data: { type: 'area', id: 'zelvo' },
  });
  await tapNoticeTitled(page, 'ZELVO');
  await expect(page.getByTestId('tour-screen')).toBeVisible();
}

test('on tour, beacons open their spots in front and post a notice in the background; the list marks both visited', async ({
  page,
}) => {
  await openTour(page);
  await expectAccessible(page, 'the tour screen');

  await page.getByTestId('tour-toggle').click();
  await expect(page.getByTestId('tour-toggle')).toHaveText('Stop');

  // Beacon 1056 leads to the entrance's campaign (trigger level -70).
  await rangeBeacons(page, [{ major: 1000, minor: 1056, rssi: -60 }]);
  const spot = page.getByTestId('spot-screen');
  await expect(spot.getByRole('heading', { name: 'The entrance' })).toBeVisible();
  await expect(spot.getByTestId('video-player')).toBeAttached();
  await expectAccessible(page, 'a spot');

  // Its story plays from the local services: the remaining time counts down. Paused again
  // before its end, which would open the spot list.
  const time = spot.getByTestId('player-time');
  await expect(time).toHaveText(/^-00:0[1-9]/);
  const before = await time.innerText();
  await spot.getByTestId('player-play-pause').click();
  await expect.poll(() => time.innerText()).not.toBe(before);
  await spot.getByTestId('player-play-pause').click();

  await callSimulator(page, 'setBackground', true);
  await rangeBeacons(page, [{ major: 1000, minor: 1057, rssi: -60 }]);
  await expect
    .poll(async () => (await tray(page)).filter((notice) => notice.title === 'The staircase'))
    .toEqual([
      expect.objectContaining({
        body: 'The new staircase hangs from the roof on steel cables, so the old timber frame did not have to carry it.',
      }),
    ]);
  await expect(spot.getByRole('heading', { name: 'The entrance' })).toBeVisible();
  await callSimulator(page, 'stopBeacons');
  await callSimulator(page, 'setBackground', false);
  await tapNoticeTitled(page, 'The staircase');
  await expect(
    page.getByTestId('spot-screen').getByRole('heading', { name: 'The staircase' }),
  ).toBeVisible();

  // The top bar's link answers the keyboard too.
  await page.getByTestId('spot-screen').getByTestId('spot-all-spots').focus();
  await page.keyboard.press('Enter');
  const list = page.getByTestId('spot-list');
  await expect(list.getByRole('heading', { name: 'All spots' })).toBeVisible();
  const row = (title: string) => list.getByRole('button', { name: new RegExp(`^${title} `) });
  await expect(row('The entrance')).toHaveAccessibleName(/ Visited$/);
  await expect(row('The staircase')).toHaveAccessibleName(/ Visited$/);
  await expect(row('The library')).not.toHaveAccessibleName(/Visited/);
  await expectAccessible(page, 'the spot list');
});

test.describe('the admin screen', () => {
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('opened by its link, it records the walked fixes and copies them as GPX', async ({
    page,
  }) => {
    await page.goto('/');
    await finishTutorial(page);
    await expect(page.getByTestId('explore-mode-switch')).toBeVisible();
    await callSimulator(page, 'openLink', 'ostrelapp://config');
    await expect(page.getByTestId('admin-screen')).toBeVisible();
    await expectAccessible(page, 'the admin screen');

    await page.getByRole('switch', { name: 'Start / Clear location log' }).click();
    const overlay = page.getByTestId('location-log-overlay');
    for (const [latitude, longitude] of [
      [55.6721, 12.5789],
      [55.6732, 12.5801],
    ]) {
      await callSimulator(page, 'setPosition', latitude, longitude);
      // The position poll records a fix every 5 seconds.
      await expect(overlay).toContainText(`Lat: ${latitude}`, { timeout: 12_000 });
    }

    await page.getByRole('button', { name: 'Copy location log' }).click();
    await expect(page.getByTestId('admin-copy-result')).toHaveText('The location log was copied.');
    const gpx = await page.evaluate(() => navigator.clipboard.readText());
    expect(gpx.startsWith('<gpx>')).toBe(true);
    expect(gpx.endsWith('</gpx >')).toBe(true);
    expect(gpx).toContain("<wpt lat='55.6721' lon='12.5789'></wpt>");
    expect(gpx).toContain("<wpt lat='55.6732' lon='12.5801'></wpt>");
    expect(gpx.indexOf("lat='55.6721'")).toBeLessThan(gpx.lastIndexOf("lat='55.6732'"));
  });
});
