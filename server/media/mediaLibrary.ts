/**
 * The pictures and narrations the content names, drawn on first request and kept in a small
 * cache. Every rendition of one picture shows the same scene in the same colours.
 */
import { ORIGINAL_SIZE, RENDITIONS, type RenditionStyle } from '../data/contentTypes';
import { hash32 } from '../data/random';
import { encodePng, type RowPainter } from './png';
import { chord, encodeWav } from './wav';

export type MediaFile = { body: Buffer; contentType: string };

const DEFAULT_CACHE_BYTES = 64 * 1024 * 1024;
const ROOTS = [196, 220, 246.94, 261.63, 293.66, 329.63];

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A diagonal two-colour gradient with a pale disc, placed by the picture's number. */
function scene(file: number, width: number, height: number): RowPainter {
  const seed = hash32(`picture:${file}`);
  const hue = seed % 360;
  const from = hslToRgb(hue, 0.55, 0.42);
  const to = hslToRgb((hue + 50) % 360, 0.6, 0.68);
  const disc = hslToRgb((hue + 180) % 360, 0.35, 0.88);
  const cx = 0.2 + ((seed >>> 9) % 60) / 100;
  const cy = 0.2 + ((seed >>> 17) % 60) / 100;
  const longest = Math.max(width, height);
  const r2 = 0.18 * 0.18;
  return (y, rgb) => {
    const v = y / height;
    const dy = (v - cy) * (height / longest);
    for (let x = 0, at = 0; x < width; x++, at += 3) {
      const u = x / width;
      const dx = (u - cx) * (width / longest);
      if (dx * dx + dy * dy < r2) {
        rgb[at] = disc[0];
        rgb[at + 1] = disc[1];
        rgb[at + 2] = disc[2];
      } else {
        const t = (u + v) / 2;
        rgb[at] = from[0] + (to[0] - from[0]) * t;
        rgb[at + 1] = from[1] + (to[1] - from[1]) * t;
        rgb[at + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  };
}

export class MediaLibrary {
  private readonly cache = new Map<string, MediaFile>();
  private cachedBytes = 0;

  constructor(
    private readonly counts: { pictures: number; audio: number },
    private readonly maxCacheBytes = DEFAULT_CACHE_BYTES,
  ) {}

  /** A rendition or the original of picture `file`; nothing when the content names no such file. */
  picture(style: RenditionStyle | 'original', file: number): MediaFile | undefined {
    if (!this.known(file, this.counts.pictures)) return undefined;
    const size = style === 'original' ? ORIGINAL_SIZE : RENDITIONS[style];
    return this.cached(`${style}/${file}`, () => ({
      body: encodePng(size.width, size.height, scene(file, size.width, size.height)),
      contentType: 'image/png',
    }));
  }

  /** Narration `file`: a chord of three to five seconds. */
  audio(file: number): MediaFile | undefined {
    if (!this.known(file, this.counts.audio)) return undefined;
    return this.cached(`audio/${file}`, () => {
      const seed = hash32(`audio:${file}`);
      const samples = chord(ROOTS[seed % ROOTS.length], 3 + ((seed >>> 8) % 3));
      return { body: encodeWav(samples, 22050), contentType: 'audio/wav' };
    });
  }

  private known(file: number, count: number): boolean {
    return Number.isInteger(file) && file >= 1 && file <= count;
  }

  private cached(key: string, make: () => MediaFile): MediaFile {
    const hit = this.cache.get(key);
    if (hit) {
      // Refresh its place, so the least recently used file goes first.
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const made = make();
    this.cache.set(key, made);
    this.cachedBytes += made.body.length;
    for (const [oldKey, old] of this.cache) {
      if (this.cachedBytes <= this.maxCacheBytes || oldKey === key) break;
      this.cache.delete(oldKey);
      this.cachedBytes -= old.body.length;
    }
    return made;
  }
}
