import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { tracker } from '@/modules/analytics';
import {
  TicketService,
  type HolderReply,
  type TicketRecord,
} from '@/modules/content/ticketService';
import { createAppStore } from '@/modules/store';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MembershipForm } from './MembershipForm';

const pass = (barcode: string, name: string): TicketRecord => ({
  barcode,
  ticket_type: 'Season',
  ticketholder_fullname: name,
});
const single = (barcode: string): TicketRecord => ({ barcode, ticket_type: 'Single' });

/** A ticket service that answers every look-up by address with `answer`, or as it is told. */
function ticketService(answer: (email: string) => Promise<HolderReply>) {
  return {
    getTicket: jest.fn(async () => undefined),
    getTicketsBySeasonPass: jest.fn(async () => []),
    getTicketsByEmail: jest.fn(answer),
  };
}

async function renderForm(service: ReturnType<typeof ticketService>, onAccept?: () => void) {
  const store = createAppStore({ ticketService: service });
  await renderWithProviders(<MembershipForm textColor="black" onAccept={onAccept} />, { store });
  return store;
}

async function submit(address: string) {
  await fireEvent.changeText(screen.getByTestId('membership-email'), address);
  await fireEvent.press(screen.getByTestId('membership-ok'));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('an address that breaks the rule shows the invalid text and never reaches the service', async () => {
  const service = ticketService(async () => ({}));
  await renderForm(service);
  await submit('ida@ostrel');
  expect(screen.getByTestId('membership-error')).toHaveTextContent('Invalid email address');
  expect(service.getTicketsByEmail).not.toHaveBeenCalled();
});

test('one ticket and no membership import at once, without the picker, and then the address is kept', async () => {
  const service = ticketService(async () => ({ Tickets: [single('T1')] }));
  const onAccept = jest.fn();
  await tracker.enable();
  const store = await renderForm(service, onAccept);
  await submit('  ida+test@ostrel.museum ');
  await waitFor(() => expect(store.getState().user.email).toBe('ida+test@ostrel.museum'));
  // The check, then the import, both with the trimmed address.
  expect(service.getTicketsByEmail.mock.calls).toEqual([
    ['ida+test@ostrel.museum'],
    ['ida+test@ostrel.museum'],
  ]);
  expect(store.getState().user.tickets?.map((ticket) => ticket.barcode)).toEqual(['T1']);
  expect(screen.queryByTestId('membership-picker')).toBeNull();
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(tracker.eventLog()).toContainEqual(
    expect.objectContaining({ event: 'seasonpass', action: 'seasonpass', name: 'myostrel' }),
  );
  await tracker.disable();
});

test('memberships and no tickets show the picker with the first membership chosen', async () => {
  const service = ticketService(async () => ({
    Passes: [pass('P1', 'Karla Mosvang'), pass('P2', 'Otto Lauesen')],
  }));
  const store = await renderForm(service);
  await submit('medlem@ostrel.test');
  expect(await screen.findByTestId('membership-picker-selected')).toHaveTextContent(
    'Karla Mosvang',
  );
  expect(screen.getByText('Choose the user you want to import...')).toBeOnTheScreen();
  expect(store.getState().user.email).toBeUndefined();

  await fireEvent.press(screen.getByTestId('membership-picker-option-P2'));
  expect(screen.getByTestId('membership-picker-selected')).toHaveTextContent('Otto Lauesen');
  await fireEvent.press(screen.getByTestId('membership-accept'));
  // Everything the address holds is imported, whichever membership was chosen.
  expect(store.getState().user.tickets?.map((ticket) => ticket.barcode)).toEqual(['P1', 'P2']);
  expect(store.getState().user.email).toBe('medlem@ostrel.test');
});

test.each<[string, HolderReply]>([
  ['empty lists', { Tickets: [], Passes: [] }],
  ['no lists at all', {}],
])(
  'a reply with %s shows the no-tickets text and stays in the e-mail part',
  async (_case, reply) => {
    const service = ticketService(async () => reply);
    const store = await renderForm(service);
    await submit('ingen@ostrel.test');
    expect(screen.getByTestId('membership-error')).toHaveTextContent(
      /^The E-mail has no attached tickets\.\s+In rare cases/,
    );
    expect(screen.getByTestId('membership-email')).toBeOnTheScreen();
    expect(store.getState().user.email).toBeUndefined();
  },
);

test('a failing service shows its error text, without the key, and OK tries again', async () => {
  const apiKey = 'Zx81Qa77Lm02Pp19Rt55Vb33Nc64Kd90';
  // The service's own client, over a connection that fails quoting the address it tried.
  const fetch = jest.fn(async (url: string) => {
    throw new TypeError(`Failed to fetch ${url}&api-key=${apiKey}`);
  });
  const client = new TicketService({ rootEndpoint: 'https://relay.example/tickets/', fetch });
  const service = ticketService((email) => client.getTicketsByEmail(email));
  const store = await renderForm(service);
  await submit('ida@ostrel.dk');
  const error = screen.getByTestId('membership-error');
  expect(error).toHaveTextContent(/^The ticket service could not be reached/);
  expect(error).not.toHaveTextContent(new RegExp(apiKey));

  service.getTicketsByEmail.mockImplementation(async () => ({ Tickets: [single('T1')] }));
  await fireEvent.press(screen.getByTestId('membership-ok'));
  await waitFor(() => expect(store.getState().user.email).toBe('ida@ostrel.dk'));
});

test('an import that fails after the check keeps the form and the address unstored', async () => {
  const service = ticketService(async () => ({ Tickets: [single('T1')] }));
  service.getTicketsByEmail
    .mockResolvedValueOnce({ Tickets: [single('T1')] })
    .mockRejectedValueOnce(new Error('The ticket service refused the request (status 429)'));
  const store = await renderForm(service);
  await submit('billet@ostrel.test');
  expect(await screen.findByTestId('membership-error')).toHaveTextContent(
    'The ticket service refused the request (status 429)',
  );
  expect(screen.getByTestId('membership-email').props.defaultValue).toBe('billet@ostrel.test');
  expect(store.getState().user.email).toBeUndefined();
  expect(store.getState().user.tickets).toEqual([]);
});

test('leaving the form while the import runs still keeps the address with the imported tickets', async () => {
  const imported = deferred<HolderReply>();
  const service = ticketService(async () => ({ Tickets: [single('T1')] }));
  service.getTicketsByEmail
    .mockResolvedValueOnce({ Tickets: [single('T1')] })
    .mockReturnValueOnce(imported.promise);
  const store = createAppStore({ ticketService: service });
  const { unmount } = await renderWithProviders(<MembershipForm />, { store });
  await submit('billet@ostrel.test');
  await waitFor(() => expect(service.getTicketsByEmail).toHaveBeenCalledTimes(2));

  // The user goes back before the service has answered the import.
  await unmount();
  await act(async () => imported.resolve({ Tickets: [single('T1')] }));
  expect(store.getState().user.tickets?.map((ticket) => ticket.barcode)).toEqual(['T1']);
  // Without the address the tickets could neither be deleted nor renewed.
  expect(store.getState().user.email).toBe('billet@ostrel.test');
});

test('while a check is under way OK does nothing, and the answer acts on the checked address', async () => {
  let answer!: (reply: HolderReply) => void;
  const service = ticketService(async () => ({ Tickets: [single('T1')] }));
  service.getTicketsByEmail.mockImplementationOnce(
    () => new Promise<HolderReply>((resolve) => (answer = resolve)),
  );
  const store = await renderForm(service);
  await submit('ida@ostrel.dk');
  expect(screen.getByTestId('membership-ok')).toBeDisabled();

  // The user goes on typing and presses OK again before the answer comes.
  await fireEvent.changeText(screen.getByTestId('membership-email'), 'other@ostrel.dk');
  await fireEvent.press(screen.getByTestId('membership-ok'));
  expect(service.getTicketsByEmail).toHaveBeenCalledTimes(1);

  await act(async () => answer({ Tickets: [single('T1')] }));
  await waitFor(() => expect(store.getState().user.email).toBe('ida@ostrel.dk'));
  expect(service.getTicketsByEmail.mock.calls).toEqual([['ida@ostrel.dk'], ['ida@ostrel.dk']]);
});

test('typing does not redraw the form', async () => {
  const service = ticketService(async () => ({}));
  const store = createAppStore({ ticketService: service });
  const onRender = jest.fn();
  await renderWithProviders(
    <Profiler id="form" onRender={onRender}>
      <MembershipForm />
    </Profiler>,
    { store },
  );
  const drawn = onRender.mock.calls.length;
  for (const text of ['i', 'id', 'ida', 'ida@']) {
    await fireEvent.changeText(screen.getByTestId('membership-email'), text);
  }
  expect(onRender).toHaveBeenCalledTimes(drawn);
});
