/**
 * Content across starts: every start of the app fetches its content language once, and a start
 * without the content service keeps the content fetched before.
 *
 * These journeys run their own copy of the local services: the shared one's request log and
 * fault rules are seen by every journey running in parallel, and a rule that drops all content
 * requests would break theirs.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { createServer } from '../server/createServer';
import { expect, test } from './support/fixtures';

type Running = Awaited<ReturnType<typeof createServer>>;

const CONTENT_TYPES = ['case', 'guide', 'feature', 'exhibition', 'spot', 'widgetpage'];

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

const contentRequests = (language: string) =>
  services.requests.list().filter((entry) => entry.path.startsWith(`/v2/${language}/`));

/** The saved content of one language, read from the page's IndexedDB as the app left it. */
function savedContent(page: Page, language: string) {
  return page.evaluate(async (lang) => {
    const read = (db: IDBDatabase, storeName: string) =>
      new Promise<{ key: IDBValidKey; value: unknown }[]>((resolve, reject) => {
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).openCursor();
        const rows: { key: IDBValidKey; value: unknown }[] = [];
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const cursor = request.result;
          if (!cursor) return resolve(rows);
          rows.push({ key: cursor.key, value: cursor.value });
          cursor.continue();
        };
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          for (const row of await read(db, storeName)) {
            if (!String(row.key).includes('entities') || typeof row.value !== 'string') continue;
            // Each saved record holds its slice with the version it was written in.
            const record = JSON.parse(row.value) as {
              state?: { items?: Record<string, { app?: { case?: { id: unknown }[] } }> };
            };
            const sites = record.state?.items?.[lang]?.app?.case;
            return sites ? sites.map((site) => String(site.id)) : null;
          }
        }
      } finally {
        db.close();
      }
    }
    return null;
  }, language);
}

for (const [locale, language] of [
  ['en-GB', 'en'],
  ['da-DK', 'da'],
] as const) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`each start fetches the ${language} content once; a start without the service keeps it`, async ({
      page,
    }) => {
      services.requests.clear();
      services.faults.clear();
      await page.goto(services.url);

      // The first start: six lists, in order, never more than two at a time.
      await expect
        .poll(() => contentRequests(language).filter((entry) => entry.end !== null).length)
        .toBe(6);
      const first = contentRequests(language);
      expect(first.map((entry) => entry.path)).toEqual(
        CONTENT_TYPES.map((type) => `/v2/${language}/${type}`),
      );
      expect(Math.max(...first.map((entry) => entry.inFlight))).toBeLessThanOrEqual(2);

      await expect
        .poll(async () => (await savedContent(page, language))?.length ?? 0)
        .toBeGreaterThan(100);
      const fetched = await savedContent(page, language);
      const sent = (services.dataset.content[language].case as { id: string }[]).map((s) => s.id);
      expect(fetched!.every((id) => sent.includes(id))).toBe(true);

      // The next start, with the content service unreachable.
      services.requests.clear();
      services.faults.add({ path: '/v2', mode: 'drop' });
      await page.reload();
      await expect.poll(() => contentRequests(language).length).toBeGreaterThan(0);
      // Long enough for the app to have given up and for any write of its state to land.
      await page.waitForTimeout(2000);

      // The first failure ended the fetch: only the two requests already in flight went out.
      // (The browser itself retries a GET whose connection was dropped, so paths are counted.)
      const asked = [...new Set(contentRequests(language).map((entry) => entry.path))];
      expect(CONTENT_TYPES.slice(0, 2).map((type) => `/v2/${language}/${type}`)).toEqual(
        expect.arrayContaining(asked),
      );
      expect(await savedContent(page, language)).toEqual(fetched);
    });
  });
}
