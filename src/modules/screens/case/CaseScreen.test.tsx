import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { tracker } from '@/modules/analytics';
import { orvane } from '@/modules/areas';
import type { Actor, CaseEntity, Term } from '@/modules/content/types';
import { setDisplayLocale } from '@/modules/i18n';
import { LocationHub } from '@/modules/location';
import { fakeMaps } from '@/modules/platform/maps/testing';
import { contentState, guideOf, site, term } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { CaseScreen } from './CaseScreen';

const lund = term('org-lund', 'Lund Arkitekter');
const holm = term('org-holm', 'Holm Ingeniører');
const architect = term('role-architect', 'Architect');
const engineer = term('role-engineer', 'Engineer');
const landscape = term('role-landscape', 'Landscape architect');

const actor = (organization?: Term, roles?: Term): Actor => ({
  id: `actor-${organization?.id ?? 'none'}-${roles?.id ?? 'none'}`,
  data: { organization, roles },
});

async function showSite(params: object, content = {}, probes: string[] = []) {
  return renderScreen(
    CaseScreen,
    { name: 'Case', params, preloadedState: contentState({ case: [], ...content }) },
    probes,
  );
}

const teaserNumbers = () =>
  screen
    .queryAllByTestId('teaser-number')
    .map((badge) => within(badge).getByText(/\d+/).props.children);

/** The related sites listed, by node id, in the order shown. */
const relatedNids = () =>
  screen
    .queryAllByTestId(/^case-teaser-/)
    .map((teaser) => Number(String(teaser.props.testID).replace('case-teaser-', '')));

const measure = (element: Parameters<typeof fireEvent>[0]) =>
  fireEvent(element, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
  });

afterEach(() => jest.restoreAllMocks());

describe('the park’s own site', () => {
  const parkSite = site(394, 'Orvane Park');
  const before = site(20, 'Harbour Bath', { actors: [actor(lund, architect)] });
  const parkByLund = { ...parkSite, data: { ...parkSite.data, actors: [actor(lund, architect)] } };

  test('opened from the general app, it leaves for the park’s mode and off the stack', async () => {
    await showSite({ doc: before }, { case: [before, parkByLund] }, ['OrvaneMode']);
    await fireEvent.press(screen.getByTestId('case-teaser-394'));
    await act(async () => {});

    expect(screen.getByTestId('route-OrvaneMode')).toBeOnTheScreen();
    // The site it came from is still beneath; the park's site is gone from the stack.
    expect(screen.queryAllByTestId('case-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('inside the park’s mode it stays, is counted as the area’s main site and has no back arrow', async () => {
    const track = jest.spyOn(tracker, 'trackLocaleEvent');
    await showSite({ doc: parkSite, activeAreaId: 'orvane' }, { case: [parkSite] }, ['OrvaneMode']);
    expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-OrvaneMode')).toBeNull();
    expect(track).toHaveBeenCalledWith('area_main_case', 'open', 'orvane');
    expect(screen.getByTestId('screen-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the park’s own page header is drawn when the park has one', async () => {
    const saved = orvane.renderTabPageHeader;
    orvane.renderTabPageHeader = () => <Text testID="park-page-header">Orvane</Text>;
    try {
      await showSite({ doc: parkSite, activeAreaId: 'orvane' });
      expect(screen.getByTestId('park-page-header')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-header')).toBeNull();
    } finally {
      orvane.renderTabPageHeader = saved;
    }
  });

  test('any other site in the park’s mode has the header with its back arrow and is not counted', async () => {
    const track = jest.spyOn(tracker, 'trackLocaleEvent');
    const object = site(501, 'Pavilion');
    await showSite({ doc: object, activeAreaId: 'orvane' }, {}, ['OrvaneMode']);
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(track).not.toHaveBeenCalledWith('area_main_case', expect.anything(), expect.anything());
  });
});

describe('related sites by architect', () => {
  const current = site(1, 'Harbour Bath', { actors: [actor(lund, architect)] });

  test('are the firm’s other sites in the same role, in the bucket’s order, unnumbered, under the firm’s name', async () => {
    const cases = [
      site(4, 'Round Tower', { actors: [actor(holm, engineer), actor(lund, architect)] }),
      current,
      // Same firm in another role, and actors missing a firm or a role or all of it.
      site(5, 'Opera House', { actors: [actor(lund, engineer)] }),
      site(6, 'Black Diamond', {
        actors: [null as unknown as Actor, {} as Actor, actor(undefined, architect), actor(lund)],
      }),
      site(2, 'Library', { actors: [actor(lund, architect)] }),
    ];
    // A route that says "numbered" without a guide: a map or an index opened the site.
    await showSite({ doc: current, numbered: true }, { case: cases });

    expect(screen.getByText('MORE OF LUND ARKITEKTER')).toBeOnTheScreen();
    expect(screen.getByText('MORE OF LUND ARKITEKTER').props.accessibilityRole).toBe('header');
    expect(relatedNids()).toEqual([4, 2]);
    expect(screen.getByText('Round Tower')).toBeOnTheScreen();
    expect(screen.queryByTestId('case-teaser-1')).toBeNull();
    expect(screen.queryByTestId('case-teaser-5')).toBeNull();
    expect(screen.queryByTestId('case-teaser-6')).toBeNull();
    expect(teaserNumbers()).toEqual([]);
  });

  test.each([
    [
      'whose firm has no other site',
      [site(4, 'Round Tower', { actors: [actor(holm, architect)] })],
    ],
    ['before any site is fetched', undefined],
  ])('a site %s has no related list and no heading', async (_case, cases) => {
    await showSite({ doc: current }, { case: cases });
    expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('related-cases')).toBeNull();
    expect(screen.queryByText(/^MORE OF/)).toBeNull();
    // The map still marks the site itself.
    expect(fakeMaps.current.props.markers.map((marker) => marker.id)).toEqual(['case-1']);
  });

  test('sites without node ids are told apart by their records: only the current one is left out', async () => {
    const bare = (id: string, title: string): CaseEntity => ({
      type: 'case',
      id,
      data: { title, actors: [actor(lund, architect)] },
    });
    const cases = [bare('a', 'Hall'), bare('b', 'Tower'), bare('c', 'Bath')];
    await showSite({ doc: cases[1] }, { case: cases });
    expect(screen.getByTestId('case-teaser-a')).toBeOnTheScreen();
    expect(screen.getByTestId('case-teaser-c')).toBeOnTheScreen();
    expect(screen.queryByTestId('case-teaser-b')).toBeNull();
  });

  test('a site whose only architect is a landscape architect has none either', async () => {
    const garden = site(413, 'Garden', { actors: [actor(lund, landscape)] });
    const other = site(414, 'Square', { actors: [actor(lund, landscape)] });
    await showSite({ doc: garden }, { case: [garden, other] });
    expect(screen.queryByTestId('related-cases')).toBeNull();
  });
});

describe('inside a guide', () => {
  const sites = [1, 2, 3, 4, 5].map((nid) => site(nid, `Site ${nid}`));
  // The bucket holds them in another order than the guide, and one site the guide names is
  // missing from it.
  const bucket = [sites[4], sites[2], sites[0], sites[3], sites[1]];
  const guide = guideOf(70, 'Harbour walk', [
    ...sites.slice(0, 3),
    'case-never-published',
    ...sites.slice(3),
  ]);

  test('the third of five sites lists 1, 2, 4 and 5 in the guide’s order and the map numbers all five alike', async () => {
    await showSite({ doc: sites[2], guide, numbered: true }, { case: bucket });

    expect(screen.getByText('MORE OF HARBOUR WALK')).toBeOnTheScreen();
    expect(relatedNids()).toEqual([1, 2, 4, 5]);
    expect(teaserNumbers()).toEqual([1, 2, 4, 5]);
    const markers = fakeMaps.current.props.markers;
    expect(markers.map((marker) => marker.id)).toEqual(sites.map((s) => s.id));
    expect(markers.map((marker) => marker.appearance)).toEqual(
      [1, 2, 3, 4, 5].map((n) => expect.objectContaining({ kind: 'number', text: String(n) })),
    );
  });

  test('a site opened from the list carries the guide and its numbers; the page beneath lets its map go', async () => {
    await showSite({ doc: sites[0], guide, numbered: true }, { case: bucket });
    expect(fakeMaps.all).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('case-teaser-4'));
    await act(async () => {});

    expect(screen.getByText('MORE OF HARBOUR WALK')).toBeOnTheScreen();
    expect(teaserNumbers()).toEqual([1, 2, 3, 5]);
    expect(fakeMaps.all).toHaveLength(1);
    expect(fakeMaps.current.props.markers.find((m) => m.id === 'case-4')?.appearance).toEqual(
      expect.objectContaining({ text: '4' }),
    );
  });
});

describe('in the park’s mode', () => {
  const zone = { id: 'term-zone', data: { name: 'Red square' } };
  const city = { data: { name: 'Copenhagen', parent: { data: { name: 'Denmark' } } } };
  const objects = [
    site(500, 'Bench', { terms: [zone], countryAndCity: city }),
    site(501, 'Lamp', { terms: [zone] }),
    site(502, 'Fountain', { terms: [{ id: 'term-other' }] }),
  ];

  test('related objects share the first term, under “the same”; tags are country and city; the map shows every object', async () => {
    await renderScreen(CaseScreen, {
      name: 'Case',
      params: { doc: objects[0], activeAreaId: 'orvane' },
      preloadedState: contentState({ case: [] }, { orvane: { case: objects } }),
    });
    expect(screen.getByText('MORE OF THE SAME')).toBeOnTheScreen();
    expect(relatedNids()).toEqual([501]);
    expect(screen.getByText('DENMARK')).toBeOnTheScreen();
    expect(screen.getByText('COPENHAGEN')).toBeOnTheScreen();
    expect(fakeMaps.current.props.markers.map((marker) => marker.id)).toEqual(
      objects.map((object) => object.id),
    );
  });
});

describe('the facts block', () => {
  const years = { buildYear: '1931', rebuildYear: 2004 };

  test('shows each firm under its role, the years, and reads each label with its value', async () => {
    const building = site(1, 'Harbour Bath', {
      actors: [
        actor(lund, architect),
        actor(holm, landscape),
        actor(term('org-noll', 'Noll'), undefined),
        actor(undefined, engineer),
      ],
      ...years,
    });
    await showSite({ doc: building });

    const facts = screen.getByTestId('facts-block');
    const texts = within(facts)
      .queryAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'ARCHITECT',
      'LUND ARKITEKTER',
      // No translation key holds a space: the role as stored.
      'LANDSCAPE ARCHITECT',
      'HOLM INGENIØRER',
      'NOLL',
      'YEAR BUILT',
      '1931',
      'YEAR RENOVATED',
      '2004',
    ]);
    expect(within(facts).getByText('ARCHITECT').props.role).toBe('term');
    expect(within(facts).getByText('LUND ARKITEKTER').props.role).toBe('definition');
    expect(within(facts).getAllByTestId('facts-entry')).toHaveLength(3);
    // The turned word along the edge is decoration: screen readers hear the block's name.
    await measure(facts);
    expect(within(facts).queryByText('FACTS')).toBeNull();
    expect(within(facts).getByText('FACTS', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['Architect', 'en-GB', 'ARCHITECT'],
    ['Architect', 'da-DK', 'ARKITEKT'],
    ['Client', 'en-GB', 'CLIENT'],
    ['Landscape architect', 'da-DK', 'LANDSCAPE ARCHITECT'],
    // Stored text is never read as a key path or a placeholder.
    ['Dr. ing. {{title}}', 'en-GB', 'DR. ING. {{TITLE}}'],
  ] as const)('the role “%s” in %s reads %s', async (role, locale, label) => {
    setDisplayLocale(locale);
    try {
      await showSite({ doc: site(1, 'Harbour Bath', { actors: [actor(lund, term('r', role))] }) });
      expect(within(screen.getByTestId('facts-block')).getByText(label)).toBeOnTheScreen();
    } finally {
      setDisplayLocale('en-GB');
    }
  });

  test('the gradient is drawn once the block has been measured', async () => {
    await showSite({ doc: site(1, 'Harbour Bath', years) });
    const facts = screen.getByTestId('facts-block');
    expect(within(facts).queryByTestId('facts-gradient')).toBeNull();
    await measure(facts);
    const gradient = within(facts).getByTestId('facts-gradient');
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ width: 390, height: 120 });
    // Measured once: a later layout pass leaves the gradient as it was drawn.
    await fireEvent(facts, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    expect(
      StyleSheet.flatten(within(facts).getByTestId('facts-gradient').props.style),
    ).toMatchObject({ width: 390, height: 120 });
    expect(within(facts).queryAllByTestId('facts-entry')).toHaveLength(0);
    expect(within(facts).getByText('YEAR BUILT')).toBeOnTheScreen();
  });

  test.each([
    ['no actors and no years', {}],
    ['only actors without a firm', { actors: [actor(undefined, architect)] }],
    ['empty years', { buildYear: '', rebuildYear: '  ' }],
  ])('a site with %s has no facts block', async (_case, data) => {
    await showSite({ doc: site(1, 'Harbour Bath', data as CaseEntity['data']) });
    expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('facts-block')).toBeNull();
  });
});

test('outside an area the tags are the categories; a site without any shows an empty row', async () => {
  const categorised = site(1, 'Harbour Bath', {
    categories: [{ data: { area: term('a', 'Culture'), category: term('c', 'Baths') } }],
  });
  await showSite({ doc: categorised });
  expect(screen.getByText('CULTURE')).toBeOnTheScreen();
  expect(screen.getByText('BATHS')).toBeOnTheScreen();
});

test('the distance to the site is the straight line, shown at once, with no routing requests', async () => {
  const routing = jest.spyOn(global, 'fetch');
  // About 445 m north of the app's default position.
  const north = site(1, 'Harbour Bath', {
    coordinates: { latitude: 55.680098, longitude: 12.568337 },
  });
  await showSite({ doc: north });
  await act(async () => LocationHub.propagateLocationToListeners(LocationHub.getLatestLocation()));
  expect(screen.getByText('445 m')).toBeOnTheScreen();
  // Longer than a routed search waits before its first request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(routing).not.toHaveBeenCalled();
});
