/**
 * The app's one store: content, user state and the latest position, with the user's state and
 * content saved on the device between runs.
 */
import { getContentLanguage } from '@/modules/content';
import { appState } from '@/modules/platform/appState';
import { persistStorage } from '@/modules/platform/persistStorage';

import { createAppStore } from './createAppStore';

export * from './actions';
export { createAppStore } from './createAppStore';
export { selectContentList, useContentList, useContentRestoring } from './contentSelection';
export { isPreviewRecord } from './contentPreview';
export type { ContentListOptions } from './contentSelection';
export { fetchEntities } from './fetchEntities';
export {
  contentLoaderFor,
  createContentLoader,
  DEFAULT_BACKOFF_MS,
  useCompletedContentFetches,
  useContentStatus,
  type ContentLoader,
  type ContentStatus,
} from './contentLoader';
export type { AppStore, AppStoreOptions, PreloadedState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { initialState } from './initialState';
export { CACHE_PERIOD_MS } from './entitiesReducer';
export {
  checkTicketsByEmail,
  unionByBarcode,
  userDeleteTicketsAndEmail,
  userGetTicketByID,
  userGetTicketsByEmail,
  userTryUpdateSeasonPass,
  type EmailImport,
} from './ticketActions';
export { permissionRequestLocation, setUserLocale } from './userActions';
export { LOCATION_LOG_LIMIT } from './userReducer';
export type { AppDispatch, AppThunk, RootState, StoreServices } from './thunk';
export type {
  AppState,
  EntitiesState,
  LocationLogEntry,
  LocationRecord,
  LocationState,
  PermissionAnswers,
  SpotInteraction,
  TicketRecord,
  UserState,
} from './types';

let fullContentWanted: () => Promise<void> = () => Promise.resolve();

/**
 * Holds the decoding of the full saved content until `gate` resolves (the app passes the first
 * view's paint), when a restore began with the content preview. Set at start, before the
 * storage has answered.
 */
export function holdFullContentUntil(gate: () => Promise<void>): void {
  fullContentWanted = gate;
}

const appStore = createAppStore({
  storage: persistStorage,
  appState,
  contentPreview: {
    language: getContentLanguage,
    whenFullContentWanted: () => fullContentWanted(),
  },
});

export const store = appStore;
export const persistor = appStore.persistor;

/** Resolves once the state saved on the device has been restored. */
export const waitForRehydration = (): Promise<void> => appStore.rehydrated;
