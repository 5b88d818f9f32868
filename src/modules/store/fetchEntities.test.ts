import * as fc from 'fast-check';

import { areas, dataTypeNameMapping } from '@/modules/areas';
import {
  closest,
  contentVersion,
  exclude,
  getAllEntities,
  getArchitects,
  getAudioUrl,
  getCategories,
  getCountryAndCity,
  getStyleUrl,
  getVideoSource,
  languageCode,
  queryTypes,
} from '@/modules/content';
import type { HttpFetch } from '@/modules/platform/http';
import { setConsoleLevel } from '@/modules/platform/log';
import type { AreaContent, CaseEntity, LanguageContent } from '@/modules/content/types';

import { fetchEntitiesAction } from './actions';
import { createAppStore } from './createAppStore';
import { fetchEntities } from './fetchEntities';

/** A service that answers each type from `answers` (an empty list when not given). */
const serviceAnswering =
  (answers: Record<string, unknown>, status = 200): HttpFetch =>
  async (url) => {
    const type = url.slice(url.lastIndexOf('/') + 1);
    return answer(type in answers ? answers[type] : [], status);
  };

/** An HTTP answer whose body is `value` as JSON. */
const answer = (value: unknown, status = 200) => ({
  status,
  text: async () => (typeof value === 'string' ? value : JSON.stringify(value)),
});

const run = async (language: string, fetch: HttpFetch, timeoutMs?: number) => {
  const dispatch = jest.fn();
  await fetchEntities(language, dataTypeNameMapping(areas), {
    endpoint: 'https://content.example/v2',
    fetch,
    timeoutMs,
  })(dispatch, jest.fn(), {} as never);
  return dispatch;
};

let warn: jest.SpyInstance;
let debug: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  setConsoleLevel('debug');
});
afterEach(() => {
  jest.restoreAllMocks();
  setConsoleLevel('warn');
});

/** Every content helper over one record; none may throw, whatever the record holds. */
function readEveryField(item: CaseEntity): void {
  const fields = item?.data as Record<string, never> | undefined;
  getStyleUrl(fields?.image, '16_9_w388');
  getStyleUrl(item as never, '16_9_w40');
  getVideoSource(fields?.video);
  getVideoSource(item as never);
  getAudioUrl(fields?.soundFile);
  getAudioUrl(item as never);
  getArchitects(item);
  getCategories(item);
  getCountryAndCity(item);
  exclude(item);
}

describe('fetchEntities', () => {
  test.each([
    ['en-GB', 'en'],
    ['da-DK', 'da'],
    ['da', 'da'],
    ['en', 'en'],
  ])('%s is fetched and stored as %s', async (language, code) => {
    const urls: string[] = [];
    const dispatch = await run(language, async (url) => {
      urls.push(url);
      return answer([]);
    });
    expect(urls[0]).toBe(`https://content.example/v2/${code}/case`);
    expect(languageCode(language)).toBe(code);
    expect(Object.keys(dispatch.mock.calls[0][0].payload)).toEqual([code]);
  });

  test('dispatches the grouped content in one action', async () => {
    const site = { type: 'case', id: 'c1', data: { nid: 1 } };
    const dispatch = await run('da', serviceAnswering({ case: [site] }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [action] = dispatch.mock.calls[0];
    expect(action.type).toBe(fetchEntitiesAction({}).type);
    expect(action.payload.da.app.case).toEqual([site]);
    expect(action.payload.da.orvane).toEqual({ guide: [], case: [], feature: [] });
  });

  test('logs size, running total and time of every answer, then the total time, at debug level', async () => {
    // 2 KiB of JSON per answer.
    const list = ['x'.repeat(2048 - 4)];
    await getAllEntities('en', {
      endpoint: 'https://c.example/v2',
      fetch: serviceAnswering(Object.fromEntries(queryTypes.map(({ type }) => [type, list]))),
    });
    expect(warn).not.toHaveBeenCalled();
    const lines = debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('['));
    expect(lines).toHaveLength(6);
    const parsed = lines.map((line) =>
      /^\[(\d+)\] 2Kb \/ (\d+\.\d\d)Mb - \d+ms spent on https:\/\/c\.example\/v2\/en\/(\w+)$/.exec(
        line,
      ),
    );
    expect(parsed.every(Boolean)).toBe(true);
    const counters = parsed.map((match) => Number(match![1]));
    expect(counters).toEqual(counters.map((_, index) => counters[0] + index));
    expect(parsed.map((match) => match![3]).sort()).toEqual(
      queryTypes.map(({ type }) => type).sort(),
    );
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Time spent: \d+ms$/));
  });

  test('a body that is not JSON is reported and nothing is dispatched', async () => {
    const dispatch = await run('en', async () => answer('<html>Bad gateway</html>'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(SyntaxError));
  });

  test.each([
    ['503', 503],
    ['404', 404],
    ['302', 302],
  ])('a %s whose body is a list is no content: nothing is dispatched', async (_case, status) => {
    const site = { type: 'case', id: 'c1', data: { nid: 1 } };
    const dispatch = await run('en', serviceAnswering({ case: [site], guide: [] }, status));
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ name: 'HttpStatusError', status }),
    );
  });

  test('a request that never answers ends the fetch after its time-out', async () => {
    const never: HttpFetch = () => new Promise(() => undefined);
    const dispatch = await run('en', never, 50);
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ name: 'HttpTimeoutError' }),
    );
  });

  test('a list that fails stops the one still downloading, and no further list is asked for', async () => {
    const signals = new Map<string, AbortSignal | undefined>();
    const dispatch = await run('en', async (url, init) => {
      const type = url.slice(url.lastIndexOf('/') + 1);
      signals.set(type, init?.signal);
      // The sites' list takes its time; the next one fails at once.
      if (type === 'case') return new Promise(() => undefined);
      return answer('not a list');
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect([...signals.keys()]).toHaveLength(2);
    expect(signals.get('case')?.aborted).toBe(true);
  });

  test('whatever the service answers, nothing throws and only lists are stored', async () => {
    const term = fc.record(
      {
        id: fc.jsonValue(),
        data: fc.oneof(
          fc.jsonValue(),
          fc.record(
            {
              name: fc.oneof(
                fc.constantFrom('exclude', 'EXCLUDE', 'Orvane', 'Festival'),
                fc.jsonValue(),
              ),
              parent: fc.jsonValue(),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    const data = fc.record(
      {
        tags: fc.oneof(fc.jsonValue(), fc.array(term)),
        caseType: fc.oneof(term, fc.jsonValue()),
        guideType: term,
        coordinates: fc.oneof(
          fc.jsonValue(),
          fc.record({ latitude: fc.oneof(fc.double(), fc.jsonValue()), longitude: fc.double() }),
        ),
        actors: fc.oneof(fc.jsonValue(), fc.array(fc.record({ data: fc.record({ roles: term }) }))),
        categories: fc.oneof(
          fc.jsonValue(),
          fc.array(fc.record({ data: fc.record({ area: term, category: term }) })),
        ),
        countryAndCity: fc.oneof(term, fc.jsonValue()),
        soundFile: fc.jsonValue(),
        image: fc.jsonValue(),
        video: fc.oneof(fc.string(), fc.jsonValue()),
        exclude: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    const record = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { type: fc.jsonValue(), id: fc.jsonValue(), data: fc.oneof(data, fc.jsonValue()) },
        { requiredKeys: [] },
      ),
    );
    const answer = fc.oneof(fc.array(record, { maxLength: 8 }), fc.jsonValue());
    const everyAnswer = fc.record(Object.fromEntries(queryTypes.map(({ type }) => [type, answer])));

    await fc.assert(
      fc.asyncProperty(everyAnswer, async (answers) => {
        const dispatch = await run('en', serviceAnswering(answers));
        // The readers must also cope with whatever a list holds before it is filtered.
        for (const answer of Object.values(answers)) {
          if (Array.isArray(answer)) answer.forEach((entry) => readEveryField(entry as CaseEntity));
          closest(answer as CaseEntity[], 1, { latitude: 55.6, longitude: 12.5 });
        }
        const allLists = queryTypes.every(({ type }) => Array.isArray(answers[type]));
        expect(dispatch).toHaveBeenCalledTimes(allLists ? 1 : 0);
        if (!allLists) return;
        const content: LanguageContent = dispatch.mock.calls[0][0].payload.en;
        for (const bucket of Object.values(content) as AreaContent[]) {
          for (const list of Object.values(bucket)) {
            expect(Array.isArray(list)).toBe(true);
            for (const item of list as CaseEntity[]) readEveryField(item);
            closest(list as CaseEntity[], 5, { latitude: 55.6, longitude: 12.5, radius: 10 });
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('a fetch whose answers are those the stored content came from', () => {
  const site = { type: 'case', id: 'c1', data: { nid: 1, title: 'Havnebad' } };

  async function fetchInto(store: ReturnType<typeof createAppStore>, answers: object) {
    return store.dispatch(
      fetchEntities('da', dataTypeNameMapping(areas), {
        endpoint: 'https://content.example/v2',
        fetch: serviceAnswering(answers as Record<string, unknown>),
      }),
    );
  }

  test('changes nothing: the stored content, its stamp and its slice stay as they were', async () => {
    const store = createAppStore();
    await expect(fetchInto(store, { case: [site] })).resolves.toBe(true);
    const before = store.getState().entities;
    const parse = jest.spyOn(JSON, 'parse');

    await expect(fetchInto(store, { case: [site] })).resolves.toBe(true);
    expect(store.getState().entities).toBe(before);
    expect(parse).not.toHaveBeenCalled();
  });

  test.each([
    ['a changed title', { case: [{ ...site, data: { ...site.data, title: 'Havnebadet' } }] }],
    ['a new guide', { case: [site], guide: [{ type: 'guide', id: 'g1', data: { nid: 2 } }] }],
    ['a record fewer', { case: [] }],
  ])('stores the content again after %s', async (_change, answers) => {
    const store = createAppStore();
    await fetchInto(store, { case: [site] });
    const before = store.getState().entities;

    await fetchInto(store, answers);
    const after = store.getState().entities;
    expect(after.items.da).not.toBe(before.items.da);
    expect(after.items.da!.app.case).toEqual((answers as { case: unknown[] }).case);
    expect(after.versions!.da).not.toBe(before.versions!.da);
  });

  test('the same answers are grouped afresh for areas the stored content did not know', async () => {
    const parkSite = {
      type: 'case',
      id: 'c2',
      data: { nid: 2, title: 'Bænk', caseType: { data: { name: 'Orvane' } } },
    };
    const store = createAppStore();
    const fetchWith = (mapping: Record<string, string>) =>
      store.dispatch(
        fetchEntities('da', mapping, {
          endpoint: 'https://content.example/v2',
          fetch: serviceAnswering({ case: [site, parkSite] }),
        }),
      );
    // Stored by a build that knew no park.
    await fetchWith({});
    expect(store.getState().entities.items.da?.orvane).toBeUndefined();

    await fetchWith(dataTypeNameMapping(areas));
    expect(store.getState().entities.items.da?.orvane?.case).toEqual([parkSite]);
  });

  test('content stored without a fingerprint is always stored again', async () => {
    const earlier = { app: { case: [site] } } as unknown as LanguageContent;
    const store = createAppStore({ preloadedState: { entities: { items: { da: earlier } } } });
    await fetchInto(store, { case: [site] });
    expect(store.getState().entities.items.da).not.toBe(earlier);
    expect(store.getState().entities.versions?.da).toEqual(expect.any(String));

    // Content that arrives by any other way drops the fingerprint of its language.
    store.dispatch(fetchEntitiesAction({ da: earlier }));
    expect(store.getState().entities.versions?.da).toBeUndefined();
  });
});

describe('the answers’ fingerprint', () => {
  const texts = { case: '[{"id":1}]', guide: '[]' };

  test('is the same for the same answers and differs for any change, however small', () => {
    expect(contentVersion(texts)).toBe(contentVersion({ ...texts }));
    const changed = [
      { ...texts, case: '[{"id":2}]' },
      { ...texts, case: '[{"id":1} ]' },
      { case: texts.guide, guide: texts.case },
      { ...texts, feature: '[]' },
    ];
    for (const other of changed) expect(contentVersion(other)).not.toBe(contentVersion(texts));
  });

  test('tells apart many near-identical long answers', () => {
    const base = JSON.stringify(Array.from({ length: 200 }, (_, id) => ({ id, title: 'Site' })));
    const versions = new Set<string>();
    for (let i = 0; i < 2000; i += 1) {
      versions.add(contentVersion({ case: base.replace('"Site"', `"Site${i}"`) }));
    }
    expect(versions.size).toBe(2000);
  });
});
