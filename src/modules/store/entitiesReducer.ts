/** The downloaded content per language and its freshness stamp. */
import { FETCH_ENTITIES } from './actionTypes';
import type { Action } from './actions';
import { initialEntitiesState } from './initialState';
import type { EntitiesState } from './types';

/** How long a fetch counts as fresh. */
export const CACHE_PERIOD_MS = 3 * 60 * 60 * 1000;

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: Action,
): EntitiesState {
  switch (action.type) {
    case FETCH_ENTITIES:
      return {
        ...state,
        items: { ...state.items, ...action.payload },
        cacheUntil: Date.now() + CACHE_PERIOD_MS,
      };
    default:
      return state;
  }
}
