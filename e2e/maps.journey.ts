/**
 * The "NEAREST" tab on the sample city, with the map's tiles off: a marker for every guide and
 * listed site, a callout for a tapped marker, the route handed to the maps application, and the
 * map library loaded only once the tab is opened, and the map gone while another tab is in front.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { markedRecords, type PlacedRecord } from './support/mapRecords';
import { DEFAULT_FIX, finishTutorial } from './support/simulator';

/** The records the map marks, from the content service the app reads. */
async function marked(request: APIRequestContext, url: string, type: 'case' | 'guide') {
  return markedRecords(type, await (await request.get(`${url}/v2/en/${type}`)).json());
}

function metresFromUser(record: PlacedRecord): number {
  const { latitude, longitude } = record.data.coordinates;
  const dy = (latitude - DEFAULT_FIX.latitude) * 111_320;
  const dx = (longitude - DEFAULT_FIX.longitude) * 111_320 * Math.cos((55.68 * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

const mapRegion = (page: Page) => page.getByRole('region', { name: 'Map' });
const markers = (page: Page) => page.locator('.ostrel-map-marker');

async function openNearest(page: Page) {
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('main-view')).toBeVisible();
  await page.getByRole('tab', { name: 'NEAREST', exact: true }).click();
  await expect(mapRegion(page)).toBeVisible();
}

test('the nearest tab marks every guide and every listed site near the user and passes the accessibility check', async ({
  page,
  request,
  services,
}) => {
  const guides = await marked(request, services.url, 'guide');
  const sites = await marked(request, services.url, 'case');
  expect(guides.length).toBeGreaterThan(0);
  expect(sites.length).toBeGreaterThan(20);

  await openNearest(page);
  // The map holds a marker for every one; it draws those in and around the view.
  await expect(page.locator('[data-markers]')).toHaveAttribute(
    'data-markers',
    String(guides.length + sites.length),
  );
  const near = [...guides, ...sites].filter((record) => metresFromUser(record) < 400);
  expect(near.length).toBeGreaterThan(3);
  for (const record of near) {
    await expect(
      mapRegion(page).getByRole('button', { name: record.data.title, exact: true }).first(),
    ).toBeInViewport();
  }
  // Well beyond the view nothing is drawn.
  const far = sites.filter((site) => metresFromUser(site) > 2500);
  expect(far.length).toBeGreaterThan(0);
  for (const site of far) {
    await expect(
      mapRegion(page).getByRole('button', { name: site.data.title, exact: true }),
    ).toHaveCount(0);
  }
  await expectAccessible(page, 'the map of what is nearest');
});

test('a tapped marker shows its callout; "Show route" hands walking directions on, and the callout opens the site', async ({
  page,
  request,
  services,
}) => {
  const sites = await marked(request, services.url, 'case');
  const titles = sites.map((site) => site.data?.title);
  const site = sites
    .filter(
      (candidate) =>
        candidate.data?.showNavigationButton === true &&
        candidate.data.doNotShowSubPage !== true &&
        (candidate.data.pictures?.length ?? 0) > 0 &&
        titles.filter((title) => title === candidate.data?.title).length === 1,
    )
    .sort((a, b) => metresFromUser(a) - metresFromUser(b))[0];
  const { title = '', coordinates } = site.data;

  await openNearest(page);
  await mapRegion(page).getByRole('button', { name: title, exact: true }).click();
  const callout = page.getByTestId('map-callout');
  await expect(callout).toContainText(title);
  await expect(callout.getByTestId('map-callout-picture')).toBeVisible();
  await expect(callout).toContainText(/\d+ m|\d+(\.\d)? km/);
  await expectAccessible(page, 'the map with a callout open');

  await callout.getByRole('button', { name: 'Show route' }).click();
  const opened = () =>
    page.evaluate(() =>
      (window as unknown as { simulator: { openedUrls(): string[] } }).simulator.openedUrls(),
    );
  await expect.poll(opened).toHaveLength(1);
  const address = new URL((await opened())[0]);
  expect(address.searchParams.get('saddr')).toBe(
    `${DEFAULT_FIX.latitude},${DEFAULT_FIX.longitude}`,
  );
  expect(address.searchParams.get('daddr')).toBe(
    `${coordinates.latitude},${coordinates.longitude}`,
  );
  expect(address.searchParams.get('dirflg')).toBe('w');

  await callout.getByTestId('map-callout-open').click();
  await expect(page.getByTestId('case-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
});

test('the map library loads only when the tab is opened, and the map is not kept behind another tab', async ({
  page,
}) => {
  const mapCode: string[] = [];
  page.on('request', (sent) => {
    if (/\/LeafletMap-[^/]*\.js$/.test(new URL(sent.url()).pathname)) mapCode.push(sent.url());
  });
  await page.goto('/');
  await finishTutorial(page);
  await expect(page.getByTestId('main-view')).toBeVisible();
  await page.getByRole('tab', { name: 'GUIDES', exact: true }).click();
  expect(mapCode).toEqual([]);

  await page.getByRole('tab', { name: 'NEAREST', exact: true }).click();
  await expect(markers(page).first()).toBeAttached();
  expect(mapCode).toHaveLength(1);

  await page.getByRole('tab', { name: 'HOME', exact: true }).click();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  await page.getByRole('tab', { name: 'NEAREST', exact: true }).click();
  await expect(markers(page).first()).toBeAttached();
  expect(mapCode).toHaveLength(1);
});

test('the park’s map, opened by a link far from the park, is fitted to the park’s objects', async ({
  page,
}) => {
  // From the city centre, the park lies some 3 km away: a map around the user shows none of it.
  await page.goto('/en/mobileapp/orvane/closest');
  await finishTutorial(page);
  const map = mapRegion(page).filter({ visible: true });
  await expect(map).toBeVisible();
  const inView = () =>
    map.evaluate((frame) => {
      const view = frame.getBoundingClientRect();
      return Array.from(frame.querySelectorAll('.ostrel-map-marker')).filter((marker) => {
        const box = marker.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
      }).length;
    });
  await expect.poll(inView, { timeout: 10_000 }).toBeGreaterThan(3);
  await expectAccessible(page, 'the park’s map from afar');
});
