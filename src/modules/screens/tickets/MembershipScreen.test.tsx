/*
 * Runs the membership screen and its ticket list against a store built for each test, with jest
 * mocks in place of the ticket service. Most tests put an address and records into the store's
 * user state, render through `open`, and then check what is drawn, what the service was asked or
 * what the store holds. The clock is pinned, so whether a membership has ended is decided to the
 * millisecond. The save question is tested on the list alone, in a small wrapper that moves on to
 * another ticket id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, StyleSheet } from 'react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { appState } from '@/modules/platform/appState';
import type { createFakeAppState } from '@/modules/platform/appState/testing';
import { screenBrightness } from '@/modules/platform/brightness';
import type { createFakeBrightness } from '@/modules/platform/brightness/testing';
import type { HolderReply, TicketRecord } from '@/modules/content/ticketService';
import { createAppStore, type PreloadedState } from '@/modules/store';
import { USER_GET_TICKET_BY_ID } from '@/modules/store/actionTypes';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { MembershipScreen } from './MembershipScreen';
import { TicketList } from './TicketList';

/**
 * The cast gives the tests the fake's own calls, such as `reset`, `isRaised` and `changes`. It
 * changes the type only, so it holds only while the import resolves to the fake.
 */
const brightness = screenBrightness as ReturnType<typeof createFakeBrightness>;
const app = appState as ReturnType<typeof createFakeAppState>;

/**
 * Noon UTC. The end dates in the renewal tests are chosen around this instant, so moving it
 * changes which memberships count as ended.
 */
const NOW = '2026-12-23T12:00:00.000Z';

/**
 * `extra` is spread last, so a test can replace any default, the barcode included.
 */
const record = (barcode: string, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  barcode,
  ticket_type: 'Single',
  ticket_name: 'Entré',
  ticketholder_fullname: 'Karla Mosvang',
  ticketholder_email: 'medlem@ostrel.test',
  starts_at: '2026-12-27T09:00:00.000Z',
  ends_at: '2026-12-27T17:00:00.000Z',
  ...extra,
});
/**
 * The start and end times of `record` stay on a membership as well, but its card is expected to
 * show `ticket_validfrom` and `ticket_validto` instead.
 */
const membership = (barcode: string, validTo: string, extra: Partial<TicketRecord> = {}) =>
  record(barcode, {
    ticket_type: 'Season',
    ticket_name: 'Ostrel Årskort',
    ticket_validfrom: '2026-01-01',
    ticket_validto: validTo,
    ...extra,
  });

/**
 * By default the address lookup answers with an empty object, so a renewal that does start brings
 * neither passes nor tickets. `getTicket` answers any barcode with a record of that barcode, which
 * lets the save question import whatever id it was given.
 */
function ticketService(reply: HolderReply = {}) {
  return {
    getTicket: jest.fn(async (barcode: string) => record(barcode)),
    getTicketsBySeasonPass: jest.fn(async () => [] as TicketRecord[]),
    getTicketsByEmail: jest.fn(async () => reply),
  };
}

/**
 * The default service is built anew on each call, so call counts do not carry over from one test
 * to the next. It is returned with the store because tests check both sides: what was requested
 * and what was kept.
 */
async function open(user: PreloadedState['user'], params?: object, service = ticketService()) {
  const store = createAppStore({ ticketService: service, preloadedState: { user } });
  await renderScreen(MembershipScreen, { name: 'Ticket', params, store });
  return { store, service };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Only `Date.now` is pinned. Timers keep running, so `waitFor` can still poll and time out.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
  // The empty implementation keeps the question from reaching the platform; tests read the buttons
  // from the recorded call and press them by hand.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  brightness.reset();
});
// Gives back the real `Date.now` and `Alert.alert`. The brightness fake keeps its own record of
// changes, which is why it is reset separately before each test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the outdated-membership check', () => {
  // The boundary case: an end equal to the current time already counts as outdated, so the
  // comparison must include equality.
  test('a membership ending at this very instant starts the renewal', async () => {
    const { service } = await open({
      email: 'medlem@ostrel.test',
      tickets: [membership('P1', NOW)],
    });
    expect(service.getTicketsByEmail).toHaveBeenCalledWith('medlem@ostrel.test');
  });

  // The first case ends one millisecond after NOW. The second is a date alone, which JavaScript
  // parses as midnight UTC, twelve hours before NOW; a plain comparison would renew it, so the
  // last day has to count in full. The third parses to NaN and must not be taken for an ended
  // membership.
  test.each([
    ['a membership valid a moment longer', '2026-12-23T12:00:00.001Z'],
    ['a membership whose last day is today', '2026-12-23'],
    ['an end that does not parse', 'snart'],
  ])('%s starts nothing', async (_case, validTo) => {
    const { service } = await open({
      email: 'medlem@ostrel.test',
      tickets: [membership('P1', validTo)],
    });
    expect(service.getTicketsByEmail).not.toHaveBeenCalled();
  });

  // P2 ended in 2020 and would start a renewal if it stood first. P1 stands first and is still
  // valid, so the order of the stored list matters here.
  test('of several memberships only the first decides, and all are shown', async () => {
    const { service } = await open({
      email: 'medlem@ostrel.test',
      tickets: [membership('P1', '2027-05-31'), membership('P2', '2020-01-01')],
    });
    expect(service.getTicketsByEmail).not.toHaveBeenCalled();
    const group = screen.getByTestId('ticket-group-Season');
    expect(within(group).getByTestId('ticket-card-P1')).toBeOnTheScreen();
    expect(within(group).getByTestId('ticket-card-P2')).toBeOnTheScreen();
  });
});

describe('what the cards show', () => {
  test('a membership card: translated title, holder, barcode, validity from and to, address', async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [membership('3100012001', '2027-05-31')] });
    const card = screen.getByTestId('ticket-card-3100012001');
    for (const line of [
      'Ostrel Annual pass',
      'Karla Mosvang',
      '3100012001',
      '01.01.2026 - 31.05.2027',
      'medlem@ostrel.test',
    ]) {
      expect(within(card).getByText(line)).toBeOnTheScreen();
    }
  });

  // The ticket starts and ends on the same day, so both halves of the range read 27.12.2026. The
  // first match is taken because the carousel may hold several copies of one card.
  test('a ticket shows its own dates, and a name without a key unchanged', async () => {
    await open({
      email: 'medlem@ostrel.test',
      tickets: [record('3200012002', { ticket_name: 'Familieworkshop, 2 voksne' })],
    });
    const card = screen.getAllByTestId('ticket-card-3200012002')[0];
    expect(within(card).getByText('Familieworkshop, 2 voksne')).toBeOnTheScreen();
    expect(within(card).getByText('27.12.2026 - 27.12.2026')).toBeOnTheScreen();
    expect(screen.getByText('ACTIVE TICKETS')).toBeOnTheScreen();
  });

  test.each([
    ['as opened', [record('T1'), record('T2')], undefined],
    ['after a ticket is added', [record('T1')], [record('T1'), record('T2')]],
    [
      'after a ticket is gone',
      [record('T1'), record('T2'), record('T3')],
      [record('T1'), record('T2')],
    ],
  ])(
    'single tickets loop in the carousel, each offered once to assistive technology, %s',
    async (_case, first, then) => {
      const { store } = await open({ email: 'billet@ostrel.test', tickets: first });
      // The payload is the whole list after the change, not just the ticket added or removed. Both
      // changed cases end with T1 and T2, so the same checks serve all three rows.
      if (then)
        await act(async () => store.dispatch({ type: USER_GET_TICKET_BY_ID, payload: then }));
      const carousel = screen.getByTestId('ticket-carousel');
      for (const barcode of ['T1', 'T2']) {
        // Hidden elements are included to count the copies made for looping; the query further
        // down leaves them out and must find a single card.
        const copies = within(carousel).getAllByTestId(`ticket-card-${barcode}`, {
          includeHiddenElements: true,
        });
        // The list runs on past the last ticket, into the next round.
        expect(copies.length).toBeGreaterThan(1);
        const offered = within(carousel).getAllByTestId(`ticket-card-${barcode}`);
        expect(offered).toHaveLength(1);
        // An unset `focusable` counts as focusable, so the check is for anything but `false`. The
        // next line applies it to the hidden copies too: being hidden from screen readers is not
        // enough, they must also be out of the focus order.
        expect(offered[0].props.focusable).not.toBe(false);
        expect(copies.filter((card) => card.props.focusable !== false)).toHaveLength(1);
      }
    },
  );

  // The filter belongs to the display alone: the store must still hold the voucher unchanged after
  // the screen has been drawn.
  test('a record of another type stays stored and is never shown', async () => {
    const voucher = record('3300012004', { ticket_type: 'Voucher' });
    const { store } = await open({ email: 'medlem@ostrel.test', tickets: [voucher] });
    expect(screen.queryByTestId('ticket-card-3300012004')).toBeNull();
    expect(screen.queryByTestId('ticket-group-Voucher')).toBeNull();
    expect(store.getState().user.tickets).toEqual([voucher]);
  });

  test('the code is a QR code of the barcode with error correction M and four modules of quiet zone', async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [membership('3100012001', '2027-05-31')] });
    // A function rather than a fixed result, because `waitFor` has to search the tree again on
    // each attempt. Icons are drawn as SVG too and are told apart by their test id.
    const svgs = () =>
      screen.container.queryAll(
        (node) => node.type === 'RNSVGSvgView' && !String(node.props.testID).startsWith('icon-'),
      );
    await waitFor(() => expect(svgs()).toHaveLength(1));
    // The expected matrix comes from the QR library's own generator. Ten digits at level M fit the
    // smallest code, 21 modules a side, so a module measures 85 / 21, about 4.05 units.
    const modules = genMatrix('3100012001', 'M');
    const moduleSize = 85 / modules.length;
    const [svg] = svgs();
    // The drawing spans the code and a margin of four modules on each side, in 85 points.
    expect(svg.props).toMatchObject({ bbWidth: 85, bbHeight: 85 });
    // With 21 modules the view box starts at about -16.2, four modules before the code, and is
    // about 117.4 wide, which is 21 + 8 = 29 modules.
    expect(-svg.props.minX / moduleSize).toBeCloseTo(4);
    expect(svg.props.vbWidth / moduleSize).toBeCloseTo(modules.length + 8);
    // Every dark module of the barcode's matrix is drawn, row by row.
    const [path] = svg.queryAll((node) => node.type === 'RNSVGPath');
    // Each `M` in the path starts a new stroke, and a stroke covers one unbroken run of dark
    // modules. A row 1011 has the runs 1 and 11 and so needs two strokes; the totals over all rows
    // must agree.
    const rows = String(path.props.d).match(/M[^M]*/g) ?? [];
    const darkRuns = modules.flatMap((row) => row.join('').match(/1+/g) ?? []);
    expect(rows).toHaveLength(darkRuns.length);
  });
});

describe('the enlarged code', () => {
  test('a tap opens it at full brightness; a tap closes it and gives the brightness back', async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [membership('3100012001', '2027-05-31')] });
    await fireEvent.press(screen.getByTestId('ticket-card-3100012001'));
    expect(screen.getByTestId('ticket-code-enlarged-qr')).toHaveProp(
      'accessibilityLabel',
      'Ticket code 3100012001',
    );
    expect(brightness.isRaised()).toBe(true);

    await fireEvent.press(screen.getByTestId('ticket-code-enlarged'));
    expect(screen.queryByTestId('ticket-code-enlarged')).toBeNull();
    expect(brightness.isRaised()).toBe(false);
    // The full history is compared, so a second raise or a repeated restore would fail here even
    // though the final state looked right.
    expect(brightness.changes()).toEqual(['raise', 'restore']);
  });

  // The enlarged code stays open throughout, with no second tap, so the brightness must follow the
  // app's state and not only the opening and closing.
  test('leaving the app gives the brightness back; coming back raises it again', async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [membership('3100012001', '2027-05-31')] });
    await fireEvent.press(screen.getByTestId('ticket-card-3100012001'));
    await act(async () => app.set(false));
    expect(brightness.isRaised()).toBe(false);
    // Also leaves the shared app-state fake active for the tests that follow, since the setup
    // above resets only the brightness.
    await act(async () => app.set(true));
    expect(brightness.isRaised()).toBe(true);
  });

  test("the system's back action leaves it open", async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [membership('3100012001', '2027-05-31')] });
    await fireEvent.press(screen.getByTestId('ticket-card-3100012001'));
    // Android reports the back action to a modal through `onRequestClose`, so the modal is found
    // by that prop and the handler called directly.
    const [modal] = screen.container.queryAll(
      (node) => typeof node.props.onRequestClose === 'function',
    );
    modal.props.onRequestClose();
    expect(screen.getByTestId('ticket-code-enlarged')).toBeOnTheScreen();
    expect(brightness.isRaised()).toBe(true);
  });
});

/** The list with a ticket id that the test changes, as a new link would. */
function LinkedList({ ids }: { ids: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <TicketList ticketId={ids[index]} />
      <Pressable testID="next-link" onPress={() => setIndex((current) => current + 1)} />
    </>
  );
}

describe('the save question', () => {
  // Both ids are the same, so pressing the link draws the list again with an unchanged ticket id,
  // and the count of questions must stay at one.
  test('a ticket id asks once, not cancelable; "Yes" imports that ticket', async () => {
    const service = ticketService();
    const store = createAppStore({ ticketService: service });
    await renderWithProviders(<LinkedList ids={['3200012002', '3200012002']} />, { store });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      'Save your ticket?',
      undefined,
      ['Yes', 'No'],
      { cancelable: false },
    ]);

    await fireEvent.press(screen.getByTestId('next-link'));
    expect(alert).toHaveBeenCalledTimes(1);

    // The mocked alert shows no buttons, so the recorded "Yes" handler is called directly, inside
    // `act` because it starts an import that changes the store.
    await act(async () => buttons[0].onPress());
    expect(service.getTicket).toHaveBeenCalledWith('3200012002');
    await waitFor(() =>
      expect(store.getState().user.tickets?.map((ticket) => ticket.barcode)).toEqual([
        '3200012002',
      ]),
    );
  });

  test('a different id asks again; "No" imports nothing', async () => {
    const service = ticketService();
    const store = createAppStore({ ticketService: service });
    await renderWithProviders(<LinkedList ids={['A', 'B']} />, { store });
    // Reads the first alert, its third argument (the buttons) and the second of those, "No". The
    // optional call allows for a button without a handler.
    alert.mock.calls[0][2][1].onPress?.();
    await fireEvent.press(screen.getByTestId('next-link'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(service.getTicket).not.toHaveBeenCalled();
  });

  test('without a ticket id nothing is asked', async () => {
    await open({ email: 'medlem@ostrel.test', tickets: [] });
    expect(alert).not.toHaveBeenCalled();
  });
});

// Both rows store a membership, so other headings may be present; the filter keeps only level one.
// With an address the title comes from the screen, without one from the form, and the two must not
// appear together.
test.each([
  [
    'with a stored address, one read but not drawn',
    { email: 'medlem@ostrel.test' },
    'Membership & Tickets',
  ],
  ["without one, the form's", {}, 'Add your membership and tickets'],
])('the screen has one title heading: %s', async (_case, user, title) => {
  await open({ ...user, tickets: [membership('P1', '2027-05-31')] });
  const titles = screen
    .getAllByRole('header')
    .filter((heading) => heading.props['aria-level'] === 1);
  expect(titles).toHaveLength(1);
  expect(titles[0]).toHaveAccessibleName(title);
});

test("the delete button is at least a finger's size", async () => {
  await open({ email: 'medlem@ostrel.test', tickets: [] });
  // The style may be a nested array, so it is flattened before the sizes are read. 44 points is
  // the usual minimum for a touch target.
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Delete' }).props.style);
  expect(style.minWidth).toBeGreaterThanOrEqual(44);
  expect(style.minHeight).toBeGreaterThanOrEqual(44);
});

test('deleting clears the address and the tickets and brings the form back', async () => {
  const { store } = await open({
    email: 'medlem@ostrel.test',
    tickets: [membership('P1', '2027-05-31'), record('T1')],
  });
  expect(screen.getByTestId('delete-email-address')).toHaveTextContent('medlem@ostrel.test');
  expect(screen.queryByTestId('membership-form')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Both fields must become undefined, not an empty text or list. The missing address is what
  // makes the screen draw the form again.
  expect(store.getState().user.email).toBeUndefined();
  expect(store.getState().user.tickets).toBeUndefined();
  expect(screen.getByTestId('membership-form')).toBeOnTheScreen();
  expect(screen.queryByTestId('delete-email-bar')).toBeNull();
  expect(screen.queryByTestId('ticket-group-Season')).toBeNull();
});

test('an import through the embedded form swaps it for the delete bar and shows the tickets', async () => {
  // With no passes there is nothing to pick, so the form goes straight from the check to the
  // import and a single press of OK is enough.
  const service = ticketService({ Passes: [], Tickets: [record('T1'), record('T2')] });
  await open({}, undefined, service);
  await fireEvent.changeText(screen.getByTestId('membership-email'), 'billet@ostrel.test');
  await fireEvent.press(screen.getByTestId('membership-ok'));
  // The delete bar appears once the address is stored, which the form does only after the import
  // has answered, so waiting for it covers both requests.
  await waitFor(() => expect(screen.getByTestId('delete-email-bar')).toBeOnTheScreen());
  expect(screen.queryByTestId('membership-form')).toBeNull();
  // Several matches are allowed because the carousel repeats its cards.
  expect(screen.getAllByTestId('ticket-card-T1').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('ticket-card-T2').length).toBeGreaterThan(0);
});
