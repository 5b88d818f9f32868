/** The browser's engine: a player around an HTML media element, made by the given factory. */
import { createLogger } from '@/modules/platform/log';

import { createPlayingState } from './onePlaying';
import type { MediaPlayerService } from './types';

const log = createLogger('audio');

/** The part of an HTMLAudioElement the player uses. */
export type MediaElement = Pick<
  HTMLMediaElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

/** Seconds the element knows of, or 0 while it does not (NaN before metadata, Infinity live). */
function knownDuration(media: MediaElement): number {
  return Number.isFinite(media.duration) && media.duration > 0 ? media.duration : 0;
}

const errorNames: Record<number, string> = {
  1: 'aborted',
  2: 'network error',
  3: 'decoding failed',
  4: 'source not supported',
};

export function createHtmlAudioPlayers(makeMedia: () => MediaElement): MediaPlayerService {
  return {
    create(source, events) {
      const media = makeMedia();
      const state = createPlayingState(events, () => media.pause());
      const listeners: Record<string, () => void> = {
        loadstart: () => events.onLoadStart(),
        loadedmetadata: () => events.onLoad(knownDuration(media)),
        durationchange: () => events.onProgress(media.currentTime, knownDuration(media)),
        timeupdate: () => events.onProgress(media.currentTime, knownDuration(media)),
        play: () => state.set(true),
        pause: () => state.set(false),
        ended: () => {
          state.set(false);
          events.onEnd();
        },
        error: () => {
          state.set(false);
          const code = media.error?.code ?? 0;
          events.onError(`${errorNames[code] ?? 'unknown error'} (code ${code})`);
        },
      };
      for (const [name, listener] of Object.entries(listeners)) {
        media.addEventListener(name, listener);
      }
      media.preload = 'auto';
      media.src = source;

      return {
        play() {
          state.set(true);
          media.play().catch((error: unknown) => {
            // A pause before playback began rejects the request; the pause was reported already.
            if (error instanceof Error && error.name === 'AbortError') return;
            log.debug('The browser did not start playback', error);
            state.set(false);
          });
        },
        pause: () => media.pause(),
        seekTo(seconds) {
          media.currentTime = seconds;
        },
        release() {
          state.drop();
          for (const [name, listener] of Object.entries(listeners)) {
            media.removeEventListener(name, listener);
          }
          media.pause();
          // Without a source the element lets go of its download and its decoder.
          media.removeAttribute('src');
          media.load();
        },
      };
    },
  };
}
