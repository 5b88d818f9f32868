/**
 * Sound in the browser: one <audio> element per player. The browser's media element reports
 * loading, duration, progress, the end and failures directly, with nothing to load first.
 */
import { createHtmlAudioPlayers } from './htmlAudio';
import type { MediaPlayerService } from './types';

export const audioPlayers = createHtmlAudioPlayers(() => new Audio()) satisfies MediaPlayerService;

export type { MediaEvents, MediaPlayer, MediaPlayerOptions, NowPlaying } from './types';
