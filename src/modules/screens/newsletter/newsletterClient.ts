/**
 * The app's client of our newsletter relay. The relay alone holds the mailing service's account
 * and key and signs the address up (asking the address to confirm); the app only posts it.
 */
import {
  HttpStatusError,
  REQUEST_TIMEOUT_MS,
  requestText,
  type HttpFetch,
} from '@/modules/platform/http';
import { settings } from '@/modules/settings';

/**
 * "subscribed": the relay's answer says so; "refused": the relay turned the address down
 * (already on the list, not an address it accepts); "failed": the relay could not sign up (the
 * mailing service unreachable, too many sign-ups from this phone), or whatever answered was not
 * the relay.
 */
export type SignUpOutcome = 'subscribed' | 'refused' | 'failed';

const REFUSALS = new Set([400, 409]);

export type NewsletterClientOptions = { endpoint?: string; fetch?: HttpFetch };

/**
 * Only the relay's own word counts as a sign-up. A Wi-Fi login page or a static host that answers
 * any address with its index page also says 200; taken as success, the user would be thanked and
 * never asked again.
 */
function saysSubscribed(text: string): boolean {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { result?: unknown }).result === 'subscribed'
  );
}

/** Posts the address; rejects only when no answer came (no connection, the time-out). */
export async function signUp(
  email: string,
  { endpoint = settings.NEWSLETTER_ENDPOINT, fetch }: NewsletterClientOptions = {},
): Promise<SignUpOutcome> {
  try {
    const { text } = await requestText(endpoint, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: email }),
      timeoutMs: REQUEST_TIMEOUT_MS.relay,
      fetch,
      what: 'The newsletter relay',
    });
    return saysSubscribed(text) ? 'subscribed' : 'failed';
  } catch (error) {
    if (error instanceof HttpStatusError) return REFUSALS.has(error.status) ? 'refused' : 'failed';
    throw error;
  }
}
