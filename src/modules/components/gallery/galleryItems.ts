/** The pages of a gallery: a video first, then the pictures, and the loop around them. */
import { getStyleUrl, getVideoSource, type ImageMedia } from '@/modules/content';

export type GalleryItem =
  | { kind: 'Video'; key: string; videoUrl: string }
  | { kind: 'Picture'; key: string; picture: ImageMedia; number: number };

export function galleryItems(pictures: unknown, videoUrl: unknown): GalleryItem[] {
  const items: GalleryItem[] = [];
  // Only a video the app can play gets a page: an address of another service would be a blank one.
  if (typeof videoUrl === 'string' && getVideoSource(videoUrl)) {
    items.push({ kind: 'Video', key: 'video', videoUrl });
  }
  const list = Array.isArray(pictures) ? (pictures as (ImageMedia | null | undefined)[]) : [];
  let number = 0;
  list.forEach((picture, index) => {
    if (!picture || typeof picture !== 'object') return;
    number += 1;
    items.push({
      kind: 'Picture',
      key: `picture-${picture.id ?? index}-${index}`,
      picture,
      number,
    });
  });
  return items;
}

/**
 * What the items are, as one text: the same record drawn again gives the same text, another
 * record another text, however many items each has. Ids are optional, so a picture also counts
 * by the address it shows.
 */
export function itemsSignature(items: GalleryItem[]): string {
  return items
    .map((item) =>
      item.kind === 'Video'
        ? `${item.key} ${item.videoUrl}`
        : `${item.key} ${getStyleUrl(item.picture, '16_9_w1080') ?? ''}`,
    )
    .join('\n');
}

/**
 * The pages the list lays out. With more than one item a copy of the last comes before the
 * first and a copy of the first after the last: swiping onto a copy and then jumping, unseen,
 * to the item it copies makes the gallery loop.
 */
export function loopPages(items: GalleryItem[]): GalleryItem[] {
  if (items.length < 2) return items;
  return [items[items.length - 1], ...items, items[0]];
}

/** The page an item is laid out on. */
export function pageOfItem(item: number, count: number): number {
  return count > 1 ? item + 1 : item;
}

/** The item a page shows (a copy shows the item it copies). */
export function itemOfPage(page: number, count: number): number {
  if (count < 2) return Math.max(0, Math.min(page, count - 1));
  return (((page - 1) % count) + count) % count;
}

/** How many steps apart two items are, going either way round the loop. */
export function loopDistance(a: number, b: number, count: number): number {
  const ahead = (((a - b) % count) + count) % count;
  return Math.min(ahead, count - ahead);
}
