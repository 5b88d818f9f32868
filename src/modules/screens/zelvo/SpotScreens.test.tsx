import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { tracker } from '@/modules/analytics';
import type { SpotEntity } from '@/modules/content/types';
import type { VideoPlayerProps } from '@/modules/components';
import { setDisplayLocale } from '@/modules/i18n';
import { fetchEntitiesAction } from '@/modules/store';
import { theme } from '@/modules/theme';
import { contentState } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { Spot } from './Spot';
import { SpotList } from './SpotList';

// The player's controls are another part's; this stand-in shows what the spot hands it.
jest.mock('@/modules/components/player/VideoPlayer', () => {
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps): ReactNode => (
      <MockPressable testID="player" onPress={props.onEnd}>
        <MockText>{`${props.source} spot ${props.spotId} ${props.playInBackground ? 'background' : ''}`}</MockText>
      </MockPressable>
    ),
  };
});

const audio = { data: { file: { data: { uri: { url: '/media/entrance.wav' } } } } };

const spot = (n: number, extra: Partial<SpotEntity> = {}): SpotEntity => ({
  type: 'spot',
  id: `spot-${n}`,
  data: {
    nid: 1500 + n,
    title: `Spot ${n}`,
    shortDescription: `<p>Story ${n} &amp; more</p>`,
    soundFiles: [audio],
  },
  ...extra,
});

beforeEach(async () => {
  await tracker.enable();
});
afterEach(async () => {
  await tracker.disable();
  setDisplayLocale('en-GB');
});

const spotEvents = () =>
  tracker.eventLog().filter((entry) => entry.kind === 'event' && entry.event === 'spot');

describe('the spot screen', () => {
  test('shows the story and hands the player its narration', async () => {
    await renderScreen(Spot, { name: 'Spot', params: { doc: spot(1) } }, [
      'SpotList',
      'ZELVOWelcome',
    ]);
    expect(screen.getByRole('header', { name: 'Spot 1' })).toBeOnTheScreen();
    expect(screen.getByTestId('spot-description')).toHaveTextContent('Story 1 & more');
    expect(screen.getByTestId('player')).toHaveTextContent(
      'http://localhost:8080/v2/media/entrance.wav spot 1501 background',
    );

    await act(async () => fireEvent.press(screen.getByTestId('player')));
    expect(screen.getByTestId('route-SpotList')).toBeOnTheScreen();
  });

  test.each([
    ['paragraphs and emphasis', '<p>Built in <b>1906</b>.</p><p>Rebuilt in 2002.</p>', true],
    ['an empty paragraph', '<p> </p>', false],
  ])(
    'draws a story of %s as its markup says, light on the dark screen',
    async (_case, html, shown) => {
      const doc = spot(1);
      doc.data = { ...doc.data, shortDescription: html };
      await renderScreen(Spot, { name: 'Spot', params: { doc } }, ['SpotList']);
      if (!shown) {
        expect(screen.queryByTestId('spot-description')).toBeNull();
        return;
      }
      const story = screen.getByTestId('spot-description');
      expect(within(story).getByText('1906')).toHaveStyle({ fontWeight: 'bold' });
      expect(within(story).getByText('Rebuilt in 2002.')).toHaveStyle({ color: theme.colorLight });
    },
  );

  test('marks the spot visited and counts it once per showing, not per redraw', async () => {
    const before = spotEvents().length;
    const { store } = await renderScreen(Spot, { name: 'Spot', params: { doc: spot(1) } }, [
      'SpotList',
    ]);
    // Unrelated changes redraw the screen.
    await act(async () => store.dispatch({ type: 'USER_SET_TEST_SPOT', payload: true }));
    await act(async () => store.dispatch({ type: 'USER_SET_TEST_SPOT', payload: false }));
    expect(store.getState().user.spotInteraction).toEqual([{ id: 'spot-1', visited: true }]);
    expect(spotEvents().slice(before)).toEqual([
      expect.objectContaining({ action: 'spot', name: 'Spot 1' }),
    ]);
  });

  test('without a record shows the busy indicator', async () => {
    await renderScreen(Spot, { name: 'Spot', params: {} });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // The venue mode has no tab bar: the tour bar is the way out while it waits.
    expect(screen.getByTestId('spot-exit')).toBeOnTheScreen();
  });

  // A link or a notice hands over the node id only.
  const stair: SpotEntity = { type: 'spot', id: 'spot-12', data: { nid: 12, title: 'The stair' } };

  test('named by the node id of a stored spot shows it, marks it visited and counts it', async () => {
    const before = spotEvents().length;
    const { store } = await renderScreen(
      Spot,
      { name: 'Spot', params: { nid: '12' }, preloadedState: contentState({ spot: [stair] }) },
      ['SpotList', 'ZELVOWelcome'],
    );
    expect(screen.getByRole('header', { name: 'The stair' })).toBeOnTheScreen();
    expect(screen.getByTestId('spot-exit')).toBeOnTheScreen();
    expect(store.getState().user.spotInteraction).toEqual([{ id: 'spot-12', visited: true }]);
    expect(spotEvents().slice(before)).toEqual([
      expect.objectContaining({ action: 'spot', name: 'The stair' }),
    ]);
  });

  test('a spot whose title changes with fresh content while it is shown is counted once', async () => {
    const before = spotEvents().length;
    const { store } = await renderScreen(
      Spot,
      { name: 'Spot', params: { nid: '12' }, preloadedState: contentState({ spot: [stair] }) },
      ['SpotList'],
    );
    const renamed = { ...stair, data: { ...stair.data, title: 'The great stair' } };
    await act(async () =>
      store.dispatch(fetchEntitiesAction({ en: { app: { spot: [renamed] } } })),
    );
    expect(screen.getByRole('header', { name: 'The great stair' })).toBeOnTheScreen();
    expect(spotEvents().slice(before)).toEqual([
      expect.objectContaining({ action: 'spot', name: 'The stair' }),
    ]);
  });

  test.each([
    ['en-GB', 'This page could not be found. It may have been removed.', 'Go back', 'Exit tour'],
    ['da-DK', 'Siden blev ikke fundet. Den er måske blevet fjernet.', 'Gå tilbage', 'Afslut turen'],
  ] as const)(
    'named by a node id the content lacks says so in %s and still leads out of the tour',
    async (locale, message, back, exit) => {
      setDisplayLocale(locale);
      const { store } = await renderScreen(
        Spot,
        { name: 'Spot', params: { nid: '999' }, preloadedState: contentState({ spot: [stair] }) },
        ['SpotList', 'ZELVOWelcome'],
      );
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(store.getState().user.spotInteraction).toEqual([]);

      await act(async () => fireEvent.press(screen.getByText(exit)));
      expect(screen.getByTestId('route-ZELVOWelcome')).toBeOnTheScreen();
    },
  );
});

describe('the spot list', () => {
  test('lists every spot but those only a campaign announces, and marks the visited ones', async () => {
    await renderScreen(
      SpotList,
      {
        name: 'SpotList',
        preloadedState: {
          entities: {
            items: { en: { app: { spot: [spot(1), spot(2, { isNotification: true }), spot(3)] } } },
          },
          user: { spotInteraction: [{ id: 'spot-3', visited: true }, { id: 'spot-1' }] },
        },
      },
      ['Spot', 'ZELVOWelcome'],
    );
    expect(screen.getByRole('header', { name: 'All spots' })).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^spot-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['spot-row-spot-1', 'spot-row-spot-3']);
    expect(within(rows[0]).queryByLabelText('Visited')).toBeNull();
    expect(within(rows[1]).getByLabelText('Visited')).toHaveTextContent('✓');
    expect(within(rows[1]).getByTestId('spot-visited-gradient')).toBeOnTheScreen();
    expect(within(rows[0]).queryByTestId('spot-visited-gradient')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('spot-row-spot-3')));
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: Spot 3');
  });
});
