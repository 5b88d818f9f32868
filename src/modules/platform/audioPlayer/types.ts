/**
 * Sound files played by the phone's or the browser's media engine: one engine per player on
 * screen, reporting what it does through the events it was created with.
 */

/** What an engine reports, always about its own source. */
export type MediaEvents = {
  /** The engine began to load the source. */
  onLoadStart(): void;
  /** The source is ready to play; `duration` in seconds, 0 while the engine cannot tell yet. */
  onLoad(duration: number): void;
  /** Where playback stands, and the duration as the engine knows it now (0: not yet known). */
  onProgress(currentTime: number, duration: number): void;
  /**
   * Playback started or stopped, whoever did it: the app, another player starting, the lock
   * screen, the headphones, a phone call. Reported once per change.
   */
  onPlayingChange(playing: boolean): void;
  /** Playback reached the end of the source. */
  onEnd(): void;
  /** The source could not be loaded or played; `message` is for the log. */
  onError(message: string): void;
};

/** What the lock screen and the headphone controls show while this player is the one playing. */
export type NowPlaying = { title?: string; artwork?: string };

export type MediaPlayerOptions = {
  /** Keep playing when the app goes to the background or the screen locks. */
  playInBackground: boolean;
  /** Play even when the phone's silent switch is on. */
  playThroughSilentSwitch: boolean;
  nowPlaying?: NowPlaying;
};

export type MediaPlayer = {
  /** Starts or resumes playback; any other player that is playing pauses first. */
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stops and frees the engine; no event follows. */
  release(): void;
};

export type MediaPlayerService = {
  create(source: string, events: MediaEvents, options: MediaPlayerOptions): MediaPlayer;
};
