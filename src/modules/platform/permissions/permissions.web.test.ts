import { GEOLOCATION_ANSWER_DEADLINE_MS, requestLocationWhenInUse } from './index.web';

type PositionError = { code: number; PERMISSION_DENIED: number };
type Callbacks = { granted: () => void; failed: (error: PositionError) => void };

/** A browser whose position question is answered only when the test says so, if ever. */
function browserGeolocation(permissionState: string) {
  const asked: Callbacks[] = [];
  const geolocation = {
    getCurrentPosition: (granted: () => void, failed: Callbacks['failed']) =>
      asked.push({ granted, failed }),
  };
  const permissions = { query: async () => ({ state: permissionState }) };
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  return asked;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('asking for the position in the browser', () => {
  test('a question closed without an answer settles at the deadline, as the browser now says', async () => {
    jest.useFakeTimers();
    browserGeolocation('prompt');
    const answer = requestLocationWhenInUse();
    await jest.advanceTimersByTimeAsync(GEOLOCATION_ANSWER_DEADLINE_MS);
    // Still undecided, which the app takes as not granted.
    await expect(answer).resolves.toBe('denied');
  });

  test.each([
    ['a position', (asked: Callbacks) => asked.granted(), 'granted'],
    ['a refusal', (asked: Callbacks) => asked.failed({ code: 1, PERMISSION_DENIED: 1 }), 'blocked'],
  ])('an answer before the deadline wins: %s', async (_case, answerWith, expected) => {
    jest.useFakeTimers();
    const asked = browserGeolocation('granted');
    const answer = requestLocationWhenInUse();
    answerWith(asked[0]);
    await jest.advanceTimersByTimeAsync(GEOLOCATION_ANSWER_DEADLINE_MS);
    await expect(answer).resolves.toBe(expected);
  });
});
