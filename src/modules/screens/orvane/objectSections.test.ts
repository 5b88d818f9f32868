import { orvane } from '@/modules/areas';
import type { CaseEntity, Term } from '@/modules/content/types';

import { objectSections, type ObjectListMode } from './objectSections';

const place = (city: string, country?: string): Term => ({
  id: `place-${city}`,
  data: {
    name: city,
    parent: country ? { id: `country-${country}`, data: { name: country } } : undefined,
  },
});

function object(id: string, zone: string | undefined, from?: Term): CaseEntity {
  return {
    type: 'case',
    id,
    data: {
      nid: Number(id.replace(/\D/g, '')) || 0,
      title: id,
      theme: zone ? { id: `theme-${zone}`, data: { name: zone, key: zone } } : undefined,
      countryAndCity: from,
    },
  };
}

const listed = (mode: ObjectListMode, cases: CaseEntity[] | undefined) =>
  objectSections(cases, mode, orvane).map((section) => [
    section.title,
    section.data.map((doc) => doc.id),
  ]);

// In content order; the zones and countries deliberately not in their sorted order.
const park = [
  object('o1', 'red_square', place('Sarvena', 'Valdoria')),
  object('o2', 'green_wedge', place('Øvik', 'Østmark')),
  object('o3', 'black_square', place('Vessa', 'eskaland')),
  object('o4', 'red_square', place('Tirelo')),
  object('o5', undefined, place('Hvidkyst', 'Østmark')),
  object('o6', 'green_wedge'),
  object('o7', 'black_square', place('Brelund', 'Brelland')),
];

describe('by zone', () => {
  test('sections follow the keys’ order, are titled with the zones’ names, and keep the content order', () => {
    expect(listed('SUBAREA', park)).toEqual([
      ['The Black Square', ['o3', 'o7']],
      ['The Green Wedge', ['o2', 'o6']],
      ['The Red Square', ['o1', 'o4']],
    ]);
  });

  test('a key that names no zone of the park is its own section, titled with the key', () => {
    expect(listed('SUBAREA', [object('o1', 'blue_circle'), object('o2', 'red_square')])).toEqual([
      ['blue_circle', ['o1']],
      ['The Red Square', ['o2']],
    ]);
  });
});

describe('by country', () => {
  test('capitals before small letters, Æ, Ø and Å after both; a city without a country is its own group', () => {
    expect(listed('COUNTRY', park)).toEqual([
      ['Brelland', ['o7']],
      ['Tirelo', ['o4']],
      ['Valdoria', ['o1']],
      ['eskaland', ['o3']],
      ['Østmark', ['o2', 'o5']],
    ]);
  });

  test.each([
    ['Åby', 'Ærø', 'Øster'],
    ['Zeta', 'alpha', 'Ålborg'],
  ])('orders %s, %s and %s by their character codes', (...names) => {
    const cases = [...names]
      .reverse()
      .map((name, index) => object(`o${index}`, undefined, place(name)));
    expect(listed('COUNTRY', cases).map(([title]) => title)).toEqual(names);
  });
});

test('an object without a zone is only listed by country, one without a place only by zone', () => {
  const zoneless = object('o5', undefined, place('Hvidkyst', 'Østmark'));
  const placeless = object('o6', 'green_wedge');
  const ids = (mode: ObjectListMode) =>
    objectSections([zoneless, placeless], mode, orvane).flatMap((section) =>
      section.data.map((doc) => doc.id),
    );
  expect(ids('SUBAREA')).toEqual(['o6']);
  expect(ids('COUNTRY')).toEqual(['o5']);
});

test.each([
  ['no list yet', undefined],
  ['an empty list', []],
  ['holes and nameless terms', [null, object('o1', ''), object('o2', undefined, place(''))]],
])('%s gives no sections', (_, cases) => {
  for (const mode of ['SUBAREA', 'COUNTRY'] as const) {
    expect(objectSections(cases as CaseEntity[] | undefined, mode, orvane)).toEqual([]);
  }
});
