/** @jest-environment node */
import { createServer } from '../../../server/createServer';
import { edgeCases } from '../../../server/data/edgeCases';
import { areas, dataTypeNameMapping } from '@/modules/areas';
import { queryTypes } from '@/modules/content';
import type { Entity, LanguageContent } from '@/modules/content/types';
import { nodeFetch } from '@/test/nodeFetch';

import { createAppStore, type AppStore } from './index';
import { fetchEntities } from './fetchEntities';

type Running = Awaited<ReturnType<typeof createServer>>;

let server: Running;
let endpoint: string;

beforeAll(async () => {
  server = await createServer({ port: 0, sites: 40, log: () => undefined });
  endpoint = `${server.url}/v2`;
});
afterAll(() => server.close());

let warn: jest.SpyInstance;
beforeEach(() => {
  server.faults.clear();
  server.requests.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const contentRequests = () =>
  server.requests.list().filter((entry) => /^\/v2\/(da|en)\//.test(entry.path));

const idsOf = (list: Entity[] | undefined) => (list ?? []).map((record) => record.id);

async function fetchInto(store: AppStore, language: string): Promise<void> {
  await store.dispatch(
    fetchEntities(language, dataTypeNameMapping(areas), { endpoint, fetch: nodeFetch }),
  );
}

const earlier: LanguageContent = {
  app: { case: [{ type: 'case', id: 'kept', data: { nid: 1 } }], guide: [], feature: [] },
};

describe('the content fetch against the content service', () => {
  test('asks for the six types in order, never more than two at a time', async () => {
    // Every answer slowed a little, so that requests overlap whenever they may.
    server.faults.add({ path: '/v2/da/', mode: 'slow', delayMs: 40 });
    const store = createAppStore();
    await fetchInto(store, 'da');

    const requests = contentRequests();
    expect(requests.map((entry) => entry.path)).toEqual(
      queryTypes.map(({ type }) => `/v2/da/${type}`),
    );
    expect(Math.max(...requests.map((entry) => entry.inFlight))).toBe(2);
    // A third request starts only after one of the first two has ended.
    const firstEnd = Math.min(requests[0].end!, requests[1].end!);
    expect(requests[2].start).toBeGreaterThanOrEqual(firstEnd);
    expect(idsOf(store.getState().entities.items.da?.app?.case).length).toBeGreaterThan(0);
  });

  test('a first request failing while the second runs ends the fetch and keeps the earlier content', async () => {
    server.faults.add({ path: '/v2/en/case', mode: 'error', delayMs: 50 });
    server.faults.add({ path: '/v2/en/guide', mode: 'slow', delayMs: 300 });
    const store = createAppStore({ preloadedState: { entities: { items: { en: earlier } } } });
    const before = store.getState().entities;

    await fetchInto(store, 'en');
    // Give the guides' answer time to arrive: it must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(contentRequests().map((entry) => entry.path)).toEqual(['/v2/en/case', '/v2/en/guide']);
    expect(store.getState().entities).toBe(before);
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  test.each([
    ['an object where a list belongs', 'object'],
    ['a cut-off answer', 'truncated'],
    ['a dropped connection', 'drop'],
  ] as const)('%s stores nothing', async (_label, mode) => {
    server.faults.add({ path: '/v2/en/exhibition', mode });
    const dispatch = jest.fn();

    await fetchEntities('en', dataTypeNameMapping(areas), { endpoint, fetch: nodeFetch })(
      dispatch,
      jest.fn(),
      {} as never,
    );

    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.anything());
  });

  describe('a successful fetch', () => {
    let content: LanguageContent;
    let languages: string[];
    beforeAll(async () => {
      server.faults.clear();
      const store = createAppStore();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await fetchInto(store, 'en-GB');
      languages = Object.keys(store.getState().entities.items);
      content = store.getState().entities.items.en!;
      jest.restoreAllMocks();
    });

    const everyId = () =>
      Object.values(content).flatMap((bucket) => Object.values(bucket).flatMap(idsOf));

    test('is stored under the language code of the locale, with the general and the park’s bucket', () => {
      expect(languages).not.toContain('en-GB');
      expect(Object.keys(content).sort()).toEqual(['app', 'orvane']);
    });

    test('leaves out records tagged "exclude" in any letter case, everywhere', () => {
      expect(everyId()).not.toContain(edgeCases.cases.excludedByTag.id);
      expect(everyId()).not.toContain(edgeCases.guides.excludedByTag.id);
      expect(idsOf(content.app.case)).toContain(edgeCases.cases.excludedByFlag.id);
    });

    test('keeps a record without data in the general bucket', () => {
      expect(content.app.case).toContainEqual({
        type: 'case',
        id: edgeCases.cases.withoutData.id,
      });
    });

    test('files the park’s content only in its own bucket and drops unknown type names', () => {
      const park = edgeCases.park.objectIds;
      expect(idsOf(content.orvane.case).sort()).toEqual([...park].sort());
      expect(idsOf(content.app.case).filter((id) => park.includes(id as string))).toEqual([]);
      expect(idsOf(content.orvane.guide)).toEqual(edgeCases.guides.orvane.map((guide) => guide.id));
      expect(idsOf(content.orvane.feature)).toEqual(
        edgeCases.features.orvane.map((feature) => feature.id),
      );
      expect(everyId()).not.toContain(edgeCases.cases.unknownType.id);
      expect(idsOf(content.app.case)).toContain(edgeCases.cases.parkSite.id);
    });

    test('keeps the service’s order in every list', () => {
      const sent = server.dataset.content.en;
      const inBuckets = (type: 'case' | 'guide' | 'feature') => [
        ...idsOf(content.app[type]),
        ...idsOf(content.orvane[type]),
      ];
      for (const type of ['case', 'guide', 'feature'] as const) {
        const order = idsOf(sent[type] as Entity[]);
        const rank = (id: unknown) => order.indexOf(id as string);
        for (const bucket of [content.app, content.orvane]) {
          const ranks = idsOf(bucket[type]).map(rank);
          expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
        }
        expect(inBuckets(type).length).toBeLessThanOrEqual(order.length);
      }
      expect(idsOf(content.app.exhibition)).toEqual(idsOf(sent.exhibition as Entity[]));
      expect(idsOf(content.app.spot)).toEqual(idsOf(sent.spot as Entity[]));
      expect(idsOf(content.app.widgetpage)).toEqual(idsOf(sent.widgetpage as Entity[]));
    });
  });
});
