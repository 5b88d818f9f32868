import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo } from 'react-native';

import { tracker } from '@/modules/analytics';
import {
  TicketService,
  TicketServiceError,
  type HolderReply,
  type TicketRecord,
} from '@/modules/content/ticketService';
import { type DisplayLocale, setDisplayLocale } from '@/modules/i18n';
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

test('an address that breaks the rule is read out once per OK, again when it is the same', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  await renderForm(ticketService(async () => ({})));
  await submit('ida@ostrel');
  const first = screen.getByTestId('membership-error');
  expect(announce.mock.calls).toEqual([['Invalid email address']]);
  await submit('ida@ostrel.d');
  expect(screen.getByTestId('membership-error') !== first).toBe(true);
  expect(announce.mock.calls).toEqual([['Invalid email address'], ['Invalid email address']]);
});

describe('a finished import, in the language of the phone', () => {
  afterEach(() => setDisplayLocale('en-GB'));

  // Tickets alone are imported at once; a membership is imported by the picker's OK.
  const replies: [string, HolderReply, string, string][] = [
    ['tickets only', { Tickets: [single('T1')] }, 'Thank you!', 'Tak!'],
    [
      'a membership',
      { Passes: [pass('P1', 'Karla Mosvang')], Tickets: [single('T1')] },
      'Thank you! Your membership has been added. You will find it under My Ostrel whenever you need it.',
      'Tak! Dit klubkort er tilføjet. Du finder det under Mit Ostrel, når du får brug for det.',
    ],
  ];
  const cases = replies.flatMap(([name, reply, en, da]) => [
    [name, 'en-GB', reply, en] as const,
    [name, 'da-DK', reply, da] as const,
  ]);

  test.each(cases)(
    'with %s is told to the screen reader under %s, as the form gives way',
    async (_name, locale: DisplayLocale, reply, text) => {
      setDisplayLocale(locale);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      const store = await renderForm(ticketService(async () => reply));
      await submit('ida@ostrel.dk');
      if (reply.Passes) await fireEvent.press(await screen.findByTestId('membership-accept'));
      await waitFor(() => expect(store.getState().user.email).toBe('ida@ostrel.dk'));
      expect(screen.queryByTestId(/^membership-/)).toBeNull();
      expect(announce.mock.calls).toEqual([[text]]);
    },
  );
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

test('a failing service says so in plain words, keeps the reason for the log, and OK tries again', async () => {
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
  expect(error).toHaveTextContent('No connection. Check your connection and try again.');
  expect(error).not.toHaveTextContent(new RegExp(apiKey));
  expect(warn).toHaveBeenCalledWith(
    'An error occurred',
    expect.stringMatching(/^The ticket service could not be reached \(annualpassmail\.php\)/),
  );

  service.getTicketsByEmail.mockImplementation(async () => ({ Tickets: [single('T1')] }));
  await fireEvent.press(screen.getByTestId('membership-ok'));
  await waitFor(() => expect(store.getState().user.email).toBe('ida@ostrel.dk'));
});

test('an import that fails after the check keeps the form and the address unstored', async () => {
  const service = ticketService(async () => ({ Tickets: [single('T1')] }));
  service.getTicketsByEmail
    .mockResolvedValueOnce({ Tickets: [single('T1')] })
    .mockRejectedValueOnce(
      new TicketServiceError(
        'refused',
        'The ticket service refused the request (annualpassmail.php, status 429)',
        429,
      ),
    );
  const store = await renderForm(service);
  await submit('billet@ostrel.test');
  expect(await screen.findByTestId('membership-error')).toHaveTextContent(
    'Your tickets cannot be fetched right now. Try again later.',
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

describe('a failed look-up, in the language of the phone', () => {
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());
  afterEach(() => setDisplayLocale('en-GB'));

  const answering =
    (status: number, body: string): typeof fetch =>
    async () =>
      ({ status, text: async () => body }) as Response;
  const failures: [string, typeof fetch, string, string][] = [
    [
      'no connection',
      async () => {
        throw new TypeError('Network request failed');
      },
      'No connection. Check your connection and try again.',
      'Ingen forbindelse. Tjek din forbindelse, og prøv igen.',
    ],
    [
      'no answer in time',
      () => new Promise(() => undefined),
      'The ticket system took too long to answer. Try again in a moment.',
      'Billetsystemet svarede ikke i tide. Prøv igen om lidt.',
    ],
    [
      'a refusal',
      answering(429, '{"error":"Too many requests"}'),
      'Your tickets cannot be fetched right now. Try again later.',
      'Dine billetter kan ikke hentes lige nu. Prøv igen senere.',
    ],
    [
      'a reply that is not JSON',
      answering(200, '<html>Maintenance</html>'),
      'Your tickets cannot be fetched right now. Try again later.',
      'Dine billetter kan ikke hentes lige nu. Prøv igen senere.',
    ],
  ];
  const cases = failures.flatMap(([name, fetch, en, da]) => [
    [name, 'en-GB', fetch, en] as const,
    [name, 'da-DK', fetch, da] as const,
  ]);

  test.each(cases)(
    '%s shows a short text under %s and tells the screen reader',
    async (_name, locale: DisplayLocale, fetch, text) => {
      setDisplayLocale(locale);
      const client = new TicketService({
        rootEndpoint: 'https://relay.example/tickets/',
        fetch,
        timeoutMs: 30,
      });
      await renderForm(ticketService((email) => client.getTicketsByEmail(email)));
      await submit('ida@ostrel.dk');
      const error = await screen.findByTestId('membership-error');
      expect(error).toHaveTextContent(text, { exact: true });
      expect(error).toHaveProp('accessibilityRole', 'alert');
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(text);
      // The technical reason, with the request's path, is for the log only.
      expect(warn).toHaveBeenCalledWith(
        'An error occurred',
        expect.stringContaining('annualpassmail.php'),
      );
    },
  );
});

describe('while the ticket service is asked', () => {
  afterEach(() => setDisplayLocale('en-GB'));

  type Phase = {
    /** The answer to the check; the request that is kept waiting comes after it, if at all. */
    check?: HolderReply;
    /** What the user does once the check has answered, before the waiting request. */
    then?: () => Promise<void>;
    part: string;
  };
  const phases: [string, Phase][] = [
    ['the check of the address', { part: 'membership-form' }],
    [
      'the import of tickets only',
      { check: { Tickets: [single('T1')] }, part: 'membership-importing' },
    ],
    [
      'the import after choosing a membership',
      {
        check: { Passes: [pass('P1', 'Karla Mosvang')] },
        then: async () => {
          await fireEvent.press(await screen.findByTestId('membership-accept'));
        },
        part: 'membership-select',
      },
    ],
  ];
  const cases = phases.flatMap(([name, phase]) => [
    [name, 'en-GB', phase, 'Looking up your tickets'] as const,
    [name, 'da-DK', phase, 'Henter dine billetter'] as const,
  ]);

  test.each(cases)(
    '%s shows a labelled activity indicator under %s until it answers',
    async (_name, locale: DisplayLocale, phase, label) => {
      setDisplayLocale(locale);
      const waiting = deferred<HolderReply>();
      const service = ticketService(async () => ({}));
      if (phase.check) service.getTicketsByEmail.mockResolvedValueOnce(phase.check);
      service.getTicketsByEmail.mockReturnValueOnce(waiting.promise);
      await renderForm(service);
      await submit('ida@ostrel.dk');
      await phase.then?.();

      const part = await screen.findByTestId(phase.part);
      expect(within(part).getByLabelText(label)).toBeOnTheScreen();
      await act(async () => waiting.resolve({}));
      expect(screen.queryByLabelText(label)).toBeNull();
    },
  );
});

test.each([
  ['the address', undefined, 'membership-form'],
  ['importing tickets only', { Tickets: [single('T1')] }, 'membership-importing'],
  ['choosing a membership', { Passes: [pass('P1', 'Karla Mosvang')] }, 'membership-select'],
])('at %s the form has one title heading', async (_step, check: HolderReply | undefined, part) => {
  const waiting = deferred<HolderReply>();
  const service = ticketService(async () => ({}));
  if (check) service.getTicketsByEmail.mockResolvedValueOnce(check);
  service.getTicketsByEmail.mockReturnValueOnce(waiting.promise);
  await renderForm(service);
  if (check) await submit('ida@ostrel.dk');
  await screen.findByTestId(part);
  const titles = screen
    .getAllByRole('header')
    .filter((heading) => heading.props['aria-level'] === 1);
  expect(titles).toHaveLength(1);
  expect(titles[0]).toHaveAccessibleName('Add your membership and tickets');
  await act(async () => waiting.resolve({}));
});

describe('the membership picker', () => {
  const record = (fields: Record<string, unknown>) =>
    ({ ticket_type: 'Season', ...fields }) as unknown as TicketRecord;

  test.each<[string, TicketRecord[], [string, string][]]>([
    [
      'the same barcode twice',
      [pass('P1', 'Karla Mosvang'), pass('P1', 'Karla Mosvang'), pass('P2', 'Otto Lauesen')],
      [
        ['P1', 'Karla Mosvang'],
        ['P2', 'Otto Lauesen'],
      ],
    ],
    [
      'a barcode sent as a number',
      [record({ barcode: 31000120, ticketholder_fullname: 'Karla Mosvang' })],
      [['31000120', 'Karla Mosvang']],
    ],
    [
      'the barcode "0", the first entry’s value',
      [pass('0', 'Karla Mosvang'), pass('P2', 'Otto Lauesen')],
      [['P2', 'Otto Lauesen']],
    ],
    [
      'a membership without a barcode',
      [record({ ticketholder_fullname: 'Otto Lauesen' }), pass('P2', 'Karla Mosvang')],
      [['P2', 'Karla Mosvang']],
    ],
    [
      'a membership without a holder name',
      [record({ barcode: 'P3' }), record({ barcode: 'P4', ticketholder_fullname: ' ' })],
      [
        ['P3', 'P3'],
        ['P4', 'P4'],
      ],
    ],
  ])(
    'with %s offers each membership once, by text barcode and a label',
    async (_name, passes, offered) => {
      await renderForm(ticketService(async () => ({ Passes: passes })));
      await submit('medlem@ostrel.test');

      // The first membership offered is the one chosen.
      expect(await screen.findByTestId('membership-picker-selected')).toHaveTextContent(
        offered[0][1],
        { exact: true },
      );
      const options = screen.getAllByTestId(/^membership-picker-option-/);
      expect(options.map((option) => option.props.testID)).toEqual([
        'membership-picker-option-0',
        ...offered.map(([barcode]) => `membership-picker-option-${barcode}`),
      ]);
      expect(options[0]).toHaveTextContent('Choose the user you want to import...');
      offered.forEach(([, label], index) =>
        expect(options[index + 1]).toHaveTextContent(label, { exact: true }),
      );
    },
  );
});
