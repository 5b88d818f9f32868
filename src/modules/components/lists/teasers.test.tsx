import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { orvane } from '@/modules/areas';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { caseTeaserLandscape } from '@/modules/theme';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { GuideTeaser } from './GuideTeaser';
import { ObjectListItem } from './ObjectListItem';
import { SitesCount } from './SitesCount';
import { SpecialIndicator } from './SpecialIndicator';
import { teaserOf } from './teaserOf';

const image = (renditions: string[]) => ({
  data: {
    file: {
      derivatives: Object.fromEntries(
        renditions.map((style) => [style, { href: `https://content.example/guide_${style}.jpg` }]),
      ),
    },
  },
});

function guideRecord(data: GuideEntity['data']): GuideEntity {
  return { type: 'guide', id: 'guide-7', data: { nid: 7, ...data } };
}

/** A screen showing one guide teaser, as the guide index and the front pages make it. */
async function showGuide(doc: GuideEntity, params?: object) {
  const navigate = jest.fn();
  function GuideIndexScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const handle = {
      ...navigation,
      navigate: (name: string, passed?: object) => {
        navigate(name, passed);
        navigation.navigate(name, passed);
      },
    };
    return (
      <GuideTeaser item={{ id: 7, title: doc.data?.title, doc, index: 0, navigation: handle }} />
    );
  }
  await renderScreen(GuideIndexScreen, { params });
  return { navigate };
}

const withPicture = { image: image(['16_9_w40', '16_9_w388']), cases: [1, 2, 3] };

describe('GuideTeaser', () => {
  test.each([
    ['a one-word title', 'Harbour', ['Harbour']],
    ['a three-word title', 'Along the harbour', ['Along', 'the', 'harbour']],
    ['spaces doubled or at the ends', ' Along  the harbour ', ['Along', 'the', 'harbour']],
  ])('%s is drawn as one block per word', async (_case, title, words) => {
    await showGuide(guideRecord({ title, ...withPicture }));
    const blocks = screen.getAllByTestId('guide-title-word');
    expect(blocks.map((block) => block.props.children)).toEqual(words);
  });

  test('shows the picture under the gradient with "GUIDE" and the site count', async () => {
    await showGuide(guideRecord({ title: 'Along the harbour', ...withPicture }));
    expect(screen.getByTestId('image-view', { includeHiddenElements: true }).props).toMatchObject({
      placeholder: { uri: 'https://content.example/guide_16_9_w40.jpg' },
      source: { uri: 'https://content.example/guide_16_9_w388.jpg' },
    });
    // The picture is hidden from screen readers: the button names the guide once, by its words.
    expect(screen.queryByTestId('guide-teaser-picture')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'GUIDE Along the harbour 3 Sites' }),
    ).toBeOnTheScreen();
  });

  test('without the list-sized rendition it shows its texts on the dark box', async () => {
    await showGuide(guideRecord({ title: 'Harbour', image: image(['16_9_w40']), cases: [1] }));
    expect(
      screen.queryByTestId('guide-teaser-picture', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Harbour')).toBeOnTheScreen();
    expect(screen.getByText('1 Site')).toBeOnTheScreen();
  });

  test.each([
    ['no image', { title: 'Harbour' }],
    ['no title', { image: image(['16_9_w388']) }],
    ['an empty title', { title: '', image: image(['16_9_w388']) }],
  ])('a guide with %s draws nothing', async (_case, data) => {
    await showGuide(guideRecord(data));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('GUIDE')).toBeNull();
  });

  test('pressing it opens the guide with the screen’s area', async () => {
    const doc = guideRecord({ title: 'Along the harbour', ...withPicture });
    const { navigate } = await showGuide(doc, { activeAreaId: 'orvane' });
    await fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith('Guide', { doc, activeAreaId: 'orvane' });
    expect(await screen.findByTestId('route-Guide')).toHaveTextContent('Guide: Along the harbour');
  });
});

describe('SitesCount', () => {
  test.each([
    [[1], '1 Site'],
    [[1, 2, 3], '3 Sites'],
    [[], '0 Sites'],
  ])('counts %j as "%s"', async (cases, text) => {
    await renderWithProviders(<SitesCount cases={cases} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-Building')).toBeOnTheScreen();
  });

  test.each([undefined, 'three' as never])('draws nothing for %p', async (cases) => {
    await renderWithProviders(<SitesCount cases={cases} />);
    expect(screen.queryByTestId('sites-count')).toBeNull();
  });
});

describe('SpecialIndicator', () => {
  test.each([undefined, [], ['#8AE399']] as const)(
    'draws nothing for the colours %p',
    async (gradient) => {
      await renderWithProviders(<SpecialIndicator gradient={gradient} />);
      expect(screen.queryByText('SPECIAL')).toBeNull();
    },
  );
});

describe('ObjectListItem', () => {
  const object = (data: CaseEntity['data']): CaseEntity => ({
    type: 'case',
    id: 'case-501',
    data: { nid: 501, title: 'Swing from Tokyo', ...data },
  });
  const inTokyo = { data: { name: 'Tokyo', parent: { data: { name: 'Japan' } } } };

  test.each([
    ['no pictures field', {}],
    ['an empty list', { pictures: [] }],
  ])('an object with %s shows the empty picture area and its texts', async (_case, data) => {
    await renderWithProviders(<ObjectListItem doc={object(data)} onSelect={jest.fn()} />);
    const box = screen.getByTestId('teaser-picture', { includeHiddenElements: true });
    expect(box).toHaveStyle({
      width: caseTeaserLandscape.image.width,
      height: caseTeaserLandscape.image.height,
    });
    expect(screen.queryByTestId('image-view', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Swing from Tokyo')).toBeOnTheScreen();
  });

  test('shows zone, country and city in the park and reports a press with the object', async () => {
    const onSelect = jest.fn();
    const doc = object({ theme: { data: { key: 'green_wedge' } }, countryAndCity: inTokyo });
    await renderWithProviders(
      <ObjectListItem doc={doc} onSelect={onSelect} activeArea={orvane} showsCountryAndCity />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('zone-bar').props.style)).toMatchObject({
      backgroundColor: 'rgb(0,195,137)',
    });
    expect(screen.getByText('JAPAN')).toBeOnTheScreen();
    expect(screen.getByText('TOKYO')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /Swing from Tokyo/ }));
    expect(onSelect).toHaveBeenCalledWith(doc);
  });

  test.each([
    ['an object', { value: 'Swing from Tokyo' }],
    ['a list of objects', [{ value: 'Swing from Tokyo' }]],
    ['a number', 1905],
  ])('an object whose title is %s shows no title and keeps the rest', async (_case, title) => {
    const onSelect = jest.fn();
    const doc = object({ nid: 394, title: title as never, countryAndCity: inTokyo });
    await renderWithProviders(<ObjectListItem doc={doc} onSelect={onSelect} showsCountryAndCity />);
    expect(screen.queryByText(/Swing from Tokyo|1905/)).toBeNull();
    expect(screen.getByText('JAPAN')).toBeOnTheScreen();
    expect(screen.getByText('SPECIAL')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(onSelect).toHaveBeenCalledWith(doc);
  });

  test('leaves country and city out unless asked, and marks the park’s main site', async () => {
    const doc = object({ nid: 394, countryAndCity: inTokyo });
    await renderWithProviders(<ObjectListItem doc={doc} onSelect={jest.fn()} />);
    expect(screen.queryByText('JAPAN')).toBeNull();
    expect(screen.getByText('SPECIAL')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone-bar')).toBeNull();
  });
});

describe('teaserOf', () => {
  const navigation = { push: jest.fn() };

  test.each([
    ['an object', { value: 'Harbour Bath' }],
    ['a number', 1905],
  ])('a record whose title is %s gives an entry without a title', (_case, title) => {
    const doc = { id: 'case-20', data: { nid: 20, title: title as never } };
    expect(teaserOf(doc, 3, navigation)).toEqual({
      id: 20,
      title: undefined,
      doc,
      index: 3,
      navigation,
    });
  });
});
