import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { audioPlayers } from '@/modules/platform/audioPlayer';
import type { FakeAudioPlayers } from '@/modules/platform/audioPlayer/testing';
import { registerTheme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const engines = audioPlayers as unknown as FakeAudioPlayers;
const narration = 'https://content.example/v2/media/audio/3.wav';
const BAR_WIDTH = 200;

async function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const result = await renderWithProviders(
    <VideoPlayer source={narration} theme="slim" paused playInBackground {...props} />,
  );
  return { ...result, engine: engines.latest() };
}

const bar = () => screen.getByTestId('player-seek-bar');
const fill = () => screen.getByTestId('player-seek-fill');
const button = () => screen.getByTestId('player-play-pause');
const clock = () => screen.getByTestId('player-time');
const buttonFace = () => screen.getByTestId('player-play-pause-face');

async function measureBar(width = BAR_WIDTH) {
  await act(async () =>
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } }),
  );
}

/** Takes the handle where it stands, moves it by `dx` and lets go. */
async function drag(dx: number) {
  await act(async () => fireEvent(bar(), 'responderGrant', { nativeEvent: { pageX: 40 } }));
  await act(async () => fireEvent(bar(), 'responderMove', { nativeEvent: { pageX: 40 + dx } }));
  await act(async () => fireEvent(bar(), 'responderRelease', { nativeEvent: { pageX: 40 + dx } }));
}

async function loadAndPlay(engine: FakeAudioPlayers['players'][number], duration = 180) {
  await measureBar();
  await act(async () => engine.load(duration));
  await act(async () => fireEvent.press(button()));
}

describe('VideoPlayer', () => {
  test('plays and pauses from its button, which names what it will do', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.load(180));
    expect(button()).toHaveAccessibleName('Play');
    await act(async () => fireEvent.press(button()));
    expect(engine.playing).toBe(true);
    expect(button()).toHaveAccessibleName('Pause');
    await act(async () => fireEvent.press(button()));
    expect(engine.playing).toBe(false);
    expect(button()).toHaveAccessibleName('Play');
  });

  test('shows the loader until the engine has loaded the file', async () => {
    const { engine } = await renderPlayer();
    expect(screen.getByTestId('player-loader')).toBeOnTheScreen();
    await act(async () => engine.load(180));
    expect(screen.queryByTestId('player-loader')).toBeNull();
  });

  test('the handle and fill follow progress across the measured bar', async () => {
    const { engine } = await renderPlayer();
    await loadAndPlay(engine);
    await act(async () => engine.progress(45));
    expect(fill()).toHaveStyle({ width: 50 });
    expect(clock()).toHaveTextContent('-02:15');
  });

  test('dragging the handle to the end of the bar pauses, rewinds and calls onEnd', async () => {
    const onEnd = jest.fn();
    const { engine } = await renderPlayer({ onEnd });
    await loadAndPlay(engine);
    await act(async () => engine.progress(30));

    await drag(BAR_WIDTH * 2);

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(engine.playing).toBe(false);
    expect(engine.seeks).toEqual([0]);
    expect(button()).toHaveAccessibleName('Play');
    expect(fill()).toHaveStyle({ width: 0 });
  });

  test('dragging within the bar seeks there, and the handle follows progress again after', async () => {
    const onEnd = jest.fn();
    const { engine } = await renderPlayer({ onEnd });
    await loadAndPlay(engine);

    await drag(BAR_WIDTH / 2);
    expect(engine.seeks).toEqual([90]);
    expect(engine.playing).toBe(true);
    expect(clock()).toHaveTextContent('-01:30');

    // Seeking has ended, so the next report moves the handle.
    await act(async () => engine.progress(135));
    expect(fill()).toHaveStyle({ width: 150 });
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a drag the scroll view takes away ends seeking without moving playback', async () => {
    const { engine } = await renderPlayer();
    await loadAndPlay(engine);
    await act(async () => fireEvent(bar(), 'responderGrant', { nativeEvent: { pageX: 0 } }));
    await act(async () => fireEvent(bar(), 'responderMove', { nativeEvent: { pageX: 100 } }));
    await act(async () => fireEvent(bar(), 'responderTerminate'));
    await act(async () => engine.progress(18));
    expect(engine.seeks).toEqual([]);
    expect(fill()).toHaveStyle({ width: 20 });
  });

  test.each([
    ['the duration is unknown', 0, BAR_WIDTH],
    ['the bar has not been measured', 180, 0],
  ])(
    'while %s, progress leaves the handle at the start and a drag neither seeks nor ends',
    async (_case, duration, width) => {
      const onEnd = jest.fn();
      const { engine } = await renderPlayer({ onEnd });
      await measureBar(width);
      await act(async () => engine.load(duration));
      await act(async () => engine.progress(60));
      expect(fill()).toHaveStyle({ width: 0 });

      await drag(BAR_WIDTH * 2);
      expect(engine.seeks).toEqual([]);
      expect(onEnd).not.toHaveBeenCalled();
    },
  );

  test('at the end of playback it calls onEnd and stands paused at the start', async () => {
    const onEnd = jest.fn();
    const { engine } = await renderPlayer({ onEnd });
    await loadAndPlay(engine, 75);
    await act(async () => engine.progress(75));
    await act(async () => engine.end());

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAccessibleName('Play');
    expect(engine.seeks).toEqual([0]);
    expect(clock()).toHaveTextContent('-01:15');

    // Playing again starts from the beginning.
    await act(async () => fireEvent.press(button()));
    expect(engine.playing).toBe(true);
  });

  test('a file that fails leaves the controls there and silent, with no message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine } = await renderPlayer();
    await act(async () => engine.fail('network error (code 2)'));

    expect(screen.queryByTestId('player-loader')).toBeNull();
    expect(button()).toBeOnTheScreen();
    expect(bar()).toBeOnTheScreen();
    expect(screen.getByTestId('video-player')).toHaveTextContent('-00:00');
    await act(async () => fireEvent.press(button()));
    expect(engine.playing).toBe(false);
    expect(button()).toHaveAccessibleName('Play');
    expect(warn).toHaveBeenCalledWith('The sound could not be played', 'network error (code 2)');
  });

  test('a new spot starts over: a fresh engine, the seek bar, time and duration reset, paused', async () => {
    const story = (spot: number) => `https://content.example/v2/media/audio/${spot}.wav`;
    // The spot screen keeps its player and hands it the next spot's story.
    function SpotScreen() {
      const [spot, setSpot] = useState(1);
      return (
        <>
          <VideoPlayer source={story(spot)} theme="slim" paused playInBackground spotId={spot} />
          <Pressable testID="next-spot" onPress={() => setSpot(spot + 1)} />
        </>
      );
    }
    await renderWithProviders(<SpotScreen />);
    const engine = engines.latest();
    await loadAndPlay(engine);
    await act(async () => engine.progress(90));
    expect(fill()).toHaveStyle({ width: 100 });

    await act(async () => fireEvent.press(screen.getByTestId('next-spot')));

    const nextEngine = engines.latest();
    expect(engine.released).toBe(true);
    expect(nextEngine.source).toBe(story(2));
    expect(fill()).toHaveStyle({ width: 0 });
    expect(clock()).toHaveTextContent('-00:00');
    expect(button()).toHaveAccessibleName('Play');
    expect(screen.getByTestId('player-loader')).toBeOnTheScreen();

    await act(async () => nextEngine.load(60));
    await act(async () => nextEngine.progress(30));
    expect(fill()).toHaveStyle({ width: 100 });
  });

  test.each([
    ['75 s remaining', 75, 0, true, '-01:15'],
    ['the remaining time of a recording of 100 minutes', 6000, 0, true, '-100:00'],
    ['the elapsed time past 100 minutes', 6200, 6061.7, false, '101:01'],
    ['the elapsed time of a short file', 180, 65.9, false, '01:05'],
  ])('the time display shows %s', async (_case, duration, time, remaining, expected) => {
    const { engine } = await renderPlayer();
    await act(async () => engine.load(duration));
    await act(async () => engine.progress(time));
    if (!remaining) await act(async () => fireEvent.press(clock()));
    expect(clock()).toHaveTextContent(expected);
  });

  test('pressing the time switches between remaining and elapsed and back', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.load(120));
    await act(async () => engine.progress(45));
    expect(clock()).toHaveTextContent('-01:15');
    expect(clock()).toHaveAccessibleName('-01:15, 1 minute 15 seconds remaining');
    await act(async () => fireEvent.press(clock()));
    expect(clock()).toHaveTextContent('00:45');
    expect(clock()).toHaveAccessibleName('00:45, 45 seconds played');
    await act(async () => fireEvent.press(clock()));
    expect(clock()).toHaveTextContent('-01:15');
  });

  test('starting a second player pauses the first', async () => {
    await renderWithProviders(
      <>
        <VideoPlayer source={narration} paused />
        <VideoPlayer source="https://content.example/v2/media/audio/5.wav" paused />
      </>,
    );
    const [first, second] = engines.live().slice(-2);
    const [firstButton, secondButton] = screen.getAllByTestId('player-play-pause');
    await act(async () => fireEvent.press(firstButton));
    expect(first.playing).toBe(true);

    await act(async () => fireEvent.press(secondButton));
    expect(second.playing).toBe(true);
    expect(first.playing).toBe(false);
    expect(firstButton).toHaveAccessibleName('Play');
    expect(secondButton).toHaveAccessibleName('Pause');
  });

  describe('for screen readers, the seek bar', () => {
    test('is adjustable and speaks its position in minutes and seconds', async () => {
      const { engine } = await renderPlayer();
      await act(async () => engine.load(180));
      await act(async () => engine.progress(75.4));
      const seekBar = screen.getByRole('adjustable', { name: 'Position in the recording' });
      expect(seekBar).toHaveAccessibilityValue({
        min: 0,
        max: 180,
        now: 75,
        text: '1 minute 15 seconds of 3 minutes',
      });
    });

    test.each([
      ['increment', 75, 85],
      ['decrement', 75, 65],
      ['decrement', 4, 0],
    ])('%s from %d s seeks to %d s', async (action, from, to) => {
      const { engine } = await renderPlayer();
      await act(async () => engine.load(180));
      await act(async () => engine.progress(from));
      await act(async () =>
        fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: action } }),
      );
      expect(engine.seeks).toEqual([to]);
    });

    test('an increment past the end ends playback as the end of the bar does', async () => {
      const onEnd = jest.fn();
      const { engine } = await renderPlayer({ onEnd });
      await act(async () => engine.load(180));
      await act(async () => engine.progress(175));
      await act(async () =>
        fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
      );
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(engine.seeks).toEqual([0]);
    });

    // Browsers know no accessibility actions: there a keyboard, or a screen reader passing on
    // its keys, moves a slider with the arrow keys.
    test.each([
      ['ArrowRight', 75, [85]],
      ['ArrowUp', 75, [85]],
      ['ArrowLeft', 75, [65]],
      ['ArrowDown', 4, [0]],
      ['Enter', 75, []],
      ['Alt+ArrowLeft', 75, []],
    ])('the %s key from %d s seeks to %j', async (pressed, from, seeks) => {
      const { engine } = await renderPlayer();
      await act(async () => engine.load(180));
      await act(async () => engine.progress(from));
      const preventDefault = jest.fn();
      const key = pressed.replace('Alt+', '');
      const nativeEvent = { key, altKey: key !== pressed };
      await act(async () => fireEvent(bar(), 'keyDown', { nativeEvent, preventDefault }));
      expect(engine.seeks).toEqual(seeks);
      // An arrow that seeks does not scroll the page as well.
      expect(preventDefault).toHaveBeenCalledTimes(seeks.length);
    });

    test('does nothing before the duration is known', async () => {
      const { engine } = await renderPlayer();
      await act(async () =>
        fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
      );
      expect(engine.seeks).toEqual([]);
    });
  });

  test.each([
    ['classic', 'classic'],
    [undefined, 'classic'],
    ['slim', 'slim'],
    ['dark', 'slim'],
  ])('theme %s draws the %s look', async (theme, look) => {
    await renderPlayer({ theme });
    const red = { backgroundColor: '#ff0202' };
    if (look === 'classic') {
      expect(screen.getByTestId('video-player')).toHaveStyle({ backgroundColor: 'black' });
      expect(buttonFace()).not.toHaveStyle(red);
    } else {
      expect(screen.getByTestId('video-player')).not.toHaveStyle({ backgroundColor: 'black' });
      expect(buttonFace()).toHaveStyle(red);
    }
  });

  describe('on the smallest phone, 320 points wide', () => {
    beforeEach(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
      registerTheme();
    });
    afterEach(async () => {
      jest.restoreAllMocks();
      await act(async () => registerTheme());
    });

    test.each([
      ['play button', 'player-play-pause'],
      ['time toggle', 'player-time'],
    ])('the slim look gives its %s a box a finger can hit', async (_control, testID) => {
      await renderPlayer({ theme: 'slim' });
      const style: ViewStyle = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
      const side = (size: ViewStyle['width'], least: ViewStyle['minWidth']) =>
        Math.max(Number(size ?? 0), Number(least ?? 0));
      expect(side(style.width, style.minWidth)).toBeGreaterThanOrEqual(44);
      expect(side(style.height, style.minHeight)).toBeGreaterThanOrEqual(44);
    });
  });

  test('the engine plays on in the background and through the silent switch, titled for the lock screen', async () => {
    const { engine } = await renderPlayer({
      title: 'Harbour Bath',
      artwork: 'https://p.example/1.png',
    });
    expect(engine.options).toEqual({
      playInBackground: true,
      playThroughSilentSwitch: true,
      nowPlaying: { title: 'Harbour Bath', artwork: 'https://p.example/1.png' },
    });
  });

  test('leaving the screen releases the engine', async () => {
    const { engine, unmount } = await renderPlayer();
    await act(async () => unmount());
    expect(engine.released).toBe(true);
  });
});
