/**
 * How every record's narration is offered: paused at first, the controls always shown, no
 * full-screen, back or volume control, and playing on when the app goes to the background.
 */
import type { VideoPlayerProps } from '@/modules/components/player/VideoPlayer';
import { getStyleUrl } from '@/modules/content/imageStyles';
import type { ImageMedia } from '@/modules/content/types';

export const narrationPlayer = {
  paused: true,
  shouldHideControls: false,
  disableFullscreen: true,
  disableBack: true,
  disableVolume: true,
  playInBackground: true,
} as const satisfies Partial<VideoPlayerProps>;

/**
 * The picture the phone's lock screen and control centre show beside a narration: the record's
 * first picture, or its one image, in the portrait rendition a spot uses.
 */
export function narrationArtwork(data: object): string | undefined {
  const { pictures, image } = data as { pictures?: unknown; image?: unknown };
  const first = Array.isArray(pictures) ? pictures[0] : image;
  return typeof first === 'object' && first !== null
    ? getStyleUrl(first as ImageMedia, '3_4_w388')
    : undefined;
}
