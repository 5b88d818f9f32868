/**
 * Builds a store with its persistence controller; the app makes one, tests make their own. Plain
 * Redux with the thunk middleware: the toolkit's store set-up added its development checks and
 * Immer to the start-up code of every build, while the reducers are plain functions.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';

import { TicketService } from '@/modules/content/ticketService';
import type { ContentLanguage } from '@/modules/content/types';
import type { AppStateService } from '@/modules/platform/appState/types';
import type { PersistStorage } from '@/modules/platform/persistStorage/types';

import { PERSIST_PURGE, USER_DELETE_TICKETS_AND_EMAIL } from './actionTypes';
import { entitiesRestored, type Action } from './actions';
import { initialState } from './initialState';
import { requestLocationPermission } from './locationPermission';
import { persistConfig, type ContentPreviewOptions, type OnSliceRestored } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState, StoreServices } from './thunk';
import type { AppState, EntitiesState } from './types';

export type PreloadedState = { [S in keyof AppState]?: Partial<AppState[S]> };

export type AppStoreOptions = {
  /** Where the persisted slices are kept; an empty in-memory store when not given. */
  storage?: PersistStorage;
  /** Slices to start from, each laid over its initial value. */
  preloadedState?: PreloadedState;
  ticketService?: StoreServices['ticketService'];
  requestLocationPermission?: StoreServices['requestLocationPermission'];
  /** Writes pending changes at once whenever the app leaves the foreground. */
  appState?: Pick<AppStateService, 'onChange'>;
  /**
   * Keeps a small preview of the content beside it, and restores with that preview while the
   * full content record waits until it is wanted (after the first view is painted).
   */
  contentPreview?: {
    language: () => ContentLanguage;
    whenFullContentWanted: () => Promise<void>;
  };
};

export type AppStore = Store<RootState, Action> & {
  dispatch: AppDispatch;
  persistor: Persistor;
  /** Resolves once the saved state has been restored (the content perhaps as its preview). */
  rehydrated: Promise<void>;
  /** Resolves once the full saved content is in the state, in place of any preview. */
  contentRestored: Promise<void>;
  /**
   * The saved user fields, as soon as their record is read (ahead of the content's), or
   * undefined when there is none to restore; the state itself changes only at the restore.
   */
  savedUser: Promise<Partial<AppState['user']> | undefined>;
};

function memoryStorage(): PersistStorage {
  const records = new Map<string, string>();
  return {
    getItem: async (key) => records.get(key) ?? null,
    setItem: async (key, value) => {
      records.set(key, value);
    },
    removeItem: async (key) => {
      records.delete(key);
    },
  };
}

/** Counts removals of the ticket list for the deferred ticket imports. */
const countTicketDeletions =
  (counter: StoreServices['ticketDeletions']): Middleware =>
  () =>
  (next) =>
  (action) => {
    const type = (action as { type?: unknown }).type;
    if (type === USER_DELETE_TICKETS_AND_EMAIL || type === PERSIST_PURGE) counter.count += 1;
    return next(action);
  };

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const services: StoreServices = {
    ticketService: options.ticketService ?? new TicketService(),
    requestLocationPermission: options.requestLocationPermission ?? requestLocationPermission,
    ticketDeletions: { count: 0 },
  };
  const preloaded = options.preloadedState ?? {};
  const preloadedState: AppState = {
    entities: { ...initialState.entities, ...preloaded.entities },
    user: { ...initialState.user, ...preloaded.user },
    location: { ...initialState.location, ...preloaded.location },
  };

  // A store kept in memory only (tests) has no device to spare: it saves at once, leaving no
  // timer behind.
  let tellSavedUser!: (user: Partial<AppState['user']> | undefined) => void;
  const savedUser = new Promise<Partial<AppState['user']> | undefined>((resolve) => {
    tellSavedUser = resolve;
  });
  const onSliceRestored: OnSliceRestored = (slice, fields) => {
    if (slice === 'user') tellSavedUser(fields);
  };
  let tellFullContent!: (entities: Partial<EntitiesState> | undefined) => void;
  const fullContent = new Promise<Partial<EntitiesState> | undefined>((resolve) => {
    tellFullContent = resolve;
  });
  const preview: ContentPreviewOptions | undefined = options.contentPreview && {
    ...options.contentPreview,
    onFullContent: tellFullContent,
  };
  const reducer = persistReducer(
    options.storage
      ? persistConfig(options.storage, undefined, onSliceRestored, preview)
      : persistConfig(memoryStorage(), 0, onSliceRestored, preview),
    rootReducer,
  ) as unknown as Reducer<AppState, Action>;
  const store = createStore(
    reducer,
    preloadedState,
    applyMiddleware(
      withExtraArgument<RootState, Action, StoreServices>(services) as Middleware,
      countTicketDeletions(services.ticketDeletions),
    ),
  );

  let rehydrated!: () => void;
  const whenRehydrated = new Promise<void>((resolve) => {
    rehydrated = resolve;
  });
  // No user record (a first start) or a damaged one: the restore's end says so.
  void whenRehydrated.then(() => tellSavedUser(undefined));
  const persistor = persistStore(store, null, rehydrated);
  // A restore that began with the preview: the full content takes its place once it is read.
  const contentRestored = whenRehydrated.then(async () => {
    if (store.getState().entities?.preview !== true) return;
    const entities = await fullContent;
    store.dispatch(entitiesRestored(entities));
  });
  // Changes are written in batches; one made just before the app is closed (explore mode
  // switched on, then the app swiped away) would be lost if it waited for its batch.
  options.appState?.onChange((foreground) => {
    if (!foreground) void persistor.flush();
  });

  return Object.assign(store, {
    persistor,
    rehydrated: whenRehydrated,
    contentRestored,
    savedUser,
  }) as unknown as AppStore;
}
