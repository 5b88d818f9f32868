/**
 * Sound on the phone, on expo-audio: plays through the silent switch and on in the background,
 * with the lock screen's and the headphones' controls showing the record's title and picture.
 */
import type { AudioMode, AudioStatus } from 'expo-audio';

import { createLogger } from '@/modules/platform/log';

import { createPlayingState } from './onePlaying';
import type { MediaPlayerOptions, MediaPlayerService } from './types';

const log = createLogger('audio');

type ExpoAudio = typeof import('expo-audio');

let expoAudio: ExpoAudio | undefined;

/** expo-audio is loaded when the first player is made: no screen at start-up plays sound. */
function engine(): ExpoAudio {
  // An inline require keeps the module off the start-up path; import() would make every call async.
  expoAudio ??= require('expo-audio') as ExpoAudio;
  return expoAudio;
}

// Progress reports this often move the seek handle smoothly enough.
const UPDATE_INTERVAL_MS = 250;

let appliedMode: string | undefined;

/**
 * The audio session is the app's, not the player's: set before playing, when it changes.
 * Lock-screen controls need 'doNotMix', and on Android they are what keeps background playback
 * alive (the system stops it after a few minutes otherwise).
 */
function applyAudioMode(options: MediaPlayerOptions): void {
  const mode: AudioMode = {
    playsInSilentMode: options.playThroughSilentSwitch,
    shouldPlayInBackground: options.playInBackground,
    interruptionMode: 'doNotMix',
    // The app never records, and narration comes from the speaker, not the earpiece.
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  };
  const key = JSON.stringify(mode);
  if (key === appliedMode) return;
  appliedMode = key;
  engine()
    .setAudioModeAsync(mode)
    .catch((error: unknown) => {
      appliedMode = undefined;
      log.warn('The audio mode could not be set', error);
    });
}

function knownDuration(status: AudioStatus): number {
  return Number.isFinite(status.duration) && status.duration > 0 ? status.duration : 0;
}

export const audioPlayers = {
  create(source, events, options) {
    const player = engine().createAudioPlayer(source, { updateInterval: UPDATE_INTERVAL_MS });
    // Asked to play and not stopped since: while the engine buffers, it still counts as playing.
    let wanted = false;
    // The engine's last report said it plays.
    let engineSaysPlaying = false;
    // A pause asked for while the engine played: reports reach us a moment after the engine
    // sent them, so one sent before it paused still says it plays, and would take the sound
    // back from the player that just started. Reports count again once one says it stopped.
    let pauseUnconfirmed = false;
    const askPause = () => {
      wanted = false;
      if (engineSaysPlaying) pauseUnconfirmed = true;
      player.pause();
    };
    const state = createPlayingState(events, askPause);
    let loaded = false;
    let failed = false;
    let finished = false;

    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (failed) return;
      if (status.error) {
        failed = true;
        state.set(false);
        events.onError(status.error);
        return;
      }
      const duration = knownDuration(status);
      if (status.isLoaded && !loaded) {
        loaded = true;
        events.onLoad(duration);
      }
      if (loaded) events.onProgress(status.currentTime, duration);
      engineSaysPlaying = status.playing;
      if (!status.playing) pauseUnconfirmed = false;
      const playing = !pauseUnconfirmed && (status.playing || (wanted && status.isBuffering));
      if (!playing) wanted = false;
      state.set(playing);
      // The flag may stay set over several reports: the end counts once per run to it.
      if (status.didJustFinish && !finished) events.onEnd();
      finished = status.didJustFinish;
    });
    events.onLoadStart();

    const nowPlaying = {
      title: options.nowPlaying?.title,
      artworkUrl: options.nowPlaying?.artwork,
    };

    return {
      play() {
        applyAudioMode(options);
        wanted = true;
        pauseUnconfirmed = false;
        state.set(true);
        // The lock screen follows the player that plays last.
        player.setActiveForLockScreen(true, nowPlaying, {
          showSeekBackward: true,
          showSeekForward: true,
        });
        player.play();
      },
      pause: askPause,
      seekTo(seconds) {
        player.seekTo(seconds).catch((error: unknown) => log.warn('Seeking failed', error));
      },
      release() {
        state.drop();
        subscription.remove();
        player.clearLockScreenControls();
        player.remove();
      },
    };
  },
} satisfies MediaPlayerService;

export type { MediaEvents, MediaPlayer, MediaPlayerOptions, NowPlaying } from './types';
