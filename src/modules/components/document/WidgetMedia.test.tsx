/*
 * Renders a widget's media and checks which of the three appear, in what order and at what size.
 * The player is a mock that draws a marked view, so it can be found among the children and its
 * props read from its calls. The calls are cleared before each test, as one test requires that
 * there are none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { VideoPlayer } from '@/modules/components/player/VideoPlayer';
import type { Widget } from '@/modules/content';
import { config } from '@/modules/settings';
import { theme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WidgetMedia } from './WidgetMedia';

jest.mock('@/modules/components/player/VideoPlayer', () => {
  // The factory is hoisted above the imports, so it has to fetch the view itself.
  const { View } = jest.requireActual('react-native');
  return { VideoPlayer: jest.fn(() => <View testID="video-player" />) };
});
const player = jest.mocked(VideoPlayer);

beforeEach(() => player.mockClear());

/**
 * Without an argument the record keeps its shape but has no address.
 */
const file = (url?: string) => ({ data: { file: { data: { uri: { url } } } } });

const allMedia: Widget = {
  id: 1,
  data: {
    title: 'The model',
    picture: file('/files/model.jpg'),
    video: 'https://www.youtube.com/watch?v=abc123',
    audio: file('/files/story.mp3'),
  },
};

/**
 * The window less the padding on both sides, as the component reckons it.
 */
const width = Dimensions.get('window').width - 2 * theme.spacingLarge;

test('a widget with all three media shows the picture, then the video, then the player', async () => {
  await renderWithProviders(<WidgetMedia widget={allMedia} />);
  // Reads the direct children, so the order drawn is checked along with their presence.
  const order = screen
    .getByTestId('widget-media')
    .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
  expect(order).toEqual(['widget-picture', 'web-view', 'video-player']);
  expect(screen.getByTestId('image-view', { includeHiddenElements: true }).props.source).toEqual({
    uri: `${config.API_ENDPOINT}/files/model.jpg`,
  });
  expect(player.mock.calls[0][0]).toMatchObject({
    source: `${config.API_ENDPOINT}/files/story.mp3`,
    paused: true,
    shouldHideControls: false,
    playInBackground: true,
    // The lock screen shows the widget's own picture beside its title.
    title: 'The model',
    artwork: `${config.API_ENDPOINT}/files/model.jpg`,
  });
  // No theme is passed here, unlike the slim player of a document.
  expect(player.mock.calls[0][0].theme).toBeUndefined();
});

test.each([
  ['an audio record without a file', { audio: { data: {} } }],
  ['a picture record without a file address', { picture: file(undefined) }],
  ['a video address of another service', { video: 'https://example.com/film.mp4' }],
])('%s leaves that medium out', async (_case, media) => {
  await renderWithProviders(<WidgetMedia widget={{ id: 2, data: { title: 'Plan', ...media } }} />);
  // The container stays even when it holds nothing.
  expect(screen.getByTestId('widget-media').children).toEqual([]);
  expect(player).not.toHaveBeenCalled();
});

test('the picture takes its own proportions once it has loaded', async () => {
  await renderWithProviders(<WidgetMedia widget={allMedia} />);
  expect(screen.getByTestId('widget-picture')).toHaveStyle({ width, height: width * 0.56 });
  await act(async () =>
    fireEvent(screen.getByTestId('image-view', { includeHiddenElements: true }), 'load', {
      source: { width: 800, height: 1000 },
    }),
  );
  // 1000 / 800 gives 1.25: at a width of 400 the height would grow from 224 to 500.
  expect(screen.getByTestId('widget-picture')).toHaveStyle({ width, height: width * 1.25 });
});
