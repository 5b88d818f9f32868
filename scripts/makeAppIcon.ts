/**
 * Draws the app's icon, a ring (the letter "O") in the signal red on white, into
 * native/icon.png (iOS, legacy Android icons, the web favicon) and native/adaptive-icon.png
 * (Android's adaptive foreground: transparent, the ring inside the launcher's safe zone).
 *
 *   npx tsx scripts/makeAppIcon.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const SIZE = 1024;
const RED = [255, 1, 2] as const;

type Ring = { outer: number; inner: number };

/** How much of the pixel around (x, y) the ring covers, 0..1, smoothed over one pixel at both edges. */
function coverage(x: number, y: number, { outer, inner }: Ring): number {
  const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return clamp(outer - distance + 0.5) * clamp(distance - inner + 0.5);
}

function draw(ring: Ring, background: 'white' | 'transparent'): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const share = coverage(x, y, ring);
      const at = (y * SIZE + x) * 4;
      if (background === 'white') {
        for (let channel = 0; channel < 3; channel++) {
          png.data[at + channel] = Math.round(255 + (RED[channel] - 255) * share);
        }
        png.data[at + 3] = 255;
      } else {
        png.data.set(RED, at);
        png.data[at + 3] = Math.round(255 * share);
      }
    }
  }
  // iOS rejects app icons with an alpha channel, so the white one is written as plain RGB.
  return PNG.sync.write(png, { colorType: background === 'white' ? 2 : 6 });
}

const out = join(__dirname, '..', 'native');
writeFileSync(join(out, 'icon.png'), draw({ outer: SIZE * 0.36, inner: SIZE * 0.22 }, 'white'));
// Every launcher mask shows at least the central circle, 66 of the 108 units across.
writeFileSync(
  join(out, 'adaptive-icon.png'),
  draw({ outer: SIZE * 0.26, inner: SIZE * 0.16 }, 'transparent'),
);
