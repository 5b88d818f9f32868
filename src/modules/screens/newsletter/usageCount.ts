/**
 * When the newsletter invitation shows: each start of the main view counts one use, and the
 * invitation comes at the uses that are Fibonacci numbers from 3 on (3, 5, 8, 13, …) until the
 * user has signed up. The two values keep their plain keys, without the app's prefix.
 */
import type { KeyValueStore } from '@/modules/platform/keyValueStore';
import { createLogger } from '@/modules/platform/log';

export const USAGE_COUNT_KEY = 'usageCount';
export const SIGNED_UP_KEY = 'isSignedUp';

const log = createLogger('newsletter');

/** A stored JSON value; a missing, unreadable or unparsable one counts as none. */
async function readJson(store: KeyValueStore, key: string): Promise<unknown> {
  try {
    const text = await store.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function isPerfectSquare(value: number): boolean {
  if (!(value > 0) || !Number.isSafeInteger(value)) return false;
  const root = Math.round(Math.sqrt(value));
  return root * root === value;
}

/** n is a Fibonacci number exactly when 5·n·n − 4 or 5·n·n + 4 is a positive perfect square. */
export function _isFibonacci(n: number): boolean {
  if (!isCount(n)) return false;
  const fiveSquares = 5 * n * n;
  return isPerfectSquare(fiveSquares - 4) || isPerfectSquare(fiveSquares + 4);
}

/** Counts this use and tells whether the invitation shows; after a sign-up nothing is counted. */
export async function shouldShowForm(store: KeyValueStore): Promise<boolean> {
  if ((await readJson(store, SIGNED_UP_KEY)) === true) return false;
  const stored = await readJson(store, USAGE_COUNT_KEY);
  const count = (isCount(stored) ? stored : 0) + 1;
  try {
    await store.setItem(USAGE_COUNT_KEY, JSON.stringify(count));
  } catch (error) {
    log.warn('The use could not be counted', error);
  }
  return count >= 3 && _isFibonacci(count);
}

/** Remembers the sign-up, after which the invitation never shows again. */
export async function rememberSignUp(store: KeyValueStore): Promise<void> {
  try {
    await store.setItem(SIGNED_UP_KEY, JSON.stringify(true));
  } catch (error) {
    log.warn('The sign-up could not be remembered', error);
  }
}
