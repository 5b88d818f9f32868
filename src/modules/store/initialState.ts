/** The state of a fresh install. */
import type { AppState, EntitiesState, LocationState, UserState } from './types';

/**
 * No `versions` here, so `fetchEntities` cannot take the first answers for unchanged: an undefined
 * version equals no computed one.
 */
export const initialEntitiesState: EntitiesState = {
  cacheUntil: undefined,
  items: { da: {}, en: {} },
};

/**
 * A saved field that is missing or of the wrong type restores as its value here, as the
 * persistence tests expect.
 */
export const initialUserState: UserState = {
  showTutorial: true,
  showSeasonPassDialog: true,
  locale: undefined,
  permissionLocation: 'undetermined',
  spotInteraction: [],
  showTestSpot: false,
  deviceRegistrationToken: undefined,
  savedVouchers: [],
  tickets: [],
  email: undefined,
  locationLog: [],
  showLocationLog: false,
  exploreModeEnabled: false,
  exploreModeAcknowledged: false,
  exploreModeNotifiedDocs: {},
  notifiedAreas: {},
  activeAreaId: undefined,
};

export const initialLocationState: LocationState = {};

export const initialState: AppState = {
  entities: initialEntitiesState,
  user: initialUserState,
  location: initialLocationState,
};
