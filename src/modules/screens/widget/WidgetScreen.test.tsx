import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Widget, WidgetPageEntity } from '@/modules/content/types';
import { audioPlayers } from '@/modules/platform/audioPlayer';
import type { FakeAudioPlayers } from '@/modules/platform/audioPlayer/testing';
import { contentState } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { WidgetScreen } from './WidgetScreen';

const players = audioPlayers as unknown as FakeAudioPlayers;

const sound = (name: string) => ({
  data: { file: { data: { uri: { url: `/audio/${name}.wav` } } } },
});

function widget(id: string, data: Widget['data']): Widget {
  return { id, data: { title: `Widget ${id}`, ...data } };
}

function page(widgets: Widget[] | undefined): WidgetPageEntity {
  return {
    type: 'widgetpage',
    id: 'page-1334',
    data: {
      nid: 1334,
      title: 'Light and shadow',
      shortDescription: 'Texts and pictures from the exhibition.',
      widgets,
    },
  };
}

async function showPage(doc: WidgetPageEntity) {
  return renderScreen(WidgetScreen, {
    name: 'WidgetScreen',
    params: { doc },
    preloadedState: contentState({ widgetpage: [doc] }),
  });
}

test.each([
  ['no widgets', []],
  ['no list of widgets', undefined],
])('a page with %s shows only its heading', async (_case, widgets) => {
  await showPage(page(widgets));
  expect(screen.getByRole('header', { name: 'Light and shadow' })).toBeOnTheScreen();
  expect(screen.getByText('Texts and pictures from the exhibition.')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('widget-entry')).toHaveLength(0);
});

test('a widget with all three media shows the picture, the video, the player, then its texts', async () => {
  await showPage(
    page([
      widget('w1', {
        mediaDescription: 'Film, 4 min.',
        shortDescription: 'The architects talk about their first building.',
        picture: { data: { file: { data: { uri: { url: '/media/original/7.png' } } } } },
        video: 'https://www.youtube.com/watch?v=Hq7Lr2Vx0Ta',
        audio: sound('talk'),
      }),
    ]),
  );
  const entry = screen.getByTestId('widget-entry');
  const order = within(entry)
    .queryAllByTestId(/^(widget-picture|web-view|video-player|widget-texts)$/, {
      includeHiddenElements: true,
    })
    .map((node) => node.props.testID);
  expect(order).toEqual(['widget-picture', 'web-view', 'video-player', 'widget-texts']);
  const texts = within(screen.getByTestId('widget-texts'));
  expect(texts.getByText('Film, 4 min.')).toBeOnTheScreen();
  expect(texts.getByRole('header', { name: 'Widget w1' })).toBeOnTheScreen();
  expect(texts.getByText('The architects talk about their first building.')).toBeOnTheScreen();
});

test('each of several audio widgets has its own player, and each starts paused', async () => {
  await showPage(
    page([
      widget('w1', { audio: sound('one') }),
      widget('w2', { shortDescription: 'Only text' }),
      widget('w3', { audio: sound('three') }),
    ]),
  );
  expect(screen.queryAllByTestId('widget-entry')).toHaveLength(3);
  const live = players.live();
  expect(live.map((player) => player.source.replace(/^.*\/audio\//, ''))).toEqual([
    'one.wav',
    'three.wav',
  ]);
  expect(live.every((player) => !player.playing)).toBe(true);
  expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);

  // Starting one leaves the other paused.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[1]));
  expect(live.map((player) => player.playing)).toEqual([false, true]);
});

test('a widget without picture, video or sound shows only its texts', async () => {
  await showPage(
    page([widget('w1', { shortDescription: 'Only text', video: 'https://video.example/x' })]),
  );
  const entry = screen.getByTestId('widget-entry');
  expect(within(entry).queryByTestId('widget-picture', { includeHiddenElements: true })).toBeNull();
  expect(within(entry).queryByTestId('web-view')).toBeNull();
  expect(players.live()).toHaveLength(0);
  expect(within(entry).getByText('Only text')).toBeOnTheScreen();
});
