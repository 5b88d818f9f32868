import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerAreaUi } from '@/modules/areas';
import type { CaseEntity, GuideEntity, LanguageContent } from '@/modules/content/types';
import { contentLoaderFor, createAppStore } from '@/modules/store';
import { renderScreen } from '@/test/renderWithProviders';

import { CaseIndex } from './CaseIndex';
import { GuideIndex } from './GuideIndex';

const picture = {
  data: { file: { derivatives: { '16_9_w388': { href: 'https://content.example/g.jpg' } } } },
};

const site = (nid: number, title?: string, data: CaseEntity['data'] = {}): CaseEntity => ({
  type: 'case',
  id: `case-${nid}`,
  data: { nid, title, ...data },
});

const guide = (nid: number, title: string, withImage = true): GuideEntity => ({
  type: 'guide',
  id: `guide-${nid}`,
  data: { nid, title, ...(withImage ? { image: picture } : {}) },
});

const withContent = (en: LanguageContent) => ({ entities: { items: { en } } });

const shownTitles = () =>
  screen
    .queryAllByTestId(/^object-list-item-/)
    .map((row) => within(row).queryByText(/./)?.props.children);

async function showSites(cases: CaseEntity[] | undefined, params?: object) {
  await renderScreen(CaseIndex, {
    name: 'CaseIndex',
    params,
    preloadedState: withContent(cases ? { app: { case: cases } } : {}),
  });
}

async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('sites-search-input'), text));
}

describe('the sites index', () => {
  const sites = [
    site(1, 'atelier Saltværk'),
    site(2, 'Østerport Station'),
    site(3, 'Zinkhuset'),
    site(4, 'Brinkholm Bibliotek'),
    site(5, 'Skjult', { exclude: true }),
    site(6, 'Ægirs Pakhus'),
    // Kept in the content, but with nothing for a list to draw.
    { type: 'case', id: 'case-bare' } as CaseEntity,
  ];

  test('lists the sites in character-code order under its heading, without an excluded one', async () => {
    await showSites(sites);
    expect(screen.getByText('Sites')).toBeOnTheScreen();
    expect(shownTitles()).toEqual([
      'Brinkholm Bibliotek',
      'Zinkhuset',
      'atelier Saltværk',
      'Ægirs Pakhus',
      'Østerport Station',
    ]);
  });

  test('the search narrows the list as the user types, and clearing it restores the whole list', async () => {
    await showSites(sites);
    // A screen reader is told how many were found, politely; nothing before a search.
    const count = () => screen.getByTestId('sites-search-count');
    expect(count()).toHaveTextContent('');
    expect(count()).toHaveProp('accessibilityLiveRegion', 'polite');
    await typeSearch('o');
    expect(shownTitles()).toEqual(['Brinkholm Bibliotek', 'Østerport Station']);
    expect(count()).toHaveTextContent('2 Sites');
    await typeSearch('osterport');
    expect(shownTitles()).toEqual(['Østerport Station']);
    expect(count()).toHaveTextContent('1 Site');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Clear the search' })),
    );
    expect(screen.getByTestId('sites-search-input')).toHaveProp('value', '');
    expect(shownTitles()).toHaveLength(5);
    expect(count()).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  });

  test('a query that matches nothing says so', async () => {
    await showSites(sites);
    await typeSearch('  Kronborg ');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No sites match “Kronborg”.')).toBeOnTheScreen();
  });

  test('the field is labelled for screen readers', async () => {
    await showSites(sites);
    expect(screen.getByLabelText('Search the sites')).toBe(
      screen.getByTestId('sites-search-input'),
    );
  });

  test('a site opens numbered, with the area of the route', async () => {
    await showSites(sites, { activeAreaId: 'orvane' });
    await act(async () => fireEvent.press(screen.getByTestId('object-list-item-case-3')));
    expect(screen.getByTestId('route-Case')).toHaveTextContent('Case: Zinkhuset');
  });

  test('before content arrives the list is empty and the failed fetch offers to try again', async () => {
    const store = createAppStore();
    const loader = contentLoaderFor(store);
    jest.spyOn(loader, 'status').mockReturnValue('failed');
    const load = jest.spyOn(loader, 'load').mockResolvedValue();
    await renderScreen(CaseIndex, { name: 'CaseIndex', store });
    expect(shownTitles()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('content-retry')));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the guide index', () => {
  const appGuides = [
    guide(77, 'Harbour walk'),
    guide(80, 'No picture', false),
    guide(78, 'Old town'),
  ];
  const parkGuides = [guide(90, 'Park trail')];
  const content = withContent({ app: { guide: appGuides }, orvane: { guide: parkGuides } });

  test('shows each guide of the general content with a picture, in stored order', async () => {
    await renderScreen(GuideIndex, { name: 'GuideIndex', preloadedState: content });
    expect(screen.getByText('Guides')).toBeOnTheScreen();
    expect(screen.getByText(/Walks through the city/)).toBeOnTheScreen();
    expect(
      screen.queryAllByTestId(/^guide-teaser-\d/).map((teaser) => teaser.props.testID),
    ).toEqual(['guide-teaser-77', 'guide-teaser-78']);
  });

  test('in the park’s mode it lists the park’s guides under the park’s text and header', async () => {
    registerAreaUi('orvane', { renderTabPageHeader: () => <Text testID="park-header">Park</Text> });
    try {
      await renderScreen(GuideIndex, {
        name: 'GuideIndex',
        params: { activeAreaId: 'orvane' },
        preloadedState: content,
      });
      expect(screen.getByTestId('park-header')).toBeOnTheScreen();
    } finally {
      registerAreaUi('orvane', { renderTabPageHeader: undefined });
    }
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(
      screen.queryAllByTestId(/^guide-teaser-\d/).map((teaser) => teaser.props.testID),
    ).toEqual(['guide-teaser-90']);
    expect(screen.getByText(/Explore Orvane through the eyes/)).toBeOnTheScreen();
  });

  test('draws no list before content arrives', async () => {
    await renderScreen(GuideIndex, { name: 'GuideIndex' });
    expect(screen.queryByTestId('guide-index-list')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });
});
