import { getAudioUrl } from './audioUrl';
import { exclude, getArchitects, getCategories, getCountryAndCity } from './caseFields';
import type { CaseData, CaseEntity } from './types';

const site = (data: CaseData | undefined): CaseEntity => ({ type: 'case', id: 'c1', data });
const actor = (role: string | undefined, firm = 'Firm') => ({
  data: {
    organization: { data: { name: firm } },
    roles: role === undefined ? undefined : { data: { name: role } },
  },
});

describe('getArchitects', () => {
  test.each([
    ['Arkitekt', true],
    ['Architect', true],
    ['Architects', true],
    ['Lead Architect', true],
    ['Landskabsarkitekt', false],
    ['Landscape architect', false],
    ['architect', false],
    ['Engineer', false],
  ])('the role "%s" counts as architect: %p', (role, counts) => {
    expect(getArchitects(site({ actors: [actor(role)] }))).toHaveLength(counts ? 1 : 0);
  });

  test('keeps the order of the actors and skips those without a role', () => {
    const actors = [actor('Architect', 'A'), actor(undefined, 'B'), actor('Arkitekt', 'C')];
    const names = getArchitects(site({ actors })).map((a) => a.data?.organization?.data?.name);
    expect(names).toEqual(['A', 'C']);
  });

  test('a site without actors has none', () => {
    expect(getArchitects(site({}))).toEqual([]);
    expect(getArchitects(site(undefined))).toEqual([]);
  });
});

describe('getCategories', () => {
  test('gives area then category of each entry, in order, skipping absent terms', () => {
    const categories = [
      { data: { area: { data: { name: 'Housing' } }, category: { data: { name: 'Social' } } } },
      { data: { category: { data: { name: 'Wood' } } } },
      { data: { area: { data: { name: 'Culture' } } } },
    ];
    expect(getCategories(site({ categories }))).toEqual(['Housing', 'Social', 'Wood', 'Culture']);
  });

  test('a site without categories gives nothing', () => {
    expect(getCategories(site({}))).toBeUndefined();
  });
});

describe('getCountryAndCity', () => {
  test.each([
    [
      'country and city',
      { data: { name: 'Copenhagen', parent: { data: { name: 'Denmark' } } } },
      ['Denmark', 'Copenhagen'],
    ],
    ['a city without country', { data: { name: 'Aarhus' } }, ['Aarhus']],
    ['no term', undefined, []],
  ])('%s', (_label, countryAndCity, expected) => {
    expect(getCountryAndCity(site({ countryAndCity }))).toEqual(expected);
  });
});

describe('exclude', () => {
  test.each([
    [{ exclude: true }, false],
    [{ exclude: false }, true],
    [{}, true],
    [undefined, true],
  ])('a site with %p may be listed: %p', (data, listed) => {
    expect(exclude(site(data))).toBe(listed);
  });
});

describe('getAudioUrl', () => {
  test.each([
    [
      { data: { file: { data: { uri: { url: '/media/audio/3.wav' } } } } },
      'https://c.example/v2/media/audio/3.wav',
    ],
    [{ data: { file: { data: { uri: {} } } } }, undefined],
    // An empty or blank path would address the content service itself, not a file.
    [{ data: { file: { data: { uri: { url: '' } } } } }, undefined],
    [{ data: { file: { data: { uri: { url: '  ' } } } } }, undefined],
    [{ data: {} }, undefined],
    [undefined, undefined],
  ])('%j gives %p', (audio, address) => {
    expect(getAudioUrl(audio, 'https://c.example/v2')).toBe(address);
  });

  test('addresses files below the configured content service', () => {
    expect(getAudioUrl({ data: { file: { data: { uri: { url: '/a.wav' } } } } })).toMatch(
      /^https?:\/\/[^/]+\/v2\/a\.wav$/,
    );
  });
});
