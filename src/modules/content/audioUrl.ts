/** The absolute address of a narration file. */
import { config } from '@/modules/settings';
import type { AudioMedia } from './types';

export function getAudioUrl(
  audio: AudioMedia | undefined,
  endpoint: string = config.API_ENDPOINT,
): string | undefined {
  const path = audio?.data?.file?.data?.uri?.url;
  // An empty path would address the content service itself: no file, so no player.
  return typeof path === 'string' && path.trim() !== '' ? endpoint + path : undefined;
}
