/**
 * Content across starts: every start of the app fetches its content language once, and a start
 * without the content service keeps the content fetched before.
 *
 * These journeys run their own copy of the local services: the shared one's request log and
 * fault rules are seen by every journey running in parallel, and a rule that drops all content
 * requests would break theirs.
 */
import { join } from 'node:path';

import { createServer } from '../server/createServer';
import { expect, test } from './support/fixtures';
import { savedContent } from './support/savedState';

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
      const paths = CONTENT_TYPES.map((type) => `/v2/${language}/${type}`);
      expect([...first.map((entry) => entry.path)].sort()).toEqual([...paths].sort());
      // Started in list order. Two started in the same moment (when both running ones end
      // together) reach the server over two connections in either order, so a request may be
      // overtaken by the one started right after it, never by a later one.
      const displacements = first.map((entry, position) =>
        Math.abs(paths.indexOf(entry.path) - position),
      );
      expect(Math.max(...displacements)).toBeLessThanOrEqual(1);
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
