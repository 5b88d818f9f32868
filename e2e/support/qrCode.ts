/** Reads the QR code drawn in an element back from a screenshot, as a scanner at the door would. */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

export async function decodeQrCode(element: Locator): Promise<string | undefined> {
  const image = PNG.sync.read(await element.screenshot());
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length);
  return jsQR(pixels, image.width, image.height)?.data;
}
