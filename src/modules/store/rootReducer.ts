/** Runs each slice's reducer on its own slice; the persistence reset starts from scratch. */
import type { UnknownAction } from 'redux';

import { PERSIST_PURGE } from './actionTypes';
import type { Action } from './actions';
import { withCacheInvalidation } from './cache';
import { entitiesReducer } from './entitiesReducer';
import { initialState } from './initialState';
import { locationReducer } from './locationReducer';
import type { AppState } from './types';
import { userReducer } from './userReducer';

function combined(state: AppState | undefined, action: UnknownAction): AppState {
  const base = state === undefined || action.type === PERSIST_PURGE ? initialState : state;
  // Actions from outside the app (the persistence facility's own) match no case below.
  const appAction = action as Action;
  const entities = entitiesReducer(base.entities, appAction);
  const user = userReducer(base.user, appAction);
  const location = locationReducer(base.location, appAction);
  if (entities === base.entities && user === base.user && location === base.location) return base;
  return { entities, user, location };
}

export const rootReducer = withCacheInvalidation(combined);
