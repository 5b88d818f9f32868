/*
 * Drives the combined reducer with real action creators and checks what an action changes and, by
 * object identity, what it leaves alone. Tests start from the shared initial state and, where
 * several actions matter, feed one result into the next call, with no store or middleware between.
 * `toBe` on a slice means the very same object came back, which `toEqual` could not show.
 */
import { invalidateCache, fetchEntitiesAction, setLocation, userSaveEmail } from './actions';
import { CACHE_PERIOD_MS } from './entitiesReducer';
import { initialState } from './initialState';
import { rootReducer } from './rootReducer';
import type { AppState } from './types';

const daContent = { app: { case: [{ type: 'case' as const, id: 1, data: { nid: 1 } }] } };
const enContent = { app: { case: [{ type: 'case' as const, id: 2, data: { nid: 2 } }] } };

describe('root reducer', () => {
  test('content of one language leaves the other as it was and stamps three hours of freshness', () => {
    // The stamp is compared exactly, so the clock must stand still: 1_700_000_000_000 + 10_800_000
    // gives 1_700_010_800_000.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      let state = rootReducer(initialState, fetchEntitiesAction({ en: enContent }));
      state = rootReducer(state, fetchEntitiesAction({ da: daContent }));
      expect(state.entities.items).toEqual({ da: daContent, en: enContent });
      expect(state.entities.cacheUntil).toBe(1_700_000_000_000 + CACHE_PERIOD_MS);
      expect(CACHE_PERIOD_MS).toBe(10_800_000);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a location fix replaces the whole location slice and touches no other', () => {
    const state = rootReducer(initialState, setLocation({ uuid: 'a', odometer: 3 }));
    const next = rootReducer(state, setLocation({ uuid: 'b' }));
    // The first fix carried an odometer of 3, so merging instead of replacing would leave it
    // behind and fail here.
    expect(next.location).toEqual({ uuid: 'b' });
    expect(next.user).toBe(state.user);
    expect(next.entities).toBe(state.entities);
  });

  test('the persistence reset returns every slice to its initial value', () => {
    let state: AppState = rootReducer(initialState, fetchEntitiesAction({ da: daContent }));
    state = rootReducer(state, userSaveEmail('a@b.dk'));
    state = rootReducer(state, setLocation({ uuid: 'a' }));
    expect(rootReducer(state, { type: 'persist/PURGE' })).toEqual(initialState);
  });

  test('invalidating the cache clears the stamp of the named slices only', () => {
    const fetched = rootReducer(initialState, fetchEntitiesAction({ da: daContent }));
    const invalidated = rootReducer(fetched, invalidateCache(['entities', 'user']));
    expect(invalidated.entities.cacheUntil).toBeUndefined();
    // Only the stamp goes: the content stays readable, as the same object, until a new fetch
    // replaces it.
    expect(invalidated.entities.items).toBe(fetched.entities.items);
    expect(invalidated.user).toBe(fetched.user);
  });

  test('an action nobody handles leaves the state object itself', () => {
    expect(rootReducer(initialState, { type: 'persist/REHYDRATE' })).toBe(initialState);
  });
});
