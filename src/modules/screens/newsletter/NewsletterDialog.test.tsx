import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { tracker } from '@/modules/analytics';
import { keyValueStore } from '@/modules/platform/keyValueStore';
import type { createFakeKeyValueStore } from '@/modules/platform/keyValueStore/testing';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NewsletterDialog } from './NewsletterDialog';
import { signUp } from './newsletterClient';
import { _isFibonacci, SIGNED_UP_KEY, USAGE_COUNT_KEY } from './usageCount';

const storage = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;

/** A body given as text is sent as it stands; anything else as JSON. */
type Answer = { status: number; body?: object | string } | 'no connection' | 'held back';

/** What the relay answers when it has signed the address up. */
const SUBSCRIBED = { status: 200, body: { result: 'subscribed' } };

let answers: Answer[];
/** Lets a held-back answer through. */
let release: (() => void) | undefined;
let fetchMock: jest.SpyInstance;

beforeEach(async () => {
  await storage.removeItem(USAGE_COUNT_KEY);
  await storage.removeItem(SIGNED_UP_KEY);
  answers = [];
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    const answer = answers.shift() ?? SUBSCRIBED;
    if (answer === 'held back') {
      return new Promise((resolve) => {
        release = () =>
          resolve({ status: 200, text: async () => JSON.stringify(SUBSCRIBED.body) } as never);
      });
    }
    if (answer === 'no connection') throw new TypeError('Network request failed');
    const { status, body = {} } = answer;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return { status, text: async () => text } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/** One start of the main view, after `uses` earlier ones. */
async function start(uses: number, stored: Record<string, string> = {}) {
  await storage.setItem(USAGE_COUNT_KEY, JSON.stringify(uses));
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  await renderWithProviders(<NewsletterDialog />);
  await act(async () => {});
}

const dialogShown = () => screen.queryByTestId('newsletter-dialog') !== null;

async function signUpWith(address: string) {
  await fireEvent.changeText(screen.getByTestId('newsletter-email'), address);
  await fireEvent.press(screen.getByTestId('newsletter-ok'));
}

describe('when the invitation shows', () => {
  test.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, true],
    [8, true],
    [13, true],
    [20, false],
  ])('use %i: shown %s', async (use, shown) => {
    await start(use - 1);
    expect(dialogShown()).toBe(shown);
    expect(await storage.getItem(USAGE_COUNT_KEY)).toBe(String(use));
  });

  test('after a sign-up it never shows again and the count stays', async () => {
    await start(4, { [SIGNED_UP_KEY]: 'true' });
    expect(dialogShown()).toBe(false);
    expect(await storage.getItem(USAGE_COUNT_KEY)).toBe('4');
  });

  test.each(['"lots"', '{', '-3', '2.5'])('a stored count of %s counts as none', async (text) => {
    await storage.setItem(USAGE_COUNT_KEY, text);
    await renderWithProviders(<NewsletterDialog />);
    await act(async () => {});
    expect(await storage.getItem(USAGE_COUNT_KEY)).toBe('1');
  });

  test.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [21, true],
    [144, true],
    [145, false],
    [-5, false],
    [2.5, false],
  ])('_isFibonacci(%s) is %s', (n, expected) => {
    expect(_isFibonacci(n)).toBe(expected);
  });
});

describe('signing up', () => {
  test('the relay signs the address up: thanks, "Close", remembered, counted', async () => {
    await tracker.enable();
    await start(2);
    await signUpWith(' ida+nyt@ostrel.museum ');
    expect(await screen.findByTestId('newsletter-success')).toHaveTextContent(
      'Thank you for signing up!',
    );
    expect(screen.queryByTestId('newsletter-email')).toBeNull();
    expect(screen.queryByTestId('newsletter-not-now')).toBeNull();
    expect(screen.queryByText('Want to subscribe to the Ostrel newsletter?')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/newsletter\/subscribe$/);
    expect(init).toMatchObject({ method: 'POST' });
    expect(JSON.parse(init.body)).toEqual({ email_address: 'ida+nyt@ostrel.museum' });
    // Nothing of the mailing service's account travels from the phone.
    expect(Object.keys(init.headers)).toEqual(['Accept', 'Content-Type']);
    expect(await storage.getItem(SIGNED_UP_KEY)).toBe('true');
    expect(tracker.eventLog()).toContainEqual(
      expect.objectContaining({ event: 'newsletter', action: 'newsletter', name: 'signup' }),
    );
    await tracker.disable();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogShown()).toBe(false);
  });

  test('an address that breaks the rule is never sent, and is read out on every OK', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await start(2);
    await signUpWith('ida@ostrel');
    const first = screen.getByTestId('newsletter-error');
    expect(first).toHaveTextContent('Invalid email address');
    await signUpWith('ida@ostrel.d');
    expect(screen.getByTestId('newsletter-error') !== first).toBe(true);
    expect(announce.mock.calls).toEqual([['Invalid email address'], ['Invalid email address']]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the thanks appear in a polite region already on the panel, and iOS is told', async () => {
    expect(Platform.OS).toBe('ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await start(2);
    const region = screen.getByTestId('newsletter-status');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toBeEmptyElement();
    await signUpWith('ida@ostrel.dk');
    expect(await within(region).findByTestId('newsletter-success')).toHaveTextContent(
      'Thank you for signing up!',
    );
    expect(announce.mock.calls).toEqual([['Thank you for signing up!']]);
  });

  test.each<[string, Answer, string]>([
    [
      'already a member',
      { status: 409, body: { result: 'already a member' } },
      'Email address is already registered',
    ],
    ['an address the relay rejects', { status: 400 }, 'Email address is already registered'],
    [
      'a relay that could not sign up',
      { status: 502, body: { result: 'failed' } },
      'Something went wrong. Please try again later.',
    ],
    ['too many sign-ups', { status: 429 }, 'Something went wrong. Please try again later.'],
  ])('%s: the error line says so and OK tries again', async (_case, answer, text) => {
    answers = [answer, SUBSCRIBED];
    await start(2);
    await signUpWith('ida@ostrel.dk');
    expect(await screen.findByTestId('newsletter-error')).toHaveTextContent(text);
    expect(await storage.getItem(SIGNED_UP_KEY)).toBeNull();
    await fireEvent.press(screen.getByTestId('newsletter-ok'));
    expect(await screen.findByTestId('newsletter-success')).toBeOnTheScreen();
  });

  test.each<[string, Answer]>([
    ['a Wi-Fi login page', { status: 200, body: '<!doctype html><title>Log in</title>' }],
    ['a static host’s index page', { status: 200, body: '<!doctype html><div id="root">' }],
    ['an answer that is not the relay’s', { status: 200, body: { ok: true } }],
  ])(
    '%s answering 200 is no sign-up: the error line, the address kept, asked again later',
    async (_case, answer) => {
      answers = [answer, SUBSCRIBED];
      await start(2);
      await signUpWith('ida@ostrel.dk');
      expect(await screen.findByTestId('newsletter-error')).toHaveTextContent(
        'Something went wrong. Please try again later.',
      );
      expect(screen.queryByTestId('newsletter-success')).toBeNull();
      expect(screen.getByTestId('newsletter-email')).toHaveDisplayValue('ida@ostrel.dk');
      expect(await storage.getItem(SIGNED_UP_KEY)).toBeNull();
      await fireEvent.press(screen.getByTestId('newsletter-ok'));
      expect(await screen.findByTestId('newsletter-success')).toBeOnTheScreen();
    },
  );

  test('no answer: the no-connection line, and OK tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers = ['no connection', SUBSCRIBED];
    await start(2);
    await signUpWith('ida@ostrel.dk');
    expect(await screen.findByTestId('newsletter-error')).toHaveTextContent(
      'No connection. Check your connection and try again.',
    );
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('ida@ostrel.dk');
    await fireEvent.press(screen.getByTestId('newsletter-ok'));
    expect(await screen.findByTestId('newsletter-success')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a second OK while the request is under way sends nothing', async () => {
    answers = ['held back'];
    await start(2);
    await fireEvent.changeText(screen.getByTestId('newsletter-email'), 'ida@ostrel.dk');
    const ok = screen.getByTestId('newsletter-ok');
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    await fireEvent.press(screen.getByTestId('newsletter-ok'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('newsletter-not-now'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    await act(async () => release?.());
  });
});

describe('the relay client', () => {
  const subscribed = JSON.stringify({ result: 'subscribed' });

  test.each<[number, string, string]>([
    [200, subscribed, 'subscribed'],
    [201, subscribed, 'subscribed'],
    [409, JSON.stringify({ result: 'already a member' }), 'refused'],
    [400, '{}', 'refused'],
    [429, '{}', 'failed'],
    [502, JSON.stringify({ result: 'failed' }), 'failed'],
    [503, '{}', 'failed'],
  ])('status %i with %s is %s', async (status, body, outcome) => {
    const fetch = jest.fn(async () => ({ status, text: async () => body }));
    await expect(
      signUp('ida@ostrel.dk', { endpoint: 'https://relay.example/newsletter/subscribe', fetch }),
    ).resolves.toBe(outcome);
  });

  test.each([
    ['a login page', '<!doctype html><title>Log in to the Wi-Fi</title>'],
    ['an empty body', ''],
    ['an empty object', '{}'],
    ['another result', JSON.stringify({ result: 'pending' })],
    ['the word alone', '"subscribed"'],
    ['null', 'null'],
    ['a list', JSON.stringify([{ result: 'subscribed' }])],
  ])('a 200 answer with %s is a failure', async (_case, body) => {
    const fetch = jest.fn(async () => ({ status: 200, text: async () => body }));
    await expect(
      signUp('ida@ostrel.dk', { endpoint: 'https://relay.example/newsletter/subscribe', fetch }),
    ).resolves.toBe('failed');
  });

  test('no connection rejects', async () => {
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(
      signUp('ida@ostrel.dk', { endpoint: 'https://relay.example/x', fetch }),
    ).rejects.toThrow('Network request failed');
  });
});
