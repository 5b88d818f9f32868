import type { ServiceAnswers } from './getAllEntities';
import { ContentShapeError, groupContent, removeExcluded } from './groupContent';

const MAPPING = { Orvane: 'orvane' };

const answers = (lists: Partial<Record<keyof ServiceAnswers, unknown>>): ServiceAnswers => ({
  case: [],
  guide: [],
  feature: [],
  exhibition: [],
  spot: [],
  widgetpage: [],
  ...lists,
});

const tagged = (id: string, names: unknown[]) => ({
  type: 'case',
  id,
  data: { tags: names.map((name) => ({ id: `t-${String(name)}`, data: { name } })) },
});

const ids = (list: { id: unknown }[] | undefined) => list?.map((record) => record.id);

describe('removeExcluded', () => {
  test.each([
    ['"exclude"', [tagged('c', ['exclude'])], []],
    ['"EXCLUDE"', [tagged('c', ['EXCLUDE'])], []],
    ['"Exclude" among other tags', [tagged('c', ['Housing', 'Exclude'])], []],
    ['a tag that only contains the word', [tagged('c', ['excluded'])], ['c']],
    ['a tag name that is not text', [tagged('c', [7, null])], ['c']],
    [
      'tags that are not a list',
      [{ type: 'case', id: 'c', data: { tags: { name: 'exclude' } } }],
      ['c'],
    ],
    ['a record without data', [{ type: 'case', id: 'c' }], ['c']],
    ['entries that are not records', [null, 3, 'x', [], { type: 'case', id: 'c' }], ['c']],
  ])('%s', (_label, list, kept) => {
    expect(ids(removeExcluded(answers({ case: list })).case)).toEqual(kept);
  });

  test('applies to every type', () => {
    const lists = removeExcluded(
      answers({
        spot: [tagged('s1', ['eXcLuDe']), tagged('s2', [])],
        widgetpage: [tagged('w', ['exclude'])],
      }),
    );
    expect(ids(lists.spot)).toEqual(['s2']);
    expect(lists.widgetpage).toEqual([]);
  });

  test.each([
    ['an error object', { error: 'unavailable' }],
    ['null', null],
    ['a text', 'Service Unavailable'],
  ])('%s where a list belongs fails', (_label, answer) => {
    expect(() => removeExcluded(answers({ feature: answer }))).toThrow(ContentShapeError);
  });
});

describe('groupContent', () => {
  const typed = (type: string, id: string, name?: unknown) => ({
    type,
    id,
    data: name === undefined ? {} : { [`${type}Type`]: { data: { name } } },
  });

  test('files sites, guides and features by their type name, in received order', () => {
    const lists = removeExcluded(
      answers({
        case: [
          typed('case', 'c1'),
          typed('case', 'c2', 'Orvane'),
          typed('case', 'c3'),
          typed('case', 'c4', 'Festival'),
        ],
        guide: [typed('guide', 'g1', 'Orvane'), typed('guide', 'g2')],
        feature: [typed('feature', 'f1', 'Orvane'), { type: 'feature', id: 'f2' }],
      }),
    );
    const content = groupContent(lists, MAPPING);
    expect(ids(content.app.case)).toEqual(['c1', 'c3']);
    expect(ids(content.orvane.case)).toEqual(['c2']);
    expect(ids(content.app.guide)).toEqual(['g2']);
    expect(ids(content.orvane.guide)).toEqual(['g1']);
    expect(ids(content.app.feature)).toEqual(['f2']);
    expect(ids(content.orvane.feature)).toEqual(['f1']);
  });

  test('never files exhibitions, spots or widget pages into an area', () => {
    const exhibitions = [
      { type: 'exhibition', id: 'e1', data: { caseType: { data: { name: 'Orvane' } } } },
      { type: 'exhibition', id: 'e2', data: { exhibitionType: { data: { name: 'Orvane' } } } },
    ];
    const content = groupContent(removeExcluded(answers({ exhibition: exhibitions })), MAPPING);
    expect(ids(content.app.exhibition)).toEqual(['e1', 'e2']);
    expect(content.orvane).toEqual({ guide: [], case: [], feature: [] });
  });

  test('gives every bucket its lists even when nothing names its type', () => {
    const content = groupContent(removeExcluded(answers({})), MAPPING);
    expect(content).toEqual({
      app: { guide: [], case: [], feature: [], exhibition: [], spot: [], widgetpage: [] },
      orvane: { guide: [], case: [], feature: [] },
    });
  });

  test.each([
    ['a name no area knows', 'Festival', undefined],
    ['a name of the object prototype', 'constructor', undefined],
    ['another letter case', 'orvane', undefined],
    ['a blank name', '', 'app'],
    ['a name that is not text', 42, 'app'],
  ])('%s', (_label, name, bucket) => {
    const content = groupContent(
      removeExcluded(answers({ case: [typed('case', 'c', name)] })),
      MAPPING,
    );
    const holders = Object.keys(content).filter((key) => ids(content[key].case)?.includes('c'));
    expect(holders).toEqual(bucket ? [bucket] : []);
  });
});
