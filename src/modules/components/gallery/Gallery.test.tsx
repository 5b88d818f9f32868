import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Pressable } from 'react-native';

import type { ImageMedia } from '@/modules/content';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Gallery, type GalleryProps } from './Gallery';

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

/** A gallery that is handed other props on a press of "swap", as a screen reused for another record. */
function Swapping({ first, next }: { first: GalleryProps; next: GalleryProps }) {
  const [swapped, setSwapped] = useState(false);
  return (
    <>
      <Gallery {...(swapped ? next : first)} />
      <Pressable testID="swap" onPress={() => setSwapped(true)} />
    </>
  );
}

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

  test.each([
    ['Next picture', 'Next picture', [2, 3], 'Picture 3 of 3'],
    // The first press heads for the copy before the first item; the second goes on from the
    // item it copies.
    ['Previous picture', 'Previous picture', [0, 3, 2], 'Picture 2 of 3'],
    ['Next picture', 'Previous picture', [2, 1], 'Picture 1 of 3'],
  ])(
    'pressing %s and then %s before the list comes to rest moves once for each press',
    async (first, second, pages, shown) => {
      await renderWithProviders(<Gallery pictures={[picture(1), picture(2), picture(3)]} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: first })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: second })));
      const offsets = scrollToOffset.mock.calls.map(([to]) => to.offset);
      expect(offsets).toEqual(pages.map((page) => page * width));
      await restAt(offsets[offsets.length - 1]);
      expect(shownPage()).toBe(shown);
    },
  );

  const siteA = { pictures: [picture(1), picture(2), picture(3)], title: 'Site A' };
  const withVideo = { videoUrl: vimeo, pictures: [picture(1), picture(2)] };
  test.each([
    [
      'another record with as many pictures',
      siteA,
      { pictures: [picture(11), picture(12), picture(13)], title: 'Site B' },
      'Site B. Picture 1 of 3',
    ],
    [
      'the same pictures under another video',
      withVideo,
      { ...withVideo, videoUrl: 'https://vimeo.com/987654321' },
      'Video',
    ],
    // Screens build the list anew on every render: that alone is no other record.
    [
      'its own pictures again in a new list',
      siteA,
      { ...siteA, pictures: [picture(1), picture(2), picture(3)] },
      'Site A. Picture 3 of 3',
    ],
  ])(
    'a gallery on its last page handed %s shows the page that belongs to it',
    async (_case, first, next, shown) => {
      await renderWithProviders(<Swapping first={first} next={next} />);
      await swipeTo(3);
      await act(async () => fireEvent.press(screen.getByTestId('swap')));
      expect(shownPage()).toBe(shown);
    },
  );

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
