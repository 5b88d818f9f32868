/**
 * The picture view of the phone and the browser: expo-image, which keeps pictures in a memory
 * and disk cache on the phone and draws an <img> on the web. Only `RemoteImage` uses it.
 */
export { Image as ImageView } from 'expo-image';
export type { ImageErrorEventData, ImageProps as ImageViewProps } from 'expo-image';
