/** The latest position record; held for this run only. */
import { SET_LOCATION } from './actionTypes';
import type { Action } from './actions';
import { initialLocationState } from './initialState';
import type { LocationState } from './types';

export function locationReducer(
  state: LocationState = initialLocationState,
  action: Action,
): LocationState {
  return action.type === SET_LOCATION ? action.payload : state;
}
