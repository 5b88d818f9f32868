/** Every action the store handles, as one union, and the plain creators that build them. */
import type { ContentLanguage, EntityId, LanguageContent } from '@/modules/content/types';

import {
  ENTITIES_RESTORED,
  FETCH_ENTITIES,
  PERMISSION_REQUEST_LOCATION,
  PERSIST_PURGE,
  SET_LOCATION,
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
import type {
  AppState,
  EntitiesState,
  LocationLogEntry,
  LocationState,
  PermissionAnswers,
  SpotInteraction,
  TicketRecord,
} from './types';

/** The cache facility's own action: clears the freshness stamp of the named slices. */
export const CACHE_INVALIDATE = 'cache/INVALIDATE';

type Plain<T extends string> = { type: T };
type With<T extends string, P> = { type: T; payload: P };

export type FetchEntitiesPayload = Partial<Record<ContentLanguage, LanguageContent>>;

/** Per language, the fingerprint of the answers its content was made from. */
export type ContentVersions = Partial<Record<ContentLanguage, string>>;

export type Action =
  | (With<typeof FETCH_ENTITIES, FetchEntitiesPayload> & { versions?: ContentVersions })
  | With<typeof ENTITIES_RESTORED, Partial<EntitiesState> | undefined>
  | With<typeof USER_SET_SHOW_TUTORIAL, false>
  | With<typeof USER_SET_SHOW_SEASON_PASS_DIALOG, false>
  | With<typeof PERMISSION_REQUEST_LOCATION, PermissionAnswers>
  | With<typeof USER_SET_INTERACTED_SPOT, SpotInteraction>
  | With<typeof USER_SET_LOCALE, string>
  | With<typeof USER_SET_ACTIVE_AREA, string | undefined>
  | Plain<typeof USER_CLEAR_ACTIVE_AREA>
  | With<typeof USER_SET_TEST_SPOT, boolean>
  | With<typeof USER_SET_SAVED_VOUCHER, string>
  | With<typeof USER_GET_TICKETS_BY_SEASON_PASS, TicketRecord[]>
  | With<typeof USER_GET_TICKET_BY_ID, TicketRecord[]>
  | With<typeof USER_SAVE_EMAIL, string>
  | With<typeof USER_TRY_UPDATE_SEASON_PASS, { tickets: TicketRecord[]; email: string | undefined }>
  | With<typeof USER_DELETE_TICKETS_AND_EMAIL, { tickets: undefined; email: undefined }>
  | With<typeof USER_SET_DEVICE_REGISTRATION_TOKEN, string>
  | With<typeof SET_LOCATION, LocationState>
  | With<typeof USER_SET_LOCATION_LOG, boolean>
  | With<typeof USER_UPDATE_LOCATION_LOG, LocationLogEntry | LocationLogEntry[]>
  | Plain<typeof USER_EXPLORE_MODE_ENABLE>
  | Plain<typeof USER_EXPLORE_MODE_DISABLE>
  | Plain<typeof USER_EXPLORE_MODE_ACKNOWLEDGE>
  | With<typeof USER_EXPLORE_MODE_ADD_NOTIFIED_DOC, EntityId>
  | Plain<typeof USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS>
  | With<typeof USER_ADD_NOTIFIED_AREA, string>
  | Plain<typeof PERSIST_PURGE>
  | With<typeof CACHE_INVALIDATE, (keyof AppState)[]>;

export type ActionType = Action['type'];

export const fetchEntitiesAction = (
  payload: FetchEntitiesPayload,
  versions?: ContentVersions,
): Action => ({
  type: FETCH_ENTITIES,
  payload,
  ...(versions ? { versions } : {}),
});

/** The full stored content in place of its preview; undefined when it could not be read. */
export const entitiesRestored = (entities: Partial<EntitiesState> | undefined): Action => ({
  type: ENTITIES_RESTORED,
  payload: entities,
});

export const userExploreModeEnable = (): Action => ({ type: USER_EXPLORE_MODE_ENABLE });
export const userExploreModeDisable = (): Action => ({ type: USER_EXPLORE_MODE_DISABLE });
export const userExploreModeAcknowledge = (): Action => ({ type: USER_EXPLORE_MODE_ACKNOWLEDGE });
export const userExploreModeClearNotifiedDocs = (): Action => ({
  type: USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS,
});
export const userExploreModeAddNotifiedDoc = (id: EntityId): Action => ({
  type: USER_EXPLORE_MODE_ADD_NOTIFIED_DOC,
  payload: id,
});
export const userAddNotifiedArea = (areaId: string): Action => ({
  type: USER_ADD_NOTIFIED_AREA,
  payload: areaId,
});
/** The tutorial can only be switched off. */
export const userSetShowTutorial = (): Action => ({ type: USER_SET_SHOW_TUTORIAL, payload: false });
/** The season pass dialog can only be switched off. */
export const userSetShowSeasonPassDialog = (): Action => ({
  type: USER_SET_SHOW_SEASON_PASS_DIALOG,
  payload: false,
});
export const userSaveEmail = (email: string): Action => ({ type: USER_SAVE_EMAIL, payload: email });
export const setInteractedSpot = (spot: SpotInteraction): Action => ({
  type: USER_SET_INTERACTED_SPOT,
  payload: spot,
});
export const setActiveArea = (areaId: string | undefined): Action => ({
  type: USER_SET_ACTIVE_AREA,
  payload: areaId,
});
export const clearActiveArea = (): Action => ({ type: USER_CLEAR_ACTIVE_AREA });
export const setLocationLog = (show: boolean): Action => ({
  type: USER_SET_LOCATION_LOG,
  payload: show,
});
export const updateLocationLog = (entries: LocationLogEntry | LocationLogEntry[]): Action => ({
  type: USER_UPDATE_LOCATION_LOG,
  payload: entries,
});
export const setSavedVoucher = (code: string): Action => ({
  type: USER_SET_SAVED_VOUCHER,
  payload: code,
});
export const setTestSpot = (show: boolean): Action => ({ type: USER_SET_TEST_SPOT, payload: show });
export const setDeviceRegistrationToken = (token: string): Action => ({
  type: USER_SET_DEVICE_REGISTRATION_TOKEN,
  payload: token,
});
export const setLocation = (location: LocationState): Action => ({
  type: SET_LOCATION,
  payload: location,
});
export const invalidateCache = (slices: (keyof AppState)[]): Action => ({
  type: CACHE_INVALIDATE,
  payload: slices,
});
