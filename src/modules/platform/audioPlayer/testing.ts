/**
 * Players for tests: nothing plays, and the test drives each engine's reports by hand (loaded
 * with a duration, progress, the end, a failure). Playing one pauses any other, as on the phone.
 */
import { createPlayingState } from './onePlaying';
import type { MediaEvents, MediaPlayer, MediaPlayerOptions, MediaPlayerService } from './types';

export type FakeMediaPlayer = MediaPlayer & {
  readonly source: string;
  readonly options: MediaPlayerOptions;
  readonly playing: boolean;
  readonly released: boolean;
  /** Every time the player was told to seek to, in order. */
  readonly seeks: number[];
  /** The engine has loaded the source (0: it cannot tell the duration yet). */
  load(duration: number): void;
  /** Playback stands at `currentTime`; the duration stays the loaded one unless given. */
  progress(currentTime: number, duration?: number): void;
  /** Playback reached the end. */
  end(): void;
  /** The source could not be loaded or played. */
  fail(message?: string): void;
};

export function createFakeAudioPlayers() {
  const players: FakeMediaPlayer[] = [];

  function create(
    source: string,
    events: MediaEvents,
    options: MediaPlayerOptions,
  ): FakeMediaPlayer {
    let playing = false;
    let released = false;
    let duration = 0;
    const seeks: number[] = [];
    const state = createPlayingState(
      {
        onPlayingChange(next) {
          playing = next;
          events.onPlayingChange(next);
        },
      },
      () => undefined,
    );
    // Reports stop once the player is released, as a real engine's do.
    const report = (send: () => void) => {
      if (!released) send();
    };
    const player: FakeMediaPlayer = {
      source,
      options,
      seeks,
      get playing() {
        return playing;
      },
      get released() {
        return released;
      },
      play: () => state.set(true),
      pause: () => state.set(false),
      seekTo: (seconds) => void seeks.push(seconds),
      release() {
        released = true;
        state.drop();
      },
      load(next) {
        duration = next;
        report(() => events.onLoad(next));
      },
      progress(currentTime, next = duration) {
        duration = next;
        report(() => events.onProgress(currentTime, next));
      },
      end() {
        report(() => {
          state.set(false);
          events.onEnd();
        });
      },
      fail(message = 'source not supported') {
        report(() => {
          state.set(false);
          events.onError(message);
        });
      },
    };
    players.push(player);
    report(() => events.onLoadStart());
    return player;
  }

  return {
    create,
    /** Every player made so far, oldest first. */
    players,
    /** The player made last. */
    latest(): FakeMediaPlayer {
      const player = players[players.length - 1];
      if (!player) throw new Error('No player was made');
      return player;
    },
    /** The players still in use (not released). */
    live: () => players.filter((player) => !player.released),
  } satisfies MediaPlayerService & Record<string, unknown>;
}

export type FakeAudioPlayers = ReturnType<typeof createFakeAudioPlayers>;

/** Events that note each report as a short line ("load 4.5", "playing", "end"), for engine tests. */
export function recordMediaEvents() {
  const seen: string[] = [];
  const events: MediaEvents = {
    onLoadStart: () => seen.push('loadStart'),
    onLoad: (duration) => seen.push(`load ${duration}`),
    onProgress: (time, duration) => seen.push(`progress ${time}/${duration}`),
    onPlayingChange: (playing) => seen.push(playing ? 'playing' : 'stopped'),
    onEnd: () => seen.push('end'),
    onError: (message) => seen.push(`error ${message}`),
  };
  return { events, seen };
}

export const audioPlayers = createFakeAudioPlayers();

export type { MediaEvents, MediaPlayer, MediaPlayerOptions, NowPlaying } from './types';
