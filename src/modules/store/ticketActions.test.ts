/*
 * Checks the deferred ticket operations in two ways. Most tests call an operation directly with a
 * fixed state and a fake service, and inspect the actions it dispatches. Those about changes made
 * during a request, or about the returned outcome, use a real store, since a dispatch there must
 * alter what the operation reads next. For the races, a second fake service holds its answers back
 * until the test releases them, so the order of start, change and answer is decided by the test
 * and not by timing.
 */
import type { HolderReply, TicketRecord } from '@/modules/content/ticketService';

import type { Action } from './actions';
import { createAppStore } from './createAppStore';
import { initialState } from './initialState';
import type { AppDispatch, AppThunk, StoreServices } from './thunk';
import {
  userDeleteTicketsAndEmail,
  userGetTicketByID,
  userGetTicketsByEmail,
  userTryUpdateSeasonPass,
} from './ticketActions';
import type { UserState } from './types';

const single = (barcode: string, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  barcode,
  ticket_type: 'Single',
  ...extra,
});
/**
 * The type 'Season' is what the operations test to recognise a membership. No end date is set by
 * default, and the renewal cases below count on such a pass being taken as still valid.
 */
const pass = (barcode: string, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  barcode,
  ticket_type: 'Season',
  ticketholder_email: 'holder@ostrel.example',
  ...extra,
});

/**
 * A field left out has a meaning of its own: an unknown barcode, a reply with neither list, or no
 * further purchases. With `fail` set, all three requests reject.
 */
type FakeAnswers = {
  byBarcode?: Record<string, TicketRecord | undefined>;
  byEmail?: HolderReply;
  bySeasonPass?: TicketRecord[];
  fail?: boolean;
};

function fakeTicketService(answers: FakeAnswers) {
  // The promise is made when a request is called, not when the service is built, so a rejection
  // exists only once an operation is there to catch it.
  const failOr = <T>(value: T) =>
    answers.fail ? Promise.reject(new Error('Network request failed')) : Promise.resolve(value);
  return {
    getTicket: jest.fn((barcode: string) => failOr(answers.byBarcode?.[barcode])),
    getTicketsByEmail: jest.fn((_email: string) => failOr(answers.byEmail ?? {})),
    getTicketsBySeasonPass: jest.fn((_record: Partial<TicketRecord>) =>
      failOr(answers.bySeasonPass ?? []),
    ),
  };
}

/** Runs a deferred operation on a given user slice and returns what it dispatched. */
async function runThunk(
  thunk: AppThunk<Promise<unknown>>,
  user: Partial<UserState>,
  ticketService: ReturnType<typeof fakeTicketService>,
) {
  const dispatched: Action[] = [];
  // This state never changes: dispatched actions are recorded, not reduced, so the operation reads
  // the same tickets before and after its request. The deletion count below stays 0 as well, so no
  // answer is dropped on this path.
  const state = { ...initialState, user: { ...initialState.user, ...user } };
  const services: StoreServices = {
    ticketService,
    requestLocationPermission: jest.fn(),
    ticketDeletions: { count: 0 },
  };
  // `push` returns a number where a real dispatch returns the action, hence the cast. An operation
  // passed to this dispatch would be recorded without being run.
  const dispatch = ((action: Action) => dispatched.push(action)) as AppDispatch;
  await thunk(dispatch, () => state, services);
  return dispatched;
}

/**
 * An absent list reads as empty, because the tickets are undefined after a removal.
 */
const barcodes = (list: TicketRecord[] | undefined) => (list ?? []).map((ticket) => ticket.barcode);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output and lets the failure tests read what was
  // logged; the spy is taken off again after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('userGetTicketByID', () => {
  test('a barcode already held sends no request and dispatches nothing', async () => {
    const service = fakeTicketService({});
    expect(await runThunk(userGetTicketByID('A'), { tickets: [single('A')] }, service)).toEqual([]);
    expect(service.getTicket).not.toHaveBeenCalled();
  });

  // In the last row the service yields P, then A, P and C. Merged behind the held A, the fetched A
  // and the second P are dropped as barcodes already seen, leaving A, P, C.
  test.each<[string, FakeAnswers, string[]]>([
    ['an unknown barcode keeps the list', { byBarcode: {} }, ['A']],
    ['a single ticket is appended', { byBarcode: { B: single('B') } }, ['A', 'B']],
    [
      'a membership brings the holder’s other purchases, held records winning',
      {
        byBarcode: { P: pass('P') },
        bySeasonPass: [single('A', { ticket_name: 'fetched' }), pass('P'), single('C')],
      },
      ['A', 'P', 'C'],
    ],
  ])('%s', async (_name, answers, expected) => {
    // The name differs from that of the fetched A, so a merge that let the service's copy win
    // would be noticed.
    const held = single('A', { ticket_name: 'held' });
    const service = fakeTicketService(answers);
    // The barcode asked for is the first one the row's service knows. The row with an empty record
    // asks for 'Z' and gets undefined.
    const dispatched = await runThunk(
      userGetTicketByID(Object.keys(answers.byBarcode!)[0] ?? 'Z'),
      { tickets: [held] },
      service,
    );
    // An unknown barcode dispatches too, with the held records unchanged; only a barcode already
    // held or a failed request ends without an action.
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe('USER_GET_TICKET_BY_ID');
    const list = (dispatched[0] as { payload: TicketRecord[] }).payload;
    expect(barcodes(list)).toEqual(expected);
    expect(list[0]).toBe(held);
    // The second request belongs to memberships alone: a single ticket must not set off a lookup
    // of its holder's purchases.
    expect(service.getTicketsBySeasonPass).toHaveBeenCalledTimes(answers.bySeasonPass ? 1 : 0);
  });

  test('a failing request dispatches nothing', async () => {
    const service = fakeTicketService({ fail: true });
    expect(await runThunk(userGetTicketByID('B'), { tickets: [] }, service)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('An error occurred', 'Network request failed');
  });
});

describe('userGetTicketsByEmail', () => {
  // In the row with both lists, passes and tickets first merge to P1, P2, T1, A, the P1 among the
  // tickets being a repeat. Placed behind the held A, that gives A, P1, P2, T1.
  test.each<[string, HolderReply, string[]]>([
    ['an address with no tickets keeps the list', {}, ['A']],
    ['an error object without lists keeps the list', { error: 'invalid_api_key' }, ['A']],
    [
      'passes come before tickets, and held records win',
      { Tickets: [single('T1'), single('A'), single('P1')], Passes: [pass('P1'), pass('P2')] },
      ['A', 'P1', 'P2', 'T1'],
    ],
    ['only tickets', { Tickets: [single('T1')] }, ['A', 'T1']],
  ])('%s', async (_name, reply, expected) => {
    const held = single('A', { ticket_name: 'held' });
    const dispatched = await runThunk(
      userGetTicketsByEmail('holder@ostrel.example'),
      { tickets: [held] },
      fakeTicketService({ byEmail: reply }),
    );
    // The import by address uses this action type, and dispatches it even when the reply brought
    // nothing to add.
    expect(dispatched.map((action) => action.type)).toEqual(['USER_GET_TICKETS_BY_SEASON_PASS']);
    const list = (dispatched[0] as { payload: TicketRecord[] }).payload;
    expect(barcodes(list)).toEqual(expected);
    expect(list[0]).toBe(held);
  });

  // The cast to `never` gets null, a bare number and a record without a barcode past the type
  // check, as a malformed reply would arrive at run time. One bad entry must not cost the good
  // ones beside it.
  test('entries that are no ticket records are skipped, not thrown over', async () => {
    const dispatched = await runThunk(
      userGetTicketsByEmail('a@b.dk'),
      { tickets: [single('A')] },
      fakeTicketService({
        byEmail: { Passes: [null], Tickets: [5, { name: 'no barcode' }, single('T1')] } as never,
      }),
    );
    expect(barcodes((dispatched[0] as { payload: TicketRecord[] }).payload)).toEqual(['A', 'T1']);
  });

  // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1, so its digits cannot be relied on.
  // The negative number and the fraction are skipped as well, which leaves one ticket of four.
  test('a barcode sent as a whole number is kept as its digits; one too long to be exact is not', async () => {
    const dispatched = await runThunk(
      userGetTicketsByEmail('a@b.dk'),
      { tickets: [] },
      fakeTicketService({
        byEmail: {
          Tickets: [
            { ...single('x'), barcode: 4711002233 },
            { ...single('x'), barcode: 2 ** 60 },
            { ...single('x'), barcode: -3 },
            { ...single('x'), barcode: 1.5 },
          ],
        } as never,
      }),
    );
    expect(barcodes((dispatched[0] as { payload: TicketRecord[] }).payload)).toEqual([
      '4711002233',
    ]);
  });

  test('a failing request dispatches nothing', async () => {
    const dispatched = await runThunk(
      userGetTicketsByEmail('a@b.dk'),
      { tickets: [single('A')] },
      fakeTicketService({ fail: true }),
    );
    expect(dispatched).toEqual([]);
  });
});

describe('what an import by address tells its caller', () => {
  // What counts as imported is that at least one list is present, not that it holds anything: an
  // empty `Passes` is still a real answer, while an object with neither list is not.
  test.each<[string, FakeAnswers, string]>([
    ['both lists', { byEmail: { Passes: [pass('P')], Tickets: [single('T')] } }, 'imported'],
    ['one empty list', { byEmail: { Passes: [] } }, 'imported'],
    ['an answer without lists', { byEmail: { error: 'invalid_api_key' } }, 'no lists'],
    ['no answer', { fail: true }, 'failed'],
  ])('%s: %s', async (_name, answers, outcome) => {
    const store = createAppStore({ ticketService: fakeTicketService(answers) });
    const result = await store.dispatch(userGetTicketsByEmail('holder@ostrel.example'));
    expect(result.outcome).toBe(outcome);
    // The check narrows the outcome type, as `error` exists only on the failed variant.
    if (result.outcome === 'failed') expect(result.error.message).toBe('Network request failed');
  });

  test('an answer that comes after a removal is reported as dropped', async () => {
    const { service, release } = heldBackTicketService();
    const store = createAppStore({ ticketService: service });
    // The operation runs at once up to its first await, so it has noted the deletion count before
    // the removal on the next line. Awaiting it here would hang, since its answer is not yet
    // released.
    const running = store.dispatch(userGetTicketsByEmail('holder@ostrel.example'));
    store.dispatch(userDeleteTicketsAndEmail());
    await release();
    expect(await running).toEqual({ outcome: 'dropped' });
  });
});

describe('userTryUpdateSeasonPass', () => {
  // The expired pass sits between two single tickets so that the expected lists also show whether
  // the order of the others is kept.
  const expired = pass('OLD', { ticket_validto: '2020-01-01' });
  const user = { tickets: [single('A'), expired, single('B')], email: 'holder@ostrel.example' };

  // In the renewal row, NEW and its purchases are merged behind A, OLD, B to give A, OLD, B, NEW,
  // C, and then OLD is taken out. Ticket C in the first row is not imported, because this
  // operation reads only the memberships of the reply. Without a held membership no request is
  // needed, and the address is dropped straight away.
  test.each<[string, Partial<UserState>, FakeAnswers, string[], string | undefined]>([
    [
      'no renewed pass: the expired pass and the e-mail go, other tickets stay',
      user,
      { byEmail: { Passes: [expired], Tickets: [single('C')] } },
      ['A', 'B'],
      undefined,
    ],
    [
      'a renewed pass replaces the expired one and brings its tickets; the e-mail stays',
      user,
      {
        byEmail: { Passes: [expired, pass('NEW')] },
        bySeasonPass: [expired, pass('NEW'), single('A'), single('C')],
      },
      ['A', 'B', 'NEW', 'C'],
      'holder@ostrel.example',
    ],
    [
      'an empty list of memberships: the expired pass and the e-mail go',
      user,
      { byEmail: { Passes: [], Tickets: [single('C')] } },
      ['A', 'B'],
      undefined,
    ],
    [
      'no membership held: the list stays, the e-mail goes',
      { tickets: [single('A')], email: 'holder@ostrel.example' },
      {},
      ['A'],
      undefined,
    ],
  ])('%s', async (_name, from, answers, expected, email) => {
    const service = fakeTicketService(answers);
    const dispatched = await runThunk(userTryUpdateSeasonPass(), from, service);
    expect(dispatched.map((action) => action.type)).toEqual(['USER_TRY_UPDATE_SEASON_PASS']);
    const payload = (dispatched[0] as { payload: { tickets: TicketRecord[]; email?: string } })
      .payload;
    expect(barcodes(payload.tickets)).toEqual(expected);
    // An undefined address in the payload is how the operation removes the stored one, so it is
    // checked in every row.
    expect(payload.email).toBe(email);
    if (answers.bySeasonPass) {
      // The purchases must be asked for with the renewed pass, not the expired one. The comparison
      // is by content, so a freshly built record will do.
      expect(service.getTicketsBySeasonPass).toHaveBeenCalledWith(pass('NEW'));
    }
  });

  describe('a holder of memberships over several years', () => {
    // This pass has a barcode other than the stored one, so only its end date keeps it from being
    // taken as the renewal. In the second row it is listed first, and the search has to go past
    // it.
    const older = pass('2019', { ticket_validto: '2019-01-01' });
    const renewed = pass('NEW', { ticket_validto: '2999-12-31' });

    test.each<[string, TicketRecord[], string[], string | undefined]>([
      ['an older expired pass is no renewal', [older, expired], ['A', 'B'], undefined],
      [
        'the pass still valid is the renewal',
        [older, expired, renewed],
        ['A', 'B', 'NEW'],
        user.email,
      ],
    ])('%s', async (_name, passes, expected, email) => {
      const service = fakeTicketService({ byEmail: { Passes: passes } });
      const dispatched = await runThunk(userTryUpdateSeasonPass(), user, service);
      const payload = (dispatched[0] as { payload: { tickets: TicketRecord[]; email?: string } })
        .payload;
      expect(barcodes(payload.tickets)).toEqual(expected);
      expect(payload.email).toBe(email);
    });
  });

  describe('the expired pass listed again under its own barcode', () => {
    // For the extended pass there is no renewal under another barcode, so the merge yields A, OLD,
    // B unchanged and the service's record is then put in OLD's place. The other row also has a
    // later date than the stored one, but one already past, which is not enough.
    test.each<[string, string, string[], string | undefined]>([
      [
        'extended: the service copy takes its place, the e-mail stays',
        '2999-05-31',
        ['A', 'OLD', 'B'],
        user.email,
      ],
      ['still expired: it goes with the e-mail', '2020-05-31', ['A', 'B'], undefined],
    ])('%s', async (_name, validTo, expected, email) => {
      const listed = { ...expired, ticket_validto: validTo };
      const service = fakeTicketService({ byEmail: { Passes: [listed], Tickets: [] } });
      const dispatched = await runThunk(userTryUpdateSeasonPass(), user, service);
      const payload = (dispatched[0] as { payload: { tickets: TicketRecord[]; email?: string } })
        .payload;
      expect(barcodes(payload.tickets)).toEqual(expected);
      // The expected address doubles as the sign that the pass survived. Comparing the whole
      // record shows that the later end date came through, which the barcode alone would not.
      expect(payload.tickets.find((ticket) => ticket.barcode === 'OLD')).toEqual(
        email ? listed : undefined,
      );
      expect(payload.email).toBe(email);
      // An extension needs no lookup of purchases; that request follows only a renewal under
      // another barcode.
      expect(service.getTicketsBySeasonPass).not.toHaveBeenCalled();
    });
  });

  test.each<[string, Partial<UserState>, FakeAnswers]>([
    ['no stored e-mail', { tickets: [expired, single('A')], email: undefined }, {}],
    ['a reply without a list of memberships', user, { byEmail: { Tickets: [single('C')] } }],
    ['an empty reply', user, { byEmail: {} }],
    [
      'a reply whose memberships are not a list',
      user,
      { byEmail: { Passes: { OLD: 1 } } as never },
    ],
  ])('%s removes nothing: no pass, no e-mail', async (_name, from, answers) => {
    const service = fakeTicketService(answers);
    // No action at all is the point here: even a dispatch with the same tickets would carry a
    // decision about the address.
    expect(await runThunk(userTryUpdateSeasonPass(), from, service)).toEqual([]);
    // Only the first row lacks an address, and there the operation must stop before asking the
    // service.
    if (!from.email) expect(service.getTicketsByEmail).not.toHaveBeenCalled();
  });

  // A network failure says nothing about the membership, so the expired pass and the address both
  // stay for a later attempt.
  test('a failing request dispatches nothing', async () => {
    expect(
      await runThunk(userTryUpdateSeasonPass(), user, fakeTicketService({ fail: true })),
    ).toEqual([]);
  });
});

/** A ticket service whose answers the test releases one by one. */
function heldBackTicketService() {
  // Answers wait in the order of the requests, and the oldest is released first; tests with two
  // requests running depend on that.
  const pending: (() => void)[] = [];
  const later = <T>(value: T) =>
    new Promise<T>((resolve) => {
      pending.push(() => resolve(value));
    });
  return {
    service: {
      getTicket: jest.fn((barcode: string) => later<TicketRecord | undefined>(single(barcode))),
      getTicketsByEmail: jest.fn(() =>
        later<HolderReply>({ Passes: [pass('P')], Tickets: [single('T')] }),
      ),
      getTicketsBySeasonPass: jest.fn(() => later<TicketRecord[]>([single('S')])),
    },
    /** Lets the oldest waiting answer through. */
    release: async () => {
      // With nothing waiting this does nothing, so a test may release more often than its
      // operation asks.
      pending.shift()?.();
      // A timer fires only after the waiting promise callbacks have run. By the time `release`
      // returns, the operation has therefore handled the answer and, if it needs a second one,
      // queued that request.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('changes made while a request runs', () => {
  // The first answer makes the list P, T, and the second must merge into that to give P, T, X. Had
  // the barcode import kept the list it saw at its start, which lacked both, P and T would be
  // lost.
  test('a ticket imported while the e-mail import runs survives its answer', async () => {
    const { service, release } = heldBackTicketService();
    const store = createAppStore({ ticketService: service });
    const byEmail = store.dispatch(userGetTicketsByEmail('holder@ostrel.example'));
    const byId = store.dispatch(userGetTicketByID('X'));
    await release(); // the e-mail answer
    await release(); // the barcode answer, arriving after it
    await Promise.all([byEmail, byId]);
    expect(barcodes(store.getState().user.tickets).sort()).toEqual(['P', 'T', 'X']);
  });

  test('a ticket imported before the e-mail answer arrives survives it', async () => {
    const { service, release } = heldBackTicketService();
    const store = createAppStore({ ticketService: service });
    const byEmail = store.dispatch(userGetTicketsByEmail('holder@ostrel.example'));
    // A plain action stands for an import that finished while the request was running. X then
    // comes first in the result, because held records precede fetched ones.
    store.dispatch({ type: 'USER_GET_TICKET_BY_ID', payload: [single('X')] });
    await release();
    await byEmail;
    expect(barcodes(store.getState().user.tickets)).toEqual(['X', 'P', 'T']);
  });

  // The season pass update makes two requests: P is valid under another barcode, so its purchases
  // are asked for next. The second release below lets that answer through; the other two
  // operations have nothing left waiting by then.
  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['userGetTicketsByEmail', () => userGetTicketsByEmail('holder@ostrel.example')],
    ['userGetTicketByID', () => userGetTicketByID('X')],
    ['userTryUpdateSeasonPass', () => userTryUpdateSeasonPass()],
  ])('a removal while %s runs is not undone by its answer', async (_name, operation) => {
    const { service, release } = heldBackTicketService();
    const store = createAppStore({
      ticketService: service,
      preloadedState: { user: { tickets: [pass('OLD')], email: 'holder@ostrel.example' } },
    });
    const running = store.dispatch(operation());
    store.dispatch(userDeleteTicketsAndEmail());
    await release();
    await release();
    await running;
    // Checked only after the operation has ended, so a late dispatch that brought back a ticket or
    // the address would show.
    expect(store.getState().user.tickets).toBeUndefined();
    expect(store.getState().user.email).toBeUndefined();
  });

  test('after a removal, importing a ticket by barcode starts from an empty list', async () => {
    const { service, release } = heldBackTicketService();
    const store = createAppStore({
      ticketService: service,
      preloadedState: { user: { tickets: [single('A')], email: 'holder@ostrel.example' } },
    });
    // Here the removal comes before the request, so the count noted at the start already includes
    // it and the answer is kept. The absent list is read as empty, and A must not reappear beside
    // B.
    store.dispatch(userDeleteTicketsAndEmail());
    const running = store.dispatch(userGetTicketByID('B'));
    await release();
    await running;
    expect(barcodes(store.getState().user.tickets)).toEqual(['B']);
  });
});
