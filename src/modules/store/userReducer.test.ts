import * as creators from './actions';
import { initialUserState } from './initialState';
import type { TicketRecord, UserState } from './types';
import { LOCATION_LOG_LIMIT, userReducer } from './userReducer';

const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const ticket = (barcode: string): TicketRecord => ({ barcode, ticket_type: 'Single' });

const run = (actions: creators.Action[], from: Partial<UserState> = {}) =>
  actions.reduce(userReducer, { ...initialUserState, ...from });

describe('user reducer', () => {
  test.each<[string, creators.Action[], Partial<UserState>, Partial<UserState>]>([
    ['explore mode on', [creators.userExploreModeEnable()], {}, { exploreModeEnabled: true }],
    [
      'explore mode off',
      [creators.userExploreModeDisable()],
      { exploreModeEnabled: true },
      { exploreModeEnabled: false },
    ],
    [
      'explore mode acknowledged',
      [creators.userExploreModeAcknowledge()],
      {},
      { exploreModeAcknowledged: true },
    ],
    ['tutorial switched off', [creators.userSetShowTutorial()], {}, { showTutorial: false }],
    [
      'tutorial stays off',
      [creators.userSetShowTutorial(), creators.userSetShowTutorial()],
      {},
      { showTutorial: false },
    ],
    [
      'season pass dialog switched off',
      [creators.userSetShowSeasonPassDialog()],
      {},
      { showSeasonPassDialog: false },
    ],
    ['e-mail saved', [creators.userSaveEmail('a@b.dk')], {}, { email: 'a@b.dk' }],
    ['active area set', [creators.setActiveArea('orvane')], {}, { activeAreaId: 'orvane' }],
    [
      'active area cleared',
      [creators.clearActiveArea()],
      { activeAreaId: 'zelvo' },
      { activeAreaId: undefined },
    ],
    ['test spot shown', [creators.setTestSpot(true)], {}, { showTestSpot: true }],
    [
      'push token saved',
      [creators.setDeviceRegistrationToken('tok')],
      {},
      { deviceRegistrationToken: 'tok' },
    ],
    [
      'new voucher appended',
      [creators.setSavedVoucher('A1'), creators.setSavedVoucher('B2')],
      {},
      { savedVouchers: ['A1', 'B2'] },
    ],
    [
      'repeated voucher leaves the list as it was',
      [creators.setSavedVoucher('B2')],
      { savedVouchers: ['A1', 'B2'] },
      { savedVouchers: ['A1', 'B2'] },
    ],
    [
      'voucher saved into a restored slice without a list',
      [creators.setSavedVoucher('A1')],
      { savedVouchers: undefined },
      { savedVouchers: ['A1'] },
    ],
    [
      'new spot appended',
      [
        creators.setInteractedSpot({ id: 1, visited: true }),
        creators.setInteractedSpot({ id: 2, visited: true }),
      ],
      {},
      {
        spotInteraction: [
          { id: 1, visited: true },
          { id: 2, visited: true },
        ],
      },
    ],
    [
      'known spot updated in place, nothing added',
      [creators.setInteractedSpot({ id: 2, visited: true })],
      { spotInteraction: [{ id: 1 }, { id: 2, visited: false, heard: true }] },
      { spotInteraction: [{ id: 1 }, { id: 2, visited: true, heard: true }] },
    ],
    [
      'location log switched on empties it',
      [creators.setLocationLog(true)],
      { locationLog: [{ location: {} }] },
      { showLocationLog: true, locationLog: [] },
    ],
    [
      'location log switched off empties it',
      [creators.setLocationLog(false)],
      { showLocationLog: true, locationLog: [{ location: {} }] },
      { showLocationLog: false, locationLog: [] },
    ],
    [
      'location log takes one entry or a list',
      [
        creators.updateLocationLog({ location: { uuid: 'a' } }),
        creators.updateLocationLog([{ location: { uuid: 'b' } }, { location: { uuid: 'c' } }]),
      ],
      {},
      {
        locationLog: [
          { location: { uuid: 'a' } },
          { location: { uuid: 'b' } },
          { location: { uuid: 'c' } },
        ],
      },
    ],
    [
      'tickets and e-mail removed',
      [
        {
          type: 'USER_DELETE_TICKETS_AND_EMAIL',
          payload: { tickets: undefined, email: undefined },
        },
      ],
      { tickets: [ticket('1')], email: 'a@b.dk' },
      { tickets: undefined, email: undefined },
    ],
    [
      'renewed pass replaces list and e-mail',
      [
        {
          type: 'USER_TRY_UPDATE_SEASON_PASS',
          payload: { tickets: [ticket('2')], email: undefined },
        },
      ],
      { tickets: [ticket('1')], email: 'a@b.dk' },
      { tickets: [ticket('2')], email: undefined },
    ],
    [
      'imported list replaces the tickets',
      [{ type: 'USER_GET_TICKET_BY_ID', payload: [ticket('1'), ticket('2')] }],
      { tickets: [ticket('1')] },
      { tickets: [ticket('1'), ticket('2')] },
    ],
    [
      'permission answers stored',
      [{ type: 'PERMISSION_REQUEST_LOCATION', payload: { 'location.whenInUse': 'granted' } }],
      {},
      { permissionLocation: { 'location.whenInUse': 'granted' } },
    ],
  ])('%s', (_name, actions, from, expected) => {
    const before = { ...initialUserState, ...from };
    const after = run(actions, from);
    expect(after).toEqual({ ...before, ...expected });
  });

  test('notified documents are stamped with the time as ISO UTC text and cleared together', () => {
    const notified = run([
      creators.userExploreModeAddNotifiedDoc(12),
      creators.userExploreModeAddNotifiedDoc('g7'),
    ]);
    expect(Object.keys(notified.exploreModeNotifiedDocs)).toEqual(['12', 'g7']);
    expect(notified.exploreModeNotifiedDocs['12']).toMatch(ISO_UTC_MS);
    expect(
      userReducer(notified, creators.userExploreModeClearNotifiedDocs()).exploreModeNotifiedDocs,
    ).toEqual({});
  });

  test('an area notified twice keeps both times, also when the restored slice had no record', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    try {
      let state = run([], { notifiedAreas: undefined });
      state = userReducer(state, creators.userAddNotifiedArea('orvane'));
      jest.setSystemTime(new Date('2024-05-01T11:30:00.000Z'));
      state = userReducer(state, creators.userAddNotifiedArea('orvane'));
      expect(state.notifiedAreas).toEqual({
        orvane: ['2024-05-01T10:00:00.000Z', '2024-05-01T11:30:00.000Z'],
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test('an action for another slice returns the very same user slice', () => {
    const state = run([]);
    expect(userReducer(state, creators.setLocation({ uuid: 'x' }))).toBe(state);
  });
});

test('the saved location log keeps only its newest entries', () => {
  const entry = (n: number) => ({ location: { uuid: String(n) } });
  const full = Array.from({ length: LOCATION_LOG_LIMIT - 1 }, (_, n) => entry(n));
  const next = run([creators.updateLocationLog([entry(-1), entry(-2), entry(-3)])], {
    locationLog: full,
  });
  expect(next.locationLog).toHaveLength(LOCATION_LOG_LIMIT);
  expect(next.locationLog[0]).toEqual(entry(2));
  expect(next.locationLog.slice(-3)).toEqual([entry(-1), entry(-2), entry(-3)]);
});
