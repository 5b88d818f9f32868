import type { AudioStatus } from 'expo-audio';

import { recordMediaEvents } from './testing';
import type { MediaPlayerOptions } from './types';

// jest-expo has no stand-in for expo-audio (importing it crashes), so this test brings one: an
// engine per player that records what it was told and reports the statuses the test sends.
type Engine = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  clearLockScreenControls: jest.Mock;
  send(status: Partial<AudioStatus>): void;
  listening(): boolean;
};

let mockLoaded = false;
const mockEngines: Engine[] = [];

jest.mock('expo-audio', () => {
  mockLoaded = true;
  return {
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn((source: unknown) => {
      let listener: ((status: AudioStatus) => void) | undefined;
      const engine: Engine = {
        source,
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(async () => undefined),
        remove: jest.fn(),
        setActiveForLockScreen: jest.fn(),
        clearLockScreenControls: jest.fn(),
        send(status) {
          listener?.({
            isLoaded: false,
            playing: false,
            didJustFinish: false,
            currentTime: 0,
            duration: 0,
            error: null,
            ...status,
          } as AudioStatus);
        },
        listening: () => listener !== undefined,
      };
      mockEngines.push(engine);
      return {
        ...engine,
        addListener: (_name: string, next: (status: AudioStatus) => void) => {
          listener = next;
          return { remove: () => (listener = undefined) };
        },
      };
    }),
  };
});

const options: MediaPlayerOptions = {
  playInBackground: true,
  playThroughSilentSwitch: true,
  nowPlaying: { title: 'Harbour Bath', artwork: 'https://content.example/v2/media/1.png' },
};

describe('the phone audio player', () => {
  const { audioPlayers } = jest.requireActual<typeof import('./index.native')>('./index.native');

  /** A player, the engine under it and the reports it made. */
  function makePlayer(source = 'https://a.example/1.wav') {
    const { events, seen } = recordMediaEvents();
    const player = audioPlayers.create(source, events, options);
    return { player, engine: mockEngines[mockEngines.length - 1], seen };
  }

  test('expo-audio is loaded only when the first player is made', () => {
    expect(mockLoaded).toBe(false);
    makePlayer().player.release();
    expect(mockLoaded).toBe(true);
  });

  test('plays through the silent switch and on in the background, with the title on the lock screen', async () => {
    const { setAudioModeAsync } = jest.requireMock('expo-audio');
    const { player, engine } = makePlayer();
    player.play();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
    expect(engine.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Harbour Bath', artworkUrl: 'https://content.example/v2/media/1.png' },
      { showSeekBackward: true, showSeekForward: true },
    );
    expect(engine.play).toHaveBeenCalled();
    player.release();
  });

  test('reports loading, progress, playing and the end once each, from the engine statuses', () => {
    const { player, engine, seen } = makePlayer();
    engine.send({ isLoaded: true, duration: Number.NaN });
    engine.send({ isLoaded: true, duration: 180, playing: true, currentTime: 1 });
    engine.send({
      isLoaded: true,
      duration: 180,
      playing: false,
      currentTime: 180,
      didJustFinish: true,
    });
    engine.send({
      isLoaded: true,
      duration: 180,
      playing: false,
      currentTime: 180,
      didJustFinish: true,
    });
    expect(seen).toEqual([
      'loadStart',
      'load 0',
      'progress 0/0',
      'progress 1/180',
      'playing',
      'progress 180/180',
      'stopped',
      'end',
      'progress 180/180',
    ]);
    player.release();
  });

  test('buffering after a play request still counts as playing; a pause from the lock screen does not', () => {
    const { player, engine, seen } = makePlayer();
    engine.send({ isLoaded: true, duration: 60 });
    player.play();
    engine.send({ isLoaded: true, duration: 60, isBuffering: true });
    engine.send({ isLoaded: true, duration: 60, playing: true, currentTime: 5 });
    engine.send({ isLoaded: true, duration: 60, playing: false, currentTime: 5 });
    expect(seen.filter((event) => event === 'playing' || event === 'stopped')).toEqual([
      'playing',
      'stopped',
    ]);
    player.release();
  });

  test('an engine error is reported once and ends every report after it', () => {
    const { player, engine, seen } = makePlayer('https://a.example/missing.wav');
    engine.send({ error: 'Source error' });
    engine.send({ error: 'Source error' });
    engine.send({ isLoaded: true, duration: 10 });
    expect(seen).toEqual(['loadStart', 'error Source error']);
    player.release();
  });

  test('a player that starts pauses the one playing, which reports it', () => {
    const first = makePlayer();
    first.player.play();
    first.engine.send({ isLoaded: true, duration: 60, playing: true });

    const second = makePlayer('https://a.example/2.wav');
    second.player.play();

    expect(first.engine.pause).toHaveBeenCalled();
    expect(first.seen[first.seen.length - 1]).toBe('stopped');
    first.player.release();
    second.player.release();
  });

  test('a report the paused player sent before it paused does not take the sound back', () => {
    const first = makePlayer();
    first.player.play();
    first.engine.send({ isLoaded: true, duration: 60, playing: true, currentTime: 4 });

    const second = makePlayer('https://a.example/2.wav');
    second.player.play();
    // Already on its way when the pause was asked for: the engine has not paused yet.
    first.engine.send({ isLoaded: true, duration: 60, playing: true, currentTime: 4.25 });

    expect(second.engine.pause).not.toHaveBeenCalled();
    expect(second.seen[second.seen.length - 1]).toBe('playing');
    expect(first.seen[first.seen.length - 1]).toBe('progress 4.25/60');
    expect(first.seen.filter((event) => event === 'playing')).toHaveLength(1);

    // Once paused, the lock screen may start it again, and then it is the one that plays.
    first.engine.send({ isLoaded: true, duration: 60, playing: false, currentTime: 4.3 });
    first.engine.send({ isLoaded: true, duration: 60, playing: true, currentTime: 4.3 });
    expect(second.engine.pause).toHaveBeenCalled();
    expect(first.seen[first.seen.length - 1]).toBe('playing');
    first.player.release();
    second.player.release();
  });

  test('release lets go of the lock screen and the engine, and nothing is reported after', () => {
    const { player, engine, seen } = makePlayer();
    player.release();
    expect(engine.clearLockScreenControls).toHaveBeenCalled();
    expect(engine.remove).toHaveBeenCalled();
    expect(engine.listening()).toBe(false);
    expect(seen).toEqual(['loadStart']);
  });
});
