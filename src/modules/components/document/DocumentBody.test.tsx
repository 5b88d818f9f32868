/*
 * Renders the document body from small made-up records and checks what reaches the screen or the
 * player. The video player is swapped for a mock that draws nothing, so the narration tests read
 * the props of its first call rather than the screen. That mock is shared by the whole file, so
 * its recorded calls are cleared before each test. One test mounts the body inside a navigation
 * stack, because a button press has to land on another screen; the others render it bare, without
 * a navigation handle.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CaseEntity, Entity, ExhibitionEntity } from '@/modules/content';
import { config } from '@/modules/settings';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { VideoPlayer } from '@/modules/components/player/VideoPlayer';
import { DocumentBody } from './DocumentBody';

// The player's own behaviour is tested with it; here only what the body hands it counts.
jest.mock('@/modules/components/player/VideoPlayer', () => ({ VideoPlayer: jest.fn(() => null) }));
/**
 * Jest hoists the mock above the imports, so the imported player is already the mock; this call
 * only gives it the mock's types.
 */
const player = jest.mocked(VideoPlayer);

// Clearing drops the recorded calls but keeps the implementation that returns null. Without it,
// calls[0] would belong to an earlier test.
beforeEach(() => player.mockClear());

/**
 * The address is a bare path: the player is expected to receive it with the API endpoint in front.
 */
const sound = { data: { file: { data: { uri: { url: '/files/narration.mp3' } } } } };

/**
 * The given data is spread after the default title, so a test may replace the title too.
 */
function exhibition(data: ExhibitionEntity['data']): ExhibitionEntity {
  return { type: 'exhibition', id: 40, data: { title: 'Concrete Dreams', ...data } };
}

/**
 * The label doubles as the id, so buttons with different labels differ in id unless a test
 * overrides it. The target is an internal case, whose title tells on the opened screen which
 * record arrived.
 */
const button = (text: string, title: string) => ({
  id: text,
  data: {
    text,
    target: { internal: true, entity: { type: 'case', id: 9, data: { title } } as Entity },
  },
});

/** An exhibition screen drawing only the body, as the exhibition screen does. */
function ExhibitionScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { doc } = route.params as { doc: Entity };
  return <DocumentBody doc={doc} type="exhibition" navigation={navigation} />;
}

describe('the exhibition block', () => {
  test('an exhibition without dates or place still shows its buttons', async () => {
    await renderWithProviders(
      <DocumentBody
        doc={exhibition({ callToAction: [button('Visit', 'Harbour Bath')] })}
        type="exhibition"
      />,
    );
    expect(screen.getByTestId('document-exhibition')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Visit' })).toBeOnTheScreen();
    // Each heading belongs to its own section, so both must vanish while the block around the
    // button stays.
    expect(screen.queryByText('TID')).toBeNull();
    expect(screen.queryByText('PLACE')).toBeNull();
  });

  // The block needs both the prop and the record's own type to say "exhibition". Here only the
  // prop does.
  test('a case never shows it, not even with dates and asked for', async () => {
    const site = {
      type: 'case',
      id: 1,
      data: { title: 'Harbour Bath', startDate: '2024-06-01T12:00:00.000Z' },
    } as CaseEntity;
    await renderWithProviders(<DocumentBody doc={site} type="exhibition" />);
    expect(screen.getByText('Harbour Bath')).toBeOnTheScreen();
    expect(screen.queryByTestId('document-exhibition')).toBeNull();
    expect(screen.queryByText('TID')).toBeNull();
    expect(screen.queryByText('EXHIBITION')).toBeNull();
  });

  // The reverse case: the record is an exhibition but the prop is missing. The "EXHIBITION" label
  // depends on the record alone, so it stays.
  test('without the exhibition type it is left out', async () => {
    await renderWithProviders(
      <DocumentBody doc={exhibition({ endDate: '2024-06-30T12:00:00.000Z' })} />,
    );
    expect(screen.getByText('EXHIBITION')).toBeOnTheScreen();
    expect(screen.queryByText('TID')).toBeNull();
  });

  // Noon UTC falls on the same calendar day in zones from twelve hours behind to just under twelve
  // ahead, so the expected day does not hinge on the machine's time zone. The last two rows must
  // come through word for word, as a lenient date parser can turn "spring 2021" into a day of that
  // year.
  test.each([
    ['only an end date', { endDate: '2024-06-30T12:00:00.000Z' }, ['30. june 2024']],
    [
      'both dates',
      { startDate: '2024-03-05T12:00:00.000Z', endDate: '2024-06-30T12:00:00.000Z' },
      ['5. march 2024', '30. june 2024'],
    ],
    ['a date the formatter cannot read', { startDate: 'All summer' }, ['All summer']],
    ['a text the browser would read as a date', { startDate: 'spring 2021' }, ['spring 2021']],
  ])('with %s shows "TID" and its dates, one a line', async (_case, dates, shown) => {
    await renderWithProviders(<DocumentBody doc={exhibition(dates)} type="exhibition" />);
    expect(screen.getByText('TID')).toBeOnTheScreen();
    // A string matches a text node's whole content, so two dates joined in one line would fail
    // here.
    for (const date of shown) expect(screen.getByText(date)).toBeOnTheScreen();
  });

  test('the place is rich text under "PLACE"', async () => {
    await renderWithProviders(
      <DocumentBody
        doc={exhibition({ location: '<p>Ostrel Centre<br>Harbour Street 1</p>' })}
        type="exhibition"
      />,
    );
    expect(screen.getByText('PLACE')).toBeOnTheScreen();
    // The pattern accepts any white space or none where the line break stood, so it does not
    // depend on how the renderer draws it.
    expect(screen.getByTestId('document-location')).toHaveTextContent(
      /Ostrel Centre\s*Harbour Street 1/,
    );
  });

  test('its buttons open their records on the exhibition stack', async () => {
    const doc = exhibition({
      callToAction: [button('Visit', 'Harbour Bath'), button('See more', 'Timber Hall')],
    });
    await renderScreen(ExhibitionScreen, { name: 'Exhibition', params: { doc } });
    // The second button is pressed, so the title on the opened screen proves that a button carries
    // its own record and not the first one's.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'See more' })));
    expect(screen.getByTestId('route-Case')).toHaveTextContent('Case: Timber Hall');
  });
  test('two buttons sharing an id are both shown, and a gap in the list is skipped', async () => {
    const visit = button('Visit', 'Harbour Bath');
    // The cast lets a null into the list, which the type forbids. The third entry takes over the
    // id "Visit", so keys made from ids alone would clash.
    const doc = exhibition({
      callToAction: [visit, null, { ...button('Book', 'Timber Hall'), id: visit.id }],
    } as unknown as ExhibitionEntity['data']);
    await renderWithProviders(<DocumentBody doc={doc} type="exhibition" />);
    // Only the number of buttons counts here; the two lookups below check their names.
    expect(
      screen.getAllByRole('button').map((node) => node.props['aria-label'] ?? ''),
    ).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Visit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book' })).toBeOnTheScreen();
  });
});

describe('the body', () => {
  test('shows label, title, summary and author of an exhibition, top to bottom', async () => {
    await renderWithProviders(
      <DocumentBody
        doc={exhibition({ shortDescription: 'Sixty years of concrete', author: 'Anna Berg' })}
        type="exhibition"
      />,
    );
    const texts = ['EXHIBITION', 'Concrete Dreams', 'Sixty years of concrete', 'By Anna Berg'];
    // The pattern matches any text that is not empty, in tree order. Filtering by the expected
    // texts keeps that order, so the comparison fails if two of them swap places. It also needs
    // the author line to be one string, "By Anna Berg", not two children.
    const drawn = screen.getAllByText(/./).map((node) => node.props.children);
    expect(drawn.filter((text) => texts.includes(text))).toEqual(texts);
    expect(screen.getByRole('header', { name: 'Concrete Dreams' })).toBeOnTheScreen();
  });

  test('a narration plays in the slim player, paused, in the background and through the silent switch', async () => {
    await renderWithProviders(<DocumentBody doc={exhibition({ soundFile: sound })} />);
    // Each render of the player is one call of the mock, so a second render would fail this as
    // well.
    expect(player).toHaveBeenCalledTimes(1);
    expect(player.mock.calls[0][0]).toMatchObject({
      source: `${config.API_ENDPOINT}/files/narration.mp3`,
      theme: 'slim',
      paused: true,
      shouldHideControls: false,
      disableFullscreen: true,
      disableBack: true,
      disableVolume: true,
      playInBackground: true,
      ignoreSilentSwitch: 'ignore',
      title: 'Concrete Dreams',
    });
  });

  // Holds just the one rendition that the artwork lookup asks for.
  const rendition = (href: string) => ({
    data: { file: { derivatives: { '3_4_w388': { href } } } },
  });
  // With a list of pictures the first wins, so "/b.png" must not appear. The last row has neither
  // a list nor an image and must give undefined.
  test.each([
    [
      'a site, its first picture',
      { type: 'case', pictures: [rendition('/a.png'), rendition('/b.png')] },
      '/a.png',
    ],
    ['an exhibition, its image', { type: 'exhibition', image: rendition('/c.png') }, '/c.png'],
    ['a record without pictures, none', { type: 'exhibition' }, undefined],
  ])(
    'the lock screen shows beside the narration %s',
    async (_case, { type, ...pictures }, artwork) => {
      // Whatever the row holds besides its type, pictures or image, goes into the record's data.
      const doc = { type, id: 5, data: { title: 'Harbour Bath', soundFile: sound, ...pictures } };
      await renderWithProviders(<DocumentBody doc={doc as Entity} />);
      expect(player.mock.calls[0][0]).toMatchObject({ title: 'Harbour Bath' });
      expect(player.mock.calls[0][0].artwork).toBe(artwork);
    },
  );

  // The sound record exists but leads to no address, so the player must not be rendered at all,
  // not even with an empty source.
  test('a sound record without a file gives no player', async () => {
    await renderWithProviders(<DocumentBody doc={exhibition({ soundFile: { data: {} } })} />);
    expect(player).not.toHaveBeenCalled();
  });

  test('the description is rich text inside an article', async () => {
    await renderWithProviders(
      <DocumentBody doc={exhibition({ description: '<p>Poured in <strong>1962</strong>.</p>' })} />,
    );
    // The text is split by the bold tag; this matcher joins the nested pieces before comparing.
    expect(screen.getByTestId('document-description')).toHaveTextContent('Poured in 1962.');
  });

  test('a record without data draws nothing', async () => {
    await renderWithProviders(<DocumentBody doc={{ type: 'case', id: 1 }} />);
    expect(screen.queryByTestId('document-body')).toBeNull();
  });
});
