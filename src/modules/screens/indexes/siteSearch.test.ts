import type { CaseEntity } from '@/modules/content/types';

import { createSiteSearch, foldForSearch } from './siteSearch';
import { sitesInIndexOrder } from './sitesOrder';

function site(id: number, title: string | undefined, more: CaseEntity['data'] = {}): CaseEntity {
  return { type: 'case', id: `case-${id}`, data: { nid: id, title, ...more } };
}

const titles = (records: CaseEntity[]) => records.map((record) => record.data?.title ?? '(none)');

describe('the sites index order', () => {
  // Character codes, not the Danish alphabet: Å (197) comes before Æ (198) and Ø (216).
  test('follows character codes: capitals first, then small letters, then Å, Æ and Ø', () => {
    const sites = [
      'Åkanden',
      'atelier Saltværk',
      'Zinkhuset',
      'Østerlys',
      'Brinkholm',
      'Ægirs Pakhus',
    ].map((title, index) => site(index, title));
    expect(titles(sitesInIndexOrder(sites))).toEqual([
      'Brinkholm',
      'Zinkhuset',
      'atelier Saltværk',
      'Åkanden',
      'Ægirs Pakhus',
      'Østerlys',
    ]);
  });

  test('keeps the stored order among equal titles and puts sites without a title last', () => {
    const sites = [
      site(1, undefined),
      site(2, 'Mole'),
      site(3, ''),
      site(4, 'Mole'),
      site(5, 'Kaj'),
    ];
    expect(sitesInIndexOrder(sites).map((record) => record.data?.nid)).toEqual([5, 2, 4, 1, 3]);
  });

  test('leaves out a site flagged exclude, and lists nothing before content arrives', () => {
    expect(
      titles(sitesInIndexOrder([site(1, 'Hidden', { exclude: true }), site(2, 'Shown')])),
    ).toEqual(['Shown']);
    expect(sitesInIndexOrder(undefined)).toEqual([]);
  });
});

describe('searching the sites', () => {
  const architect = (name: string, role = 'Arkitekt') => ({
    data: { organization: { data: { name } }, roles: { data: { name: role } } },
  });
  const sites = [
    site(1, 'Østerport Station', { countryAndCity: { data: { name: 'København' } } }),
    site(2, 'Musikhuset', {
      countryAndCity: { data: { name: 'Århus', parent: { data: { name: 'Danmark' } } } },
      actors: [architect('Kjær & Richter'), architect('Sven Ingvar', 'Landskabsarkitekt')],
    }),
    site(3, 'Café Éclair', { countryAndCity: { data: { name: 'Aalborg' } } }),
    site(4, 'Ægirs Pakhus'),
  ];
  const search = createSiteSearch(sites);
  const found = (query: string) => search.find(query).map((record) => record.data?.nid);

  test.each([
    ['the title, without its letter ø', 'osterport', [1]],
    ['the title with ø written as oe', 'oesterport', [1]],
    ['the city written with the old double a', 'aarhus', [2]],
    ['the city without its ring', 'arhus', [2]],
    ['a city with double a by its single-a spelling', 'alborg', [3]],
    ['an accented title without accents and in capitals', 'CAFE ECLAIR', [3]],
    ['æ written as ae', 'aegirs', [4]],
    ['an architect by name', 'kjær', [2]],
    ['each word anywhere in the site', 'richter musik', [2]],
    ['part of a word', 'hus', [2, 4]],
  ])('finds %s', (_case, query, nids) => {
    expect(found(query)).toEqual(nids);
  });

  test('does not search a landscape architect, whose role is not an architect’s', () => {
    expect(found('ingvar')).toEqual([]);
  });

  test('a blank query gives every site in the given order; one matching nothing gives none', () => {
    expect(found('   ')).toEqual([1, 2, 3, 4]);
    expect(found('zzz')).toEqual([]);
  });

  test('folds Danish and accented letters the same way on both sides', () => {
    expect(foldForSearch('Østerbro Århus Ærø Aabenraa')).toBe('osterbro arhus aero abenra');
    expect(foldForSearch('Oesterbro Aarhus Aeroe')).toBe(foldForSearch('Østerbro Århus Ærø'));
  });
});
