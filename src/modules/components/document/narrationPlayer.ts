/**
 * How every record's narration is offered: paused at first, the controls always shown, no
 * full-screen, back or volume control, and playing on when the app goes to the background.
 */
import type { VideoPlayerProps } from '@/modules/components/player/VideoPlayer';

export const narrationPlayer = {
  paused: true,
  shouldHideControls: false,
  disableFullscreen: true,
  disableBack: true,
  disableVolume: true,
  playInBackground: true,
} as const satisfies Partial<VideoPlayerProps>;
