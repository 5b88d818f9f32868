import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { orvaneFeatureGradient } from '@/modules/areas';
import type { FeatureEntity, LanguageContent } from '@/modules/content/types';
import { setDisplayLocale } from '@/modules/i18n';
import type { FakeUrlOpener } from '@/modules/platform/links/testing';
import {
  createAppStore,
  fetchEntitiesAction,
  setActiveArea,
  useAppSelector,
} from '@/modules/store';
import { theme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { beginStartup, reportingFirstPaint } from '../firstView';
import { Footer } from '../footer/Footer';
import { featureGradient } from './featureColours';
import { FeatureRegion } from './FeatureRegion';

const urlOpener = jest.requireMock<{ urlOpener: FakeUrlOpener }>(
  '@/modules/platform/links',
).urlOpener;

const navigation = { navigate: jest.fn(), push: jest.fn() };

function feature(
  id: string,
  region: string | undefined,
  data: FeatureEntity['data'] = {},
): FeatureEntity {
  return {
    type: 'feature',
    id,
    data: {
      title: `Feature ${id}`,
      ...(region === undefined ? {} : { region: { data: { name: region } } }),
      ...data,
    },
  };
}

const withFeatures = (
  features: FeatureEntity[],
  orvane: FeatureEntity[] = [],
): LanguageContent => ({
  app: { feature: features },
  orvane: { feature: orvane },
});

/** A page of regions that redraws whenever the active area changes, as a front page redraws with fixes. */
function Page({ regions, areaId }: { regions: string[]; areaId?: string }) {
  const redraws = useAppSelector((state) => state.user.activeAreaId);
  return (
    <View testID="page" accessibilityHint={redraws}>
      {regions.map((region) => (
        <FeatureRegion key={region} region={region} navigation={navigation} activeAreaId={areaId} />
      ))}
    </View>
  );
}

async function showRegions(regions: string[], content?: LanguageContent, areaId?: string) {
  const store = createAppStore({
    preloadedState: content ? { entities: { items: { en: content } } } : {},
  });
  await renderWithProviders(<Page regions={regions} areaId={areaId} />, { store });
  return store;
}

const shownFeatures = () =>
  screen
    .queryAllByTestId(/^feature-teaser-/)
    .map((panel) => panel.props.testID.replace('feature-teaser-', ''));

describe('FeatureRegion', () => {
  test('shows one feature of its own region; a region without features draws nothing at all', async () => {
    await showRegions(
      ['Top', 'Middle', 'Bottom'],
      withFeatures([feature('a', 'Top'), feature('b', 'Bottom')]),
    );
    expect(shownFeatures()).toEqual(['a', 'b']);
    expect(screen.getByTestId('page').children).toHaveLength(2);
  });

  test.each([
    ['no feature list yet', undefined],
    ['a feature without a region', withFeatures([feature('a', undefined)])],
    ['a region named in another letter case', withFeatures([feature('a', 'top')])],
  ])('draws nothing for %s', async (_case, content) => {
    await showRegions(['Top'], content);
    expect(screen.getByTestId('page')).toBeEmptyElement();
  });

  test('inside an area it shows the area’s features', async () => {
    await showRegions(
      ['Top'],
      withFeatures([feature('a', 'Top')], [feature('park', 'Top')]),
      'orvane',
    );
    expect(shownFeatures()).toEqual(['park']);
  });

  test('keeps its pick while the page redraws, and picks again when the features change', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const features = [feature('a', 'Top'), feature('b', 'Top')];
    const store = await showRegions(['Top'], withFeatures(features));
    expect(shownFeatures()).toEqual(['a']);

    random.mockReturnValue(0.99);
    // The page redraws, and another list changes, while the features stay as they are.
    await act(async () => {
      store.dispatch(setActiveArea('zelvo'));
      store.dispatch(
        fetchEntitiesAction({ en: { ...withFeatures(features), zelvo: { spot: [] } } }),
      );
    });
    expect(screen.getByTestId('page')).toHaveProp('accessibilityHint', 'zelvo');
    expect(shownFeatures()).toEqual(['a']);

    await act(async () => {
      store.dispatch(fetchEntitiesAction({ en: withFeatures([...features]) }));
    });
    expect(shownFeatures()).toEqual(['b']);
    random.mockRestore();
  });
});

describe('FeatureTeaser', () => {
  const videoPage = 'https://vimeo.com/76979871';
  const image = {
    data: { file: { derivatives: { '16_9_w388': { href: 'https://content.example/f.jpg' } } } },
  };

  test('shows the picture, the title, the body, the video and a button per call to action', async () => {
    await showRegions(
      ['Middle'],
      withFeatures([
        feature('a', 'Middle', {
          image,
          body: '<p>Open all weekend.</p>',
          video: videoPage,
          callToAction: [
            { id: 1, data: { text: 'Read more', target: { link: 'https://ostrel.example/more' } } },
            {
              id: 2,
              data: { text: 'Buy a ticket', target: { link: 'https://ostrel.example/buy' } },
            },
          ],
        }),
      ]),
    );
    expect(screen.getByTestId('image-view', { includeHiddenElements: true }).props).toMatchObject({
      source: { uri: 'https://content.example/f.jpg' },
    });
    expect(screen.getByRole('header', { name: 'Feature a' })).toBeOnTheScreen();
    expect(screen.getByText('Open all weekend.')).toBeOnTheScreen();
    expect(screen.getByTestId('feature-video').props.source.html).toContain(
      'player.vimeo.com/video/76979871',
    );
    expect(
      screen.getAllByTestId('feature-cta').map((button) => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(2);
  });

  const cta = (text: string, id?: number) => ({
    ...(id === undefined ? {} : { id }),
    data: { text, target: { link: `https://ostrel.example/${text}` } },
  });

  test.each([
    ['a hole in the list', [null, cta('Read more', 1)], ['Read more']],
    ['two buttons sharing an id', [cta('Read more', 1), cta('Buy', 1)], ['Read more', 'Buy']],
    [
      'a button without an id after one whose id is its place',
      [cta('Read more', 1), cta('Buy')],
      ['Read more', 'Buy'],
    ],
  ])('with %s every button is shown once', async (_case, callToAction, shown) => {
    await showRegions(
      ['Middle'],
      withFeatures([feature('a', 'Middle', { callToAction } as FeatureEntity['data'])]),
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      shown,
    );
  });

  test('at start the video’s web page waits, in its place, until the first view is painted', async () => {
    jest.useFakeTimers();
    try {
      beginStartup();
      const store = createAppStore({
        preloadedState: {
          entities: { items: { en: withFeatures([feature('a', 'Top', { video: videoPage })]) } },
        },
      });
      const FrontPage = reportingFirstPaint(Page);
      await renderWithProviders(<FrontPage regions={['Top']} />, { store });
      expect(screen.queryByTestId('feature-video')).toBeNull();
      const pending = screen.getByTestId('feature-video-pending');

      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.getByTestId('feature-video').props.style).toEqual(pending.props.style);
      expect(screen.queryByTestId('feature-video-pending')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a video address that is not a known player shows no web view', async () => {
    await showRegions(
      ['Top'],
      withFeatures([feature('a', 'Top', { video: 'https://youtu.be/abc' })]),
    );
    expect(screen.queryByTestId('feature-video')).toBeNull();
  });

  test.each([
    [
      '"Top" without a gradient: pale, right to left',
      'Top',
      undefined,
      {
        colors: [theme.colorPaleGradientStart, theme.colorPaleGradientStop],
        start: { x: 1, y: 0 },
        end: { x: 0, y: 0 },
        locations: [0, 1],
      },
    ],
    [
      '"top" in small letters: the same pale colours',
      'top',
      undefined,
      {
        colors: [theme.colorPaleGradientStart, theme.colorPaleGradientStop],
        start: { x: 1, y: 0 },
        end: { x: 0, y: 0 },
        locations: [0, 1],
      },
    ],
    [
      'another region: yellow, diagonally',
      'Middle',
      undefined,
      {
        colors: [theme.colorYellowGradientStart, theme.colorYellowGradientStop],
        start: { x: 0, y: 0 },
        end: { x: 0.5, y: 1 },
        locations: [0.2, 1],
      },
    ],
    [
      'a page’s gradient wins, right to left',
      'Top',
      orvaneFeatureGradient,
      {
        colors: orvaneFeatureGradient,
        start: { x: 1, y: 0 },
        end: { x: 0, y: 0 },
        locations: [0, 1],
      },
    ],
  ])('%s', (_case, region, gradient, expected) => {
    expect(featureGradient(region, gradient)).toEqual(expected);
  });

  test('the title is light on the top region and dark below it', async () => {
    await showRegions(
      ['Top', 'Bottom'],
      withFeatures([feature('a', 'Top'), feature('b', 'Bottom')]),
    );
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByRole('header', { name }).props.style).color;
    expect(colour('Feature a')).toBe(theme.colorLight);
    expect(colour('Feature b')).toBe(theme.colorDark);
  });
});

describe('Footer', () => {
  beforeEach(() => urlOpener.reset());
  afterEach(() => setDisplayLocale('en-GB'));

  test.each([
    [
      'en-GB',
      'WordmarkEN',
      'PellvarEN',
      'https://ostrel.example/en',
      'https://pellvar.example/en/',
    ],
    ['da-DK', 'WordmarkDK', 'PellvarDK', 'https://ostrel.example/', 'https://pellvar.example/'],
  ] as const)(
    'in %s it shows %s and %s and opens the sites in that language',
    async (locale, wordmark, partner, site, partnerSite) => {
      setDisplayLocale(locale);
      await renderWithProviders(<Footer />);
      expect(screen.getByTestId(`icon-${wordmark}`)).toBeOnTheScreen();
      expect(screen.getByTestId(`icon-${partner}`)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByTestId('footer-website')));
      await act(async () => fireEvent.press(screen.getByTestId('footer-partner')));
      expect(urlOpener.opened).toEqual([site, partnerSite]);
    },
  );

  test('shows the tagline and the build number, and names its links', async () => {
    await renderWithProviders(<Footer />);
    expect(screen.getByText('Living architecture and design')).toBeOnTheScreen();
    expect(screen.getByTestId('footer-build')).toHaveTextContent('Build: 5666');
    expect(
      screen.getByRole('link', { name: "Living architecture and design: Ostrel's website" }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: "Pellvar's website" })).toBeOnTheScreen();
  });

  test('a site that cannot be opened is reported as a warning, and the footer stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    urlOpener.failWith(new Error('No browser'));
    await renderWithProviders(<Footer />);
    await act(async () => fireEvent.press(screen.getByTestId('footer-website')));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('The web site could not be opened'),
      expect.anything(),
    );
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
