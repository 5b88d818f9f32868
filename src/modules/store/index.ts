/**
 * The app's one store: content, user state and the latest position, with the user's state and
 * content saved on the device between runs.
 */
import { appState } from '@/modules/platform/appState';
import { persistStorage } from '@/modules/platform/persistStorage';

import { createAppStore } from './createAppStore';

export * from './actions';
export { createAppStore } from './createAppStore';
export { selectContentList, useContentList } from './contentSelection';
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

const appStore = createAppStore({ storage: persistStorage, appState });

export const store = appStore;
export const persistor = appStore.persistor;

/** Resolves once the state saved on the device has been restored. */
export const waitForRehydration = (): Promise<void> => appStore.rehydrated;
