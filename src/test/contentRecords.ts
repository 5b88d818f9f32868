/** Small content records for screen tests, and the store state that holds them. */
import type { AreaContent, CaseEntity, GuideEntity, Term } from '@/modules/content/types';
import { type AppStore, contentLoaderFor, type ContentStatus } from '@/modules/store';

export const term = (id: string, name: string): Term => ({ id, data: { name } });

/** A site at a point north of the default position, each one a little further on. */
export function site(nid: number, title: string, data: CaseEntity['data'] = {}): CaseEntity {
  return {
    type: 'case',
    id: `case-${nid}`,
    data: {
      nid,
      title,
      coordinates: { latitude: 55.68 + nid / 10_000, longitude: 12.568 },
      ...data,
    },
  };
}

export function guideOf(
  nid: number,
  title: string,
  sites: readonly (CaseEntity | string)[],
  data: GuideEntity['data'] = {},
): GuideEntity {
  return {
    type: 'guide',
    id: `guide-${nid}`,
    data: {
      nid,
      title,
      cases: sites.map((entry) => (typeof entry === 'string' ? entry : String(entry.id))),
      ...data,
    },
  };
}

/** The English content of the general bucket and, when given, of other buckets. */
export function contentState(app: AreaContent, others: Record<string, AreaContent> = {}) {
  return { entities: { items: { en: { app, ...others } } } };
}

/**
 * The store's content fetch as a test sets it: its status, told to the screens as the loader
 * itself tells them, and the retries asked for.
 */
export function controlContentStatus(store: AppStore, initial: ContentStatus) {
  const loader = contentLoaderFor(store);
  let status = initial;
  const listeners = new Set<() => void>();
  jest.spyOn(loader, 'status').mockImplementation(() => status);
  jest.spyOn(loader, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  const load = jest.spyOn(loader, 'load').mockResolvedValue();
  return {
    load,
    set(next: ContentStatus) {
      status = next;
      listeners.forEach((listener) => listener());
    },
  };
}
