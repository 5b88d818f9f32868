/**
 * The "NEAREST" tab on the sample city, with the map's tiles off: a marker for every guide and
 * listed site, a callout for a tapped marker, the route handed to the maps application, and the
 * map library loaded only once the tab is opened, and the map gone while another tab is in front.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEFAULT_FIX, finishTutorial } from './support/simulator';

type Term = { data?: { name?: unknown } };
type Placed = {
  id: string;
  data?: {
    nid?: number;
    title?: string;
    coordinates?: { latitude?: unknown; longitude?: unknown };
    tags?: Term[];
    caseType?: Term;
    guideType?: Term;
    exclude?: boolean;
    pictures?: unknown[];
    showNavigationButton?: boolean;
    doNotShowSubPage?: boolean;
  };
};

const isPlaced = (record: Placed) =>
  typeof record.data?.coordinates?.latitude === 'number' &&
  typeof record.data?.coordinates?.longitude === 'number';

const taggedExclude = (record: Placed) =>
  (record.data?.tags ?? []).some(
    (tag) => typeof tag?.data?.name === 'string' && tag.data.name.toLowerCase() === 'exclude',
  );

/** The records of the general content the map marks: the app files typed records elsewhere. */
async function generalRecords(request: APIRequestContext, url: string, type: 'case' | 'guide') {
  const records: Placed[] = await (await request.get(`${url}/v2/en/${type}`)).json();
  const typeTerm = type === 'case' ? 'caseType' : 'guideType';
  return records.filter(
    (record) =>
      record &&
      !taggedExclude(record) &&
      !record.data?.[typeTerm]?.data?.name &&
      !(type === 'case' && record.data?.exclude === true),
  );
}

function metresFromUser(record: Placed): number {
  const { latitude, longitude } = record.data!.coordinates as {
    latitude: number;
    longitude: number;
  };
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

test('the nearest tab marks every guide and every listed site and passes the accessibility check', async ({
  page,
  request,
  services,
}) => {
  const guides = (await generalRecords(request, services.url, 'guide')).filter(isPlaced);
  const sites = (await generalRecords(request, services.url, 'case')).filter(isPlaced);
  const expected = [...guides, ...sites].map((record) => record.data?.title ?? '').sort();
  expect(guides.length).toBeGreaterThan(0);
  expect(sites.length).toBeGreaterThan(20);

  await openNearest(page);
  await expect(markers(page)).toHaveCount(expected.length);
  const labels = await markers(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  expect(labels.sort()).toEqual(expected);
  // The ones near the user are on the screen.
  const near = sites.filter((site) => metresFromUser(site) < 300);
  for (const site of near) {
    await expect(
      mapRegion(page).getByRole('button', { name: site.data!.title, exact: true }).first(),
    ).toBeInViewport();
  }
  await expectAccessible(page, 'the map of what is nearest');
});

test('a tapped marker shows its callout; "Show route" hands walking directions on, and the callout opens the site', async ({
  page,
  request,
  services,
}) => {
  const sites = (await generalRecords(request, services.url, 'case')).filter(isPlaced);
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
  const { title, nid, coordinates } = site.data as {
    title: string;
    nid: number;
    coordinates: { latitude: number; longitude: number };
  };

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
  await expect(page.getByTestId('placeholder-Case')).toContainText(`${title} (nid ${nid})`);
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
