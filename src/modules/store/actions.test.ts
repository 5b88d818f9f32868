import * as actionTypes from './actionTypes';
import * as creators from './actions';
import type { AppDispatch } from './thunk';

describe('plain creators', () => {
  test.each<[string, creators.Action, string, unknown]>([
    ['fetchEntitiesAction', creators.fetchEntitiesAction({ da: {} }), 'FETCH_ENTITIES', { da: {} }],
    [
      'userExploreModeEnable',
      creators.userExploreModeEnable(),
      'USER_EXPLORE_MODE_ENABLE',
      undefined,
    ],
    [
      'userExploreModeDisable',
      creators.userExploreModeDisable(),
      'USER_EXPLORE_MODE_DISABLE',
      undefined,
    ],
    [
      'userExploreModeAcknowledge',
      creators.userExploreModeAcknowledge(),
      'USER_EXPLORE_MODE_ACKNOWLEDGE',
      undefined,
    ],
    [
      'userExploreModeClearNotifiedDocs',
      creators.userExploreModeClearNotifiedDocs(),
      'USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS',
      undefined,
    ],
    [
      'userExploreModeAddNotifiedDoc',
      creators.userExploreModeAddNotifiedDoc(7),
      'USER_EXPLORE_MODE_ADD_NOTIFIED_DOC',
      7,
    ],
    [
      'userAddNotifiedArea',
      creators.userAddNotifiedArea('orvane'),
      'USER_ADD_NOTIFIED_AREA',
      'orvane',
    ],
    ['userSetShowTutorial', creators.userSetShowTutorial(), 'USER_SET_SHOW_TUTORIAL', false],
    [
      'userSetShowSeasonPassDialog',
      creators.userSetShowSeasonPassDialog(),
      'USER_SET_SHOW_SEASON_PASS_DIALOG',
      false,
    ],
    ['userSaveEmail', creators.userSaveEmail('a@b.dk'), 'USER_SAVE_EMAIL', 'a@b.dk'],
    [
      'setInteractedSpot',
      creators.setInteractedSpot({ id: 3, visited: true }),
      'USER_SET_INTERACTED_SPOT',
      { id: 3, visited: true },
    ],
    ['setActiveArea', creators.setActiveArea('zelvo'), 'USER_SET_ACTIVE_AREA', 'zelvo'],
    ['clearActiveArea', creators.clearActiveArea(), 'USER_CLEAR_ACTIVE_AREA', undefined],
    ['setLocationLog', creators.setLocationLog(true), 'USER_SET_LOCATION_LOG', true],
    ['updateLocationLog', creators.updateLocationLog([]), 'USER_UPDATE_LOCATION_LOG', []],
    ['setSavedVoucher', creators.setSavedVoucher('X1'), 'USER_SET_SAVED_VOUCHER', 'X1'],
    ['setTestSpot', creators.setTestSpot(false), 'USER_SET_TEST_SPOT', false],
    [
      'setDeviceRegistrationToken',
      creators.setDeviceRegistrationToken('tok'),
      'USER_SET_DEVICE_REGISTRATION_TOKEN',
      'tok',
    ],
    ['setLocation', creators.setLocation({ uuid: 'u' }), 'SET_LOCATION', { uuid: 'u' }],
    ['invalidateCache', creators.invalidateCache(['entities']), 'cache/INVALIDATE', ['entities']],
  ])('%s', (_name, action, type, payload) => {
    expect(action).toEqual(payload === undefined ? { type } : { type, payload });
  });

  test('every action type text equals its name', () => {
    for (const [name, text] of Object.entries(actionTypes)) {
      expect(text).toBe(name === 'PERSIST_PURGE' ? 'persist/PURGE' : name);
    }
  });
});

test('wrong payloads and unknown types do not compile; only the type checker stops them', () => {
  const seen: unknown[] = [];
  const dispatch = ((action: unknown) => seen.push(action)) as unknown as AppDispatch;
  dispatch({ type: 'USER_SAVE_EMAIL', payload: 'a@b.dk' });
  // @ts-expect-error an e-mail address is text
  dispatch({ type: 'USER_SAVE_EMAIL', payload: 42 });
  // @ts-expect-error the tutorial flag can only be switched off
  dispatch({ type: 'USER_SET_SHOW_TUTORIAL', payload: true });
  // @ts-expect-error a ticket list is a list of records with a barcode
  dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [{ ticket_type: 'Season' }] });
  // @ts-expect-error no such action type
  dispatch({ type: 'USER_SAVE_MAIL', payload: 'a@b.dk' });
  // @ts-expect-error content is keyed by language
  creators.fetchEntitiesAction({ de: {} });
  // @ts-expect-error a voucher code is text
  creators.setSavedVoucher(12);
  expect(seen).toHaveLength(5);
});
