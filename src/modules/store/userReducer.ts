/** The user's settings, flags, tickets and logs. Absent lists and records count as empty. */
import {
  PERMISSION_REQUEST_LOCATION,
  USER_ADD_NOTIFIED_AREA,
  USER_CLEAR_ACTIVE_AREA,
  USER_DELETE_TICKETS_AND_EMAIL,
  USER_EXPLORE_MODE_ACKNOWLEDGE,
  USER_EXPLORE_MODE_ADD_NOTIFIED_DOC,
  USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS,
  USER_EXPLORE_MODE_DISABLE,
  USER_EXPLORE_MODE_ENABLE,
  USER_GET_TICKET_BY_ID,
  USER_GET_TICKETS_BY_SEASON_PASS,
  USER_SAVE_EMAIL,
  USER_SET_ACTIVE_AREA,
  USER_SET_DEVICE_REGISTRATION_TOKEN,
  USER_SET_INTERACTED_SPOT,
  USER_SET_LOCALE,
  USER_SET_LOCATION_LOG,
  USER_SET_SAVED_VOUCHER,
  USER_SET_SHOW_SEASON_PASS_DIALOG,
  USER_SET_SHOW_TUTORIAL,
  USER_SET_TEST_SPOT,
  USER_TRY_UPDATE_SEASON_PASS,
  USER_UPDATE_LOCATION_LOG,
} from './actionTypes';
import type { Action } from './actions';
import { initialUserState } from './initialState';
import type { SpotInteraction, UserState } from './types';

/** The log is saved with the user's state: only the newest entries are kept, so it stays small. */
export const LOCATION_LOG_LIMIT = 5000;

/** The current time as stored: ISO 8601 in UTC with milliseconds. */
const nowText = () => new Date().toISOString();

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  switch (action.type) {
    case USER_EXPLORE_MODE_ENABLE:
      return { ...state, exploreModeEnabled: true };
    case USER_EXPLORE_MODE_DISABLE:
      return { ...state, exploreModeEnabled: false };
    case USER_EXPLORE_MODE_ACKNOWLEDGE:
      return { ...state, exploreModeAcknowledged: true };
    case USER_EXPLORE_MODE_ADD_NOTIFIED_DOC:
      return {
        ...state,
        exploreModeNotifiedDocs: {
          ...state.exploreModeNotifiedDocs,
          [String(action.payload)]: nowText(),
        },
      };
    case USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS:
      return { ...state, exploreModeNotifiedDocs: {} };
    case USER_ADD_NOTIFIED_AREA: {
      const areas = state.notifiedAreas ?? {};
      return {
        ...state,
        notifiedAreas: {
          ...areas,
          [action.payload]: [...(areas[action.payload] ?? []), nowText()],
        },
      };
    }
    case USER_DELETE_TICKETS_AND_EMAIL:
    case USER_TRY_UPDATE_SEASON_PASS:
      return { ...state, email: action.payload.email, tickets: action.payload.tickets };
    case USER_SAVE_EMAIL:
      return { ...state, email: action.payload };
    case USER_GET_TICKET_BY_ID:
    case USER_GET_TICKETS_BY_SEASON_PASS:
      return { ...state, tickets: action.payload };
    case USER_SET_LOCALE:
      return { ...state, locale: action.payload };
    case USER_SET_SHOW_TUTORIAL:
      return { ...state, showTutorial: action.payload };
    case USER_SET_SHOW_SEASON_PASS_DIALOG:
      return { ...state, showSeasonPassDialog: action.payload };
    case USER_SET_ACTIVE_AREA:
      return { ...state, activeAreaId: action.payload };
    case USER_CLEAR_ACTIVE_AREA:
      return { ...state, activeAreaId: undefined };
    case USER_SET_LOCATION_LOG:
      return { ...state, showLocationLog: action.payload, locationLog: [] };
    case USER_UPDATE_LOCATION_LOG:
      return {
        ...state,
        locationLog: (state.locationLog ?? []).concat(action.payload).slice(-LOCATION_LOG_LIMIT),
      };
    case USER_SET_SAVED_VOUCHER: {
      const vouchers = state.savedVouchers ?? [];
      return vouchers.includes(action.payload)
        ? state
        : { ...state, savedVouchers: [...new Set([...vouchers, action.payload])] };
    }
    case USER_SET_DEVICE_REGISTRATION_TOKEN:
      return { ...state, deviceRegistrationToken: action.payload };
    case USER_SET_TEST_SPOT:
      return { ...state, showTestSpot: action.payload };
    case PERMISSION_REQUEST_LOCATION:
      return { ...state, permissionLocation: action.payload };
    case USER_SET_INTERACTED_SPOT:
      return {
        ...state,
        spotInteraction: withInteraction(state.spotInteraction ?? [], action.payload),
      };
    default:
      return state;
  }
}

/** Lays the record over every entry of its spot, or appends it for a new spot. */
function withInteraction(list: SpotInteraction[], record: SpotInteraction): SpotInteraction[] {
  if (!list.some((entry) => entry.id === record.id)) return [...list, record];
  return list.map((entry) => (entry.id === record.id ? { ...entry, ...record } : entry));
}
