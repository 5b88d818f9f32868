/** First start and later starts: loading view, tutorial, then the app itself. */
import type { Page } from '@playwright/test';

import { COMPILE_HINT } from '../scripts/compileHints';
import { expect, test, useDanish } from './support/fixtures';
import { savedContent } from './support/savedState';

/**
 * Records whether the loading view and the tutorial were ever on the page: both can come and
 * go faster than an assertion polls.
 */
async function watchStartupViews(page: Page) {
  await page.addInitScript(() => {
    const seen = { loading: false, tutorial: false };
    (window as unknown as { startupViewsSeen: typeof seen }).startupViewsSeen = seen;
    new MutationObserver(() => {
      seen.loading ||= document.querySelector('[data-testid="loading-view"]') !== null;
      seen.tutorial ||= document.querySelector('[data-testid="tutorial"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

function startupViewsSeen(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { startupViewsSeen: { loading: boolean; tutorial: boolean } })
        .startupViewsSeen,
  );
}

test('a first start shows the loading view, then the tutorial, then the app; later starts skip the tutorial', async ({
  page,
}) => {
  await watchStartupViews(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');

  await expect(
    page.getByText('Hidden modern gems, new icons, and vibrant neighborhoods.'),
  ).toBeVisible();
  // The heavy parts of later screens are not fetched for the tutorial.
  expect(scripts.filter((path) => /RichTextView|LeafletMap|PanelBody/.test(path))).toEqual([]);
  // The build marks the shared start script for eager compilation.
  const common = scripts.find((path) => path.includes('/__common-'));
  expect(common).toBeDefined();
  expect((await (await page.request.get(common!)).text()).split('\n', 1)[0]).toBe(COMPILE_HINT);
  expect((await startupViewsSeen(page)).loading).toBe(true);
  await expect(page.getByTestId('main-view')).toHaveCount(0);

  for (const heading of ['Explore The Architecture City', 'Explore Mode', 'Enjoy the City!']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(heading, { exact: true })).toBeInViewport();
  }
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  // The geolocation permission is granted, so no location request comes in between.
  await expect(page.getByTestId('location-request')).toHaveCount(0);

  // Saved state is written in batches a moment after it changes; give that time before reloading.
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('main-view')).toBeVisible();
  const seen = await startupViewsSeen(page);
  expect(seen.loading).toBe(true);
  expect(seen.tutorial).toBe(false);
  // A start after one that reached the main view asks for its code while the start scripts are
  // still being run, not once the saved state has been read.
  const asked = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const mainView = performance
      .getEntriesByType('resource')
      .find((entry) => /\/MainView-[^/]*\.js$/.test(new URL(entry.name).pathname));
    return mainView && mainView.startTime < navigation.domContentLoadedEventStart;
  });
  expect(asked).toBe(true);
});

/** Whether the page's saved state holds a content preview of the given language. */
function previewSaved(page: Page, language: string) {
  return page.evaluate(
    (lang) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('ostrel');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('persist').objectStore('persist').get('root/preview');
          get.onsuccess = () => {
            db.close();
            const text = get.result;
            resolve(typeof text === 'string' && JSON.parse(text).state?.language === lang);
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    language,
  );
}

/**
 * A first start through the tutorial to the front page, left once the content preview is saved:
 * the next start is a returning user's, drawn from the preview.
 */
async function throughTutorialToSavedFrontPage(page: Page) {
  await page.goto('/');
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(
    page.getByTestId('closest-cases').locator('[data-testid^="case-teaser-"]').first(),
  ).toBeVisible();
  await expect.poll(() => previewSaved(page, 'en'), { timeout: 15_000 }).toBe(true);
}

test('a later start draws the front page from the saved preview; a site opened at once shows its whole page', async ({
  page,
}) => {
  await throughTutorialToSavedFrontPage(page);
  const closest = page.getByTestId('closest-cases').locator('[data-testid^="case-teaser-"]');

  // A slow storage: the full content record answers two seconds late, so the site is surely
  // tapped while the front page still shows the preview.
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (key: IDBValidKey | IDBKeyRange) {
      const request = get.call(this, key);
      if (key !== 'root/entities') return request;
      let handler: ((event: Event) => void) | null = null;
      request.addEventListener('success', (event) => {
        setTimeout(() => handler?.call(request, event), 2000);
      });
      Object.defineProperty(request, 'onsuccess', {
        configurable: true,
        get: () => handler,
        set: (next: ((event: Event) => void) | null) => {
          handler = next;
        },
      });
      return request;
    };
  });
  await page.reload();
  await closest.first().click();
  const site = page.getByTestId('case-screen').filter({ visible: true });
  await expect(page.getByTestId('loading-view').filter({ visible: true })).toBeVisible();
  // The site's text, left out of the preview, shows once the full content is read.
  await expect(site.getByRole('heading', { name: 'The architecture', level: 2 })).toBeVisible();
  await expect(site.getByRole('button', { name: 'Play' })).toBeVisible();
});

test('a later start draws the tab bar’s buttons just after the front page, where an empty bar of their size stood', async ({
  page,
}) => {
  await throughTutorialToSavedFrontPage(page);

  // Both come and go between two polls: each is noted as it first appears.
  await page.addInitScript(() => {
    type Seen = { top: number; height: number; frontPage: boolean; hidden: string | null };
    const seen: { standIn?: Seen; bar?: Seen } = {};
    (window as unknown as { tabBarSeen: typeof seen }).tabBarSeen = seen;
    const note = (element: Element): Seen => {
      const box = element.getBoundingClientRect();
      return {
        top: box.top,
        height: box.height,
        frontPage: document.querySelector('[data-testid="closest-cases"]') !== null,
        hidden: element.getAttribute('aria-hidden'),
      };
    };
    new MutationObserver(() => {
      const standIn = document.querySelector('[data-testid="tab-bar-pending"]');
      if (standIn && !seen.standIn) seen.standIn = note(standIn);
      const bar = document.querySelector('[role="tablist"]')?.parentElement;
      if (bar && !seen.bar) seen.bar = note(bar);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'SITES', exact: true })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { tabBarSeen: Record<string, unknown> }).tabBarSeen,
  );
  expect(seen.standIn).toMatchObject({ frontPage: true, hidden: 'true' });
  expect(seen.bar).toMatchObject({ top: (seen.standIn as { top: number }).top });
  expect(seen.bar).toMatchObject({ height: (seen.standIn as { height: number }).height });
  await expect(page.getByTestId('tab-bar-pending')).toHaveCount(0);

  await page.getByRole('tab', { name: 'SITES', exact: true }).click();
  await expect(page.getByTestId('case-index').filter({ visible: true })).toBeVisible();
});

test.describe('in a Danish browser', () => {
  useDanish();

  test('the tutorial speaks Danish and content is fetched in Danish', async ({
    page,
    services,
  }) => {
    const startedAt = Date.now();
    await page.goto('/');
    await expect(
      page.getByText('Skjulte moderne perler, nye ikoner og levende kvarterer.'),
    ).toBeVisible();
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Næste' }).click();
    await page.getByRole('button', { name: 'Færdig' }).click();
    await expect(page.getByTestId('main-view')).toBeVisible();

    await expect
      .poll(async () =>
        (await services.requests())
          .filter((request) => request.start >= startedAt)
          .map((request) => request.path),
      )
      .toContain('/v2/da/case');
  });
});

test('state saved by earlier versions of the app (their IndexedDB layout) restores and is saved on in place', async ({
  page,
}) => {
  // The database as the earlier storage library left it: version 1, its "persist" store and
  // its own probe store, holding an unversioned user record.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const opening = indexedDB.open('ostrel', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('persist');
      opening.result.createObjectStore('local-forage-detect-blob-support');
      opening
        .transaction!.objectStore('persist')
        .put(
          JSON.stringify({ showTutorial: false, email: 'member@example.dk', tickets: [] }),
          'root/user',
        );
    };
    opening.onsuccess = () => opening.result.close();
  });
  await watchStartupViews(page);
  await page.goto('/');

  await expect(page.getByTestId('main-view')).toBeVisible();
  expect((await startupViewsSeen(page)).tutorial).toBe(false);
  // The content fetched now is saved next to the old record, in the same store.
  await expect.poll(() => savedContent(page, 'en'), { timeout: 15_000 }).not.toBeNull();
  const user = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('ostrel');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const get = opening.result.transaction('persist').objectStore('persist').get('root/user');
          get.onsuccess = () => resolve(get.result as string);
        };
      }),
  );
  expect(user).toContain('member@example.dk');
});
