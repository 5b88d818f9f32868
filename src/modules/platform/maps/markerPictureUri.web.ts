/** The address an <img> shows a marker picture from: our SVG drawings become data addresses. */
import { Asset } from 'expo-asset';

import type { MarkerPicture } from './types';

const svgAddresses = new Map<string, string>();

function svgAddress(svg: string): string {
  let address = svgAddresses.get(svg);
  if (!address) {
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    svgAddresses.set(svg, address);
  }
  return address;
}

/** The picture's address; nothing for a picture this platform cannot show. */
export function markerPictureUri(picture: MarkerPicture): string | undefined {
  if (typeof picture === 'number') return Asset.fromModule(picture).uri;
  if (Array.isArray(picture)) return picture[0] ? markerPictureUri(picture[0]) : undefined;
  if (picture && typeof picture === 'object') {
    if ('svg' in picture && typeof picture.svg === 'string') return svgAddress(picture.svg);
    if ('uri' in picture && typeof picture.uri === 'string') return picture.uri;
  }
  return undefined;
}
