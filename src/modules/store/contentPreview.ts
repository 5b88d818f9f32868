/**
 * The content preview: a small record of the stored content that a returning user's front page
 * can be drawn from while the full content record (megabytes with a thousand sites) is still
 * being read. It holds the run's language only, and its sites without what only a site's own
 * page shows (the introduction and text, the narration, the pictures after the first). Those
 * shortened sites are marked: a screen that needs the whole record waits for the full content
 * instead.
 *
 * The preview is written beside the content record whenever that is written, and is only ever
 * read as a stand-in: it is never written back as content.
 */
import type {
  CaseData,
  CaseEntity,
  ContentLanguage,
  Derivative,
  Entity,
  ImageMedia,
  LanguageContent,
} from '@/modules/content/types';

import { restoredEntities } from './restoredShape';
import type { EntitiesState } from './types';

/** The stored shape: the language it was made for and that language's buckets. */
export type ContentPreviewRecord = { language: ContentLanguage; content: LanguageContent };

/**
 * What a shortened site leaves out: read only by the site's own page (its introduction, text,
 * narration, facts, categories and architects). A search of the sites index made in the moment before the
 * full content is read finds sites by title and city only.
 */
const PAGE_ONLY_FIELDS = [
  'shortDescription',
  'description',
  'author',
  'soundFile',
  'video',
  'actors',
  'categories',
  'buildYear',
  'rebuildYear',
  'caseType',
] as const;

/** The renditions teasers, list rows and map callouts draw a site's first picture in. */
const TEASER_STYLES = ['16_9_w40', '16_9_w388'] as const;

function teaserPicture(picture: ImageMedia | undefined): ImageMedia | undefined {
  const derivatives = picture?.data?.file?.derivatives;
  if (!picture || typeof derivatives !== 'object' || derivatives === null) return picture;
  const kept: Record<string, Derivative | undefined> = {};
  for (const style of TEASER_STYLES) {
    if (Object.prototype.hasOwnProperty.call(derivatives, style)) kept[style] = derivatives[style];
  }
  return { id: picture.id, data: { file: { derivatives: kept } } };
}

const PREVIEW_MARK = 'preview';

/** Whether a record is a shortened site of the preview, not the whole stored record. */
export function isPreviewRecord(record: unknown): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    (record as Record<string, unknown>)[PREVIEW_MARK] === true
  );
}

function shortenedSite(site: CaseEntity): CaseEntity {
  const data: CaseData = { ...site.data };
  for (const field of PAGE_ONLY_FIELDS) delete data[field];
  // Teasers, callouts and list rows show the first picture only.
  if (Array.isArray(data.pictures)) {
    data.pictures = data.pictures.slice(0, 1).map((picture) => teaserPicture(picture) ?? picture);
  }
  return { ...site, data, [PREVIEW_MARK]: true } as CaseEntity;
}

/** The preview of `entities` for `language`, or undefined when it holds nothing of that language. */
export function makeContentPreview(
  entities: Pick<EntitiesState, 'items'>,
  language: ContentLanguage,
): ContentPreviewRecord | undefined {
  const stored = entities.items?.[language];
  if (!stored || Object.keys(stored).length === 0) return undefined;
  const content: LanguageContent = {};
  for (const [bucket, lists] of Object.entries(stored)) {
    content[bucket] = {
      ...lists,
      ...(Array.isArray(lists.case) ? { case: lists.case.map(shortenedSite) } : {}),
    };
  }
  return { language, content };
}

/**
 * The entities state a restore can begin with, from a preview record's value: undefined when
 * it is not a preview of `language` with content in it.
 */
export function previewState(
  value: unknown,
  language: ContentLanguage,
): Partial<EntitiesState> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { language: made, content } = value as Partial<ContentPreviewRecord>;
  if (made !== language) return undefined;
  const checked = restoredEntities({ items: { [language]: content } });
  const kept = checked.items?.[language];
  if (!kept || Object.values(kept).every((lists) => Object.keys(lists).length === 0)) {
    return undefined;
  }
  return { items: checked.items, preview: true };
}

/**
 * The full content to replace the preview with. Lists the preview held whole and unchanged are
 * taken over as they are, so what was drawn from them (the feature picked at random, a guide
 * teaser) stays as it was; the shortened sites give way to the whole ones.
 */
export function takeOverPreviewLists(
  full: Partial<EntitiesState>,
  preview: Partial<EntitiesState>,
): Partial<EntitiesState> {
  if (!full.items || !preview.items) return full;
  const items: EntitiesState['items'] = { ...full.items };
  for (const language of Object.keys(preview.items) as ContentLanguage[]) {
    const shown = preview.items[language];
    const restored = full.items[language];
    if (!shown || !restored) continue;
    const merged: LanguageContent = {};
    for (const [bucket, lists] of Object.entries(restored)) {
      const shownLists = shown[bucket] as Record<string, Entity[] | undefined> | undefined;
      const next: Record<string, Entity[] | undefined> = { ...lists };
      for (const [type, list] of Object.entries(lists as Record<string, Entity[] | undefined>)) {
        const previous = shownLists?.[type];
        if (!previous || !list || previous.some(isPreviewRecord)) continue;
        // Small lists (guides, features, exhibitions): comparing their text is cheap.
        if (JSON.stringify(previous) === JSON.stringify(list)) next[type] = previous;
      }
      merged[bucket] = next as LanguageContent[string];
    }
    items[language] = merged;
  }
  return { ...full, items };
}
