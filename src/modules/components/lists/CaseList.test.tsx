import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { orvane, zelvo } from '@/modules/areas';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { Heading2Text } from '@/modules/components';
import { LocationHub } from '@/modules/location';
import { caseTeaserLandscape } from '@/modules/theme';
import { site as record } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { beginStartup, reportingFirstPaint } from '../firstView';
import { CaseList, type CaseListProps } from './CaseList';
import type { Teaser } from './types';

const picture = (name: string) => ({
  data: {
    file: {
      derivatives: {
        '16_9_w40': { href: `https://content.example/${name}_w40.jpg` },
        '16_9_w388': { href: `https://content.example/${name}_w388.jpg` },
      },
    },
  },
});

function site(nid: number, title: string, data: CaseEntity['data'] = {}): CaseEntity {
  return record(nid, title, {
    pictures: [picture(title)],
    // About 445 m north of the app's default position.
    coordinates: { latitude: 55.680098, longitude: 12.568337 },
    ...data,
  });
}

const guideSites = [
  site(11, 'Harbour Bath'),
  site(12, 'Round Tower'),
  site(13, 'Opera House'),
  site(14, 'Black Diamond'),
];
const guide: GuideEntity = {
  type: 'guide',
  id: 'guide-1',
  data: { nid: 50, title: 'Harbour walk', cases: [11, 12, 13, 14] },
};
const parkMain = site(394, 'Orvane Park', {
  countryAndCity: { data: { name: 'Copenhagen', parent: { data: { name: 'Denmark' } } } },
});
const redSquareSite = site(401, 'Red bench', { theme: { data: { key: 'red_square' } } });

type Entry = { doc: CaseEntity; index?: number };

/** A screen that shows the given sites as a list, with teasers made as the screens make them. */
async function showList(
  entries: Entry[],
  props: Partial<CaseListProps> = {},
  params?: object,
  { asFirstView = false } = {},
) {
  const push = jest.fn();
  function ListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const data: Teaser[] = entries.map(({ doc, index }, position) => ({
      id: doc.data?.nid ?? doc.id,
      title: doc.data?.title,
      doc,
      index: index ?? position,
      navigation: {
        ...navigation,
        push: (name: string, pushed?: object) => {
          push(name, pushed);
          navigation.push(name, pushed);
        },
      },
    }));
    return <CaseList data={data} {...props} />;
  }
  await renderScreen(asFirstView ? reportingFirstPaint(ListScreen) : ListScreen, { params });
  return { push };
}

const teaser = (nid: number) => screen.getByTestId(`case-teaser-${nid}`);
const numbersShown = () =>
  screen
    .queryAllByTestId('teaser-number')
    .map((circle) => within(circle).getByText(/\d+/).props.children);

describe('CaseList numbering', () => {
  test.each([
    [
      'a guide screen numbers its sites 1 to n',
      guideSites.map((doc, index) => ({ doc, index })),
      [1, 2, 3, 4],
    ],
    [
      'a case screen leaves the current site out and keeps the others’ numbers',
      guideSites.map((doc, index) => ({ doc, index })).filter(({ index }) => index !== 1),
      [1, 3, 4],
    ],
  ])('%s', async (_case, entries, expected) => {
    await showList(entries, {
      numbered: true,
      guide,
      headerComponent: <Heading2Text>Sites on this guide</Heading2Text>,
    });
    expect(numbersShown()).toEqual(expected);
    expect(screen.getByRole('header', { name: 'Sites on this guide' })).toBeOnTheScreen();
  });

  test('a strip counts its own positions, whatever the indexes', async () => {
    await showList(
      [
        { doc: guideSites[2], index: 7 },
        { doc: guideSites[3], index: 3 },
      ],
      { horizontal: true, numbered: true },
    );
    expect(numbersShown()).toEqual([1, 2]);
  });

  test('an unnumbered strip shows no circles; its title is an upper-cased heading', async () => {
    await showList(
      guideSites.map((doc) => ({ doc })),
      { horizontal: true, title: 'Closest' },
    );
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.queryAllByTestId('teaser-number')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'CLOSEST' })).toBeOnTheScreen();
  });

  test('a vertical list leaves the title out', async () => {
    await showList(
      guideSites.map((doc) => ({ doc })),
      { title: 'Closest' },
    );
    expect(screen.queryByText('CLOSEST')).toBeNull();
  });
});

describe('CaseList zones, badges and tags', () => {
  test.each([
    ['inside the park’s mode', { activeArea: orvane }, 'rgb(255,0,0)'],
    ['outside the area mode', {}, undefined],
    ['in another area', { activeArea: zelvo }, undefined],
  ])('a "red_square" site %s', async (_case, props, colour) => {
    await showList([{ doc: redSquareSite }], props);
    const bar = within(teaser(401)).queryByTestId('zone-bar');
    if (colour === undefined) expect(bar).toBeNull();
    else
      expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
        backgroundColor: colour,
        width: 8,
      });
  });

  test.each(['black_hole', 'constructor', ''])(
    'a theme key "%s" that names no zone has no bar',
    async (key) => {
      await showList([{ doc: site(402, 'Lamp', { theme: { data: { key } } }) }], {
        activeArea: orvane,
      });
      expect(screen.queryByTestId('zone-bar')).toBeNull();
    },
  );

  test.each([
    ['a vertical list', {}],
    ['a strip', { horizontal: true }],
    ['the park’s own list', { activeArea: orvane }],
  ])(
    'the park’s main site has the green "Special" badge in %s; others have none',
    async (_case, props) => {
      await showList([{ doc: guideSites[0] }, { doc: parkMain }], props);
      const badge = within(teaser(394)).getByTestId('special-indicator');
      // The area's first colour at the right edge, its second at the left.
      const [right, left] = orvane.gradientColors;
      expect(badge.props.colors).toEqual([left, right].map((colour) => processColor(colour)));
      expect(within(badge).getByText('SPECIAL')).toBeOnTheScreen();
      expect(within(teaser(11)).queryByTestId('special-indicator')).toBeNull();
    },
  );

  test.each([
    ['a vertical list of the park', {}, true],
    ['a strip of the park', { horizontal: true }, false],
  ])('country and city show only in a vertical list: %s', async (_case, props, shown) => {
    await showList([{ doc: parkMain }], { activeArea: orvane, ...props });
    expect(screen.queryByText('DENMARK') !== null).toBe(shown);
    expect(screen.queryByText('COPENHAGEN') !== null).toBe(shown);
  });

  test.each([
    ['outside an area', {}],
    ['in an area that does not show tags', { activeArea: zelvo }],
  ])('country and city stay hidden %s', async (_case, props) => {
    await showList([{ doc: parkMain }], props);
    expect(screen.queryByText('DENMARK')).toBeNull();
  });
});

describe('CaseTeaser', () => {
  test.each([
    ['no pictures field', { pictures: undefined }],
    ['an empty list', { pictures: [] }],
    ['a hole for its first picture', { pictures: [null as never] }],
  ])('a site with %s shows the empty picture box and its texts', async (_case, data) => {
    await showList([{ doc: site(20, 'Bare lot', data) }], { numbered: true });
    const box = within(teaser(20)).getByTestId('teaser-picture', { includeHiddenElements: true });
    expect(box).toHaveStyle({
      width: caseTeaserLandscape.image.width,
      height: caseTeaserLandscape.image.height,
    });
    expect(screen.queryByTestId('image-view', { includeHiddenElements: true })).toBeNull();
    expect(within(teaser(20)).getByText('Bare lot')).toBeOnTheScreen();
  });

  test('shows the small rendition first and the list-sized one, silent to screen readers', async () => {
    await showList([{ doc: guideSites[0] }]);
    expect(screen.getByTestId('image-view', { includeHiddenElements: true }).props).toMatchObject({
      placeholder: { uri: 'https://content.example/Harbour Bath_w40.jpg' },
      source: { uri: 'https://content.example/Harbour Bath_w388.jpg' },
    });
    // The teaser reads its title itself; the picture would only say it twice.
    expect(screen.getByTestId('teaser-picture', { includeHiddenElements: true })).toHaveProp(
      'accessible',
      false,
    );
  });

  test('is one button named by its number, title and distance', async () => {
    await showList([{ doc: guideSites[0] }], { numbered: true });
    await act(async () =>
      LocationHub.propagateLocationToListeners(LocationHub.getLatestLocation()),
    );
    const button = screen.getByRole('button', { name: /Harbour Bath/ });
    expect(button).toHaveAccessibleName(/\b1\b.*Harbour Bath.*445 m/);
  });

  test('pressing it opens the site with the list’s flags and the screen’s area', async () => {
    const { push } = await showList(
      [{ doc: guideSites[1] }],
      { numbered: true, guide },
      { activeAreaId: 'orvane' },
    );
    await fireEvent.press(teaser(12));
    expect(push).toHaveBeenCalledWith('Case', {
      doc: guideSites[1],
      activeAreaId: 'orvane',
      numbered: true,
      guide,
    });
    expect(await screen.findByTestId('route-Case')).toHaveTextContent('Case: Round Tower');
  });

  test.each([
    ['an object', { value: 'Harbour Bath' }],
    ['a list of objects', [{ value: 'Harbour Bath' }]],
    ['a number', 1905],
  ])('a site whose title is %s shows no title and keeps the rest', async (_case, title) => {
    // The entry carries the raw title too, as the screens hand it on unchecked.
    const doc = site(20, 'Harbour Bath', { title: title as never });
    const { push } = await showList([{ doc }], { numbered: true });
    await act(async () =>
      LocationHub.propagateLocationToListeners(LocationHub.getLatestLocation()),
    );
    expect(within(teaser(20)).queryByText(/Harbour Bath|1905/)).toBeNull();
    expect(
      within(teaser(20)).getByTestId('image-view', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(within(teaser(20)).getByText('445 m')).toBeOnTheScreen();
    await fireEvent.press(teaser(20));
    expect(push).toHaveBeenCalledWith('Case', expect.objectContaining({ doc }));
  });

  test('outside an area it opens the site without one', async () => {
    const { push } = await showList([{ doc: guideSites[1] }]);
    await fireEvent.press(teaser(12));
    expect(push).toHaveBeenCalledWith(
      'Case',
      expect.objectContaining({ activeAreaId: undefined, numbered: false }),
    );
  });
});

describe('CaseList virtualisation', () => {
  const hundred = Array.from({ length: 100 }, (_, n) => ({ doc: site(1000 + n, `Site ${n + 1}`) }));

  test.each([
    ['a vertical list', {}],
    ['a strip', { horizontal: true }],
  ])('%s of 100 sites draws 10 teasers at first', async (_case, props) => {
    await showList(hundred, props);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    expect(screen.getByText('Site 10')).toBeOnTheScreen();
    expect(screen.queryByText('Site 11')).toBeNull();
  });

  test.each([
    ['a strip', 3, { horizontal: true }],
    ['a vertical list', 5, {}],
  ])(
    'during a start, %s of 5 sites first draws %i, and all once the first view is painted',
    async (_case, first, props) => {
      jest.useFakeTimers();
      try {
        beginStartup();
        await showList(hundred.slice(0, 5), props, undefined, { asFirstView: true });
        expect(screen.getAllByRole('button')).toHaveLength(first);
        // The paint, then the frame after it.
        await act(async () => jest.advanceTimersByTime(50));
        await act(async () => jest.advanceTimersByTime(50));
        expect(screen.getAllByRole('button')).toHaveLength(5);
        expect(screen.getByText('Site 5')).toBeOnTheScreen();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('during a start, a strip of 12 sites keeps the teasers it drew first when the rest follow', async () => {
    jest.useFakeTimers();
    try {
      beginStartup();
      await showList(hundred.slice(0, 12), { horizontal: true }, undefined, { asFirstView: true });
      const first = teaser(1000);
      await act(async () => jest.advanceTimersByTime(50));
      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.getByText('Site 10')).toBeOnTheScreen();
      // The same drawing, not one made afresh: its picture is not fetched again.
      expect(teaser(1000)).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a site listed twice is drawn twice', async () => {
    await showList([{ doc: guideSites[0] }, { doc: guideSites[1] }, { doc: guideSites[0] }], {
      numbered: true,
    });
    expect(screen.getAllByText('Harbour Bath')).toHaveLength(2);
    expect(numbersShown()).toEqual([1, 2, 3]);
  });
});
