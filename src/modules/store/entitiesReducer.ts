/** The downloaded content per language and its freshness stamp. */
import { ENTITIES_RESTORED, FETCH_ENTITIES } from './actionTypes';
import type { Action } from './actions';
import { initialEntitiesState } from './initialState';
import { layOver } from './restoredShape';
import type { EntitiesState } from './types';

/** How long a fetch counts as fresh. */
export const CACHE_PERIOD_MS = 3 * 60 * 60 * 1000;

function dropVersions(
  versions: NonNullable<EntitiesState['versions']>,
  action: { payload: object; versions?: object },
): EntitiesState['versions'] {
  const kept = { ...versions };
  for (const language of Object.keys(action.payload) as (keyof typeof kept)[]) {
    if (!action.versions || !(language in action.versions)) delete kept[language];
  }
  return kept;
}

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: Action,
): EntitiesState {
  switch (action.type) {
    case FETCH_ENTITIES:
      return {
        ...state,
        // Fetched content is newer than the stored record the preview stands in for.
        ...(state.preview ? { preview: undefined } : {}),
        items: { ...state.items, ...action.payload },
        // Content stored without a fingerprint has none: the next fetch cannot call it unchanged.
        versions: dropVersions({ ...state.versions, ...action.versions }, action),
        cacheUntil: Date.now() + CACHE_PERIOD_MS,
      };
    case ENTITIES_RESTORED: {
      // Only the preview gives way: content fetched or cleared meanwhile is newer than the record.
      if (state.preview !== true) return state;
      return layOver(initialEntitiesState, action.payload ?? {});
    }
    default:
      return state;
  }
}
