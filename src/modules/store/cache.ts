/**
 * The cache facility: slices that carry a `cacheUntil` freshness stamp can be marked stale by
 * name. It reacts to its own invalidation action only.
 */
import type { Reducer } from 'redux';

import { CACHE_INVALIDATE } from './actions';
import type { AppState } from './types';

export const CACHE_STAMP_FIELD = 'cacheUntil';

export function withCacheInvalidation<A extends { type: string; payload?: unknown }>(
  reducer: Reducer<AppState, A>,
): Reducer<AppState, A> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== CACHE_INVALIDATE || !Array.isArray(action.payload)) return next;
    let invalidated = next;
    for (const name of action.payload as (keyof AppState)[]) {
      const slice = invalidated[name];
      if (typeof slice === 'object' && slice !== null && CACHE_STAMP_FIELD in slice) {
        invalidated = { ...invalidated, [name]: { ...slice, [CACHE_STAMP_FIELD]: undefined } };
      }
    }
    return invalidated;
  };
}
