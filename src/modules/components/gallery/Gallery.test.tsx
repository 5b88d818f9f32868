import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { ImageMedia } from '@/modules/content';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Gallery } from './Gallery';

const renditions = ['16_9_w40', '16_9_w388', '16_9_w1080'];

function picture(id: number, credits?: string, styles = renditions): ImageMedia {
  const derivatives = Object.fromEntries(
    styles.map((style) => [style, { href: `https://content.example/v2/media/${id}/${style}.jpg` }]),
  );
  return { id, data: { file: { derivatives }, credits } };
}

const vimeo = 'https://vimeo.com/123456789';
const width = Dimensions.get('window').width;

/** The page screen readers are given: the one picture or video not hidden from them. */
function shownPage(): string {
  const shown = [...screen.queryAllByRole('image'), ...screen.queryAllByTestId('web-view')].map(
    (node) => node.props.accessibilityLabel,
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** The list coming to rest at an offset, as after a swipe or a scroll it was asked for. */
const restAt = (offset: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('gallery-pages'), {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: width * 5, height: 200 },
        layoutMeasurement: { width, height: 200 },
      },
    }),
  );

const swipeTo = (page: number) => restAt(page * width);

let scrollToOffset: jest.SpyInstance;

/** Presses an arrow, and the list scrolls where it was asked to and comes to rest there. */
async function press(label: string) {
  scrollToOffset.mockClear();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  // Resting on a copy makes the gallery jump once more, to the item the copy shows.
  for (let handled = 0; handled < scrollToOffset.mock.calls.length; handled += 1) {
    await restAt(scrollToOffset.mock.calls[handled][0].offset);
  }
}

describe('Gallery', () => {
  beforeEach(() => {
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => scrollToOffset.mockRestore());

  test('a video and two pictures are three items, the video first, and the arrows loop', async () => {
    await renderWithProviders(<Gallery videoUrl={vimeo} pictures={[picture(1), picture(2)]} />);
    expect(shownPage()).toBe('Video');
    expect(screen.getByTestId('web-view').props.source.html).toContain(
      'https://player.vimeo.com/video/123456789',
    );
    await press('Next picture');
    expect(shownPage()).toBe('Picture 1 of 2');
    await press('Next picture');
    expect(shownPage()).toBe('Picture 2 of 2');
    await press('Next picture');
    expect(shownPage()).toBe('Video');
  });

  test('the left arrow on the first item shows the second picture', async () => {
    await renderWithProviders(
      <Gallery videoUrl={vimeo} pictures={[picture(1), picture(2)]} title="Harbour Bath" />,
    );
    await press('Previous picture');
    expect(shownPage()).toBe('Harbour Bath. Picture 2 of 2');
    // It went there through the copy before the first item, then on to the item itself.
    expect(scrollToOffset.mock.calls.map(([to]) => to)).toEqual([
      { offset: 0, animated: true },
      { offset: 3 * width, animated: false },
    ]);
  });

  test('a picture shows its three renditions, smallest first, in a box of the gallery size', async () => {
    await renderWithProviders(<Gallery pictures={[picture(7)]} />);
    const view = screen.getByTestId('image-view', { includeHiddenElements: true });
    expect(view.props.source.uri).toBe('https://content.example/v2/media/7/16_9_w1080.jpg');
    expect(view.props.placeholder.uri).toBe('https://content.example/v2/media/7/16_9_w40.jpg');
    expect(screen.getByTestId('gallery')).toHaveStyle({ width, height: width * 0.56 });
  });

  test('one picture and no video has no arrows', async () => {
    await renderWithProviders(<Gallery pictures={[picture(1)]} />);
    expect(shownPage()).toBe('Picture 1 of 1');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('nothing to show draws nothing', async () => {
    await renderWithProviders(<Gallery pictures={[]} />);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  test('swiping pages as the arrows do, and past the last item comes the first', async () => {
    await renderWithProviders(<Gallery videoUrl={vimeo} pictures={[picture(1), picture(2)]} />);
    // Page 0 is a copy of the last item and page 4 a copy of the first.
    await swipeTo(2);
    expect(shownPage()).toBe('Picture 1 of 2');
    await swipeTo(4);
    expect(shownPage()).toBe('Video');
    await swipeTo(0);
    expect(shownPage()).toBe('Picture 2 of 2');
  });

  test('the video’s player is there only while its page is on screen, and only once', async () => {
    await renderWithProviders(<Gallery videoUrl={vimeo} pictures={[picture(1), picture(2)]} />);
    const players = () => screen.queryAllByTestId('web-view', { includeHiddenElements: true });
    // On the video's page (page 1), beside its loop copy (page 4) and the pictures.
    expect(players()).toHaveLength(1);
    // A page away, a playing video would go on unseen: the player goes.
    await swipeTo(2);
    expect(players()).toHaveLength(0);
    await swipeTo(3);
    expect(players()).toHaveLength(0);
    // The loop's copy of the video (page 4) shows it again, with one player.
    await swipeTo(4);
    expect(players()).toHaveLength(1);
  });

  test.each([
    ['a label and a name', 'Foto: Anna Berg', 'Photo: Anna Berg'],
    ['two colons', 'Foto: Ostrel Archive: Anna Berg ', 'Photo: Anna Berg'],
    ['no colon', ' Anna Berg', 'Photo: Anna Berg'],
  ])('credits made of %s show the name after the last colon', async (_case, credits, shown) => {
    await renderWithProviders(<Gallery pictures={[picture(1, credits)]} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test.each([
    ['empty after the colon', 'Foto: '],
    ['blank', '  '],
  ])('credits %s show no credit', async (_case, credits) => {
    await renderWithProviders(<Gallery pictures={[picture(1, credits)]} />);
    expect(screen.queryByText(/Photo/)).toBeNull();
  });

  test('a picture without its full-width rendition shows only its credit', async () => {
    await renderWithProviders(
      <Gallery pictures={[picture(1, 'Foto: Anna Berg', ['16_9_w40', '16_9_w388'])]} />,
    );
    expect(screen.queryByTestId('image-view', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Photo: Anna Berg')).toBeOnTheScreen();
  });

  test('a YouTube page shows its embedded player in the web view', async () => {
    await renderWithProviders(<Gallery videoUrl="https://www.youtube.com/watch?v=abc_DEF-123" />);
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/abc_DEF-123',
    });
  });

  test.each([
    ['of another service', 'https://example.com/film.mp4'],
    ['of a known service with an id that is not plain', 'https://vimeo.com/123"onload="x'],
  ])(
    'a video address %s gets no page: the gallery is its pictures alone',
    async (_case, videoUrl) => {
      await renderWithProviders(<Gallery videoUrl={videoUrl} pictures={[picture(1)]} />);
      expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();
      expect(shownPage()).toBe('Picture 1 of 1');
      expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    },
  );
});
