/** Builds a store with its persistence controller; the app makes one, tests make their own. */
import { configureStore, type Middleware, type Store } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { TicketService } from '@/modules/content/ticketService';
import type { AppStateService } from '@/modules/platform/appState/types';
import type { PersistStorage } from '@/modules/platform/persistStorage/types';

import { PERSIST_PURGE, USER_DELETE_TICKETS_AND_EMAIL } from './actionTypes';
import type { Action } from './actions';
import { initialState } from './initialState';
import { requestLocationPermission } from './locationPermission';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState, StoreServices } from './thunk';
import type { AppState } from './types';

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
};

export type AppStore = Store<RootState, Action> & {
  dispatch: AppDispatch;
  persistor: Persistor;
  /** Resolves once the saved state has been restored. */
  rehydrated: Promise<void>;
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

  const store = configureStore({
    // A store kept in memory only (tests) has no device to spare: it saves at once, leaving
    // no timer behind.
    reducer: persistReducer(
      options.storage ? persistConfig(options.storage) : persistConfig(memoryStorage(), 0),
      rootReducer,
    ),
    preloadedState: preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // Downloaded content is parsed JSON and never changed: walking its megabytes on every
        // action would only slow development builds down.
        immutableCheck: { ignoredPaths: ['entities'] },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['entities'],
        },
      }).concat(countTicketDeletions(services.ticketDeletions)),
  });

  let rehydrated!: () => void;
  const whenRehydrated = new Promise<void>((resolve) => {
    rehydrated = resolve;
  });
  const persistor = persistStore(store, null, rehydrated);
  // Changes are written in batches; one made just before the app is closed (explore mode
  // switched on, then the app swiped away) would be lost if it waited for its batch.
  options.appState?.onChange((foreground) => {
    if (!foreground) void persistor.flush();
  });

  return Object.assign(store, { persistor, rehydrated: whenRehydrated }) as unknown as AppStore;
}
