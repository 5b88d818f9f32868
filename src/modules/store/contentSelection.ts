/**
 * Selecting one content list from the store: by language, then bucket (the route's area, else
 * the general bucket), then type. Until the first fetch of a language the list is absent.
 */
import { useSelector } from 'react-redux';

import { DEFAULT_DATA_SELECTOR, getContentLanguage } from '@/modules/content';
import type { ContentType, EntityOfType } from '@/modules/content/types';

import type { RootState } from './thunk';

function lookup(state: RootState, language: string, bucket: string, type: string): unknown {
  const items: unknown = state?.entities?.items;
  if (typeof items !== 'object' || items === null) return undefined;
  const languageContent = (items as Record<string, unknown>)[language];
  if (typeof languageContent !== 'object' || languageContent === null) return undefined;
  const bucketContent = (languageContent as Record<string, unknown>)[bucket];
  if (typeof bucketContent !== 'object' || bucketContent === null) return undefined;
  return Object.prototype.hasOwnProperty.call(bucketContent, type)
    ? (bucketContent as Record<string, unknown>)[type]
    : undefined;
}

/**
 * The stored list itself, never a copy: its identity changes only when that list is replaced,
 * so a screen does not re-render when another language or bucket changes. Restored state
 * comes from storage, so anything but a list counts as absent.
 */
export function selectContentList<T extends ContentType>(
  state: RootState,
  language: string,
  bucket: string,
  type: T,
): EntityOfType[T][] | undefined {
  const list = lookup(state, language, bucket, type);
  return Array.isArray(list) ? (list as EntityOfType[T][]) : undefined;
}

export type ContentListOptions = {
  /** The area of the screen's route (`useActiveAreaId()`); the general bucket without one. */
  areaId?: string;
  /** A fixed bucket, for the screens that always read the general one. */
  bucket?: string;
};

/**
 * One content list of the run's content language. Pass the screen's area id (or options); the
 * screen re-renders only when that very list changes.
 */
export function useContentList<T extends ContentType>(
  type: T,
  areaOrOptions?: string | ContentListOptions,
): EntityOfType[T][] | undefined {
  const options: ContentListOptions =
    typeof areaOrOptions === 'string' ? { areaId: areaOrOptions } : (areaOrOptions ?? {});
  const bucket = options.bucket ?? options.areaId ?? DEFAULT_DATA_SELECTOR;
  return useSelector((state: RootState) =>
    selectContentList(state, getContentLanguage(), bucket, type),
  );
}

/**
 * Whether the content is still the stored content's preview: screens that show whole records
 * wait (rather than say a record is missing) until the full content is read.
 */
export function useContentRestoring(): boolean {
  return useSelector((state: RootState) => state?.entities?.preview === true);
}
