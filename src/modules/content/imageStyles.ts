/** Addresses of the picture renditions the content service keeps for every image. */
import type { ImageMedia } from './types';

/** The renditions the app asks for, named by aspect ratio and width or height in pixels. */
export type ImageStyle = '16_9_w40' | '16_9_w388' | '16_9_w1080' | '3_4_w388' | '3_4_h1080';

/** The address of one rendition; a list of addresses counts by its first. */
export function getStyleUrl(image: ImageMedia | undefined, style: ImageStyle): string | undefined {
  const derivatives = image?.data?.file?.derivatives;
  if (!derivatives || typeof derivatives !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(derivatives, style)) return undefined;
  const href = derivatives[style]?.href;
  const first = Array.isArray(href) ? href[0] : href;
  return typeof first === 'string' ? first : undefined;
}
