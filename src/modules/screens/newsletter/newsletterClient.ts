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
 * "subscribed"; "refused": the relay turned the address down (already on the list, not an
 * address it accepts); "failed": the relay answered but could not sign up (the mailing service
 * unreachable, too many sign-ups from this phone).
 */
export type SignUpOutcome = 'subscribed' | 'refused' | 'failed';

const REFUSALS = new Set([400, 409]);

export type NewsletterClientOptions = { endpoint?: string; fetch?: HttpFetch };

/** Posts the address; rejects only when no answer came (no connection, the time-out). */
export async function signUp(
  email: string,
  { endpoint = settings.NEWSLETTER_ENDPOINT, fetch }: NewsletterClientOptions = {},
): Promise<SignUpOutcome> {
  try {
    await requestText(endpoint, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: email }),
      timeoutMs: REQUEST_TIMEOUT_MS.relay,
      fetch,
      what: 'The newsletter relay',
    });
    return 'subscribed';
  } catch (error) {
    if (error instanceof HttpStatusError) return REFUSALS.has(error.status) ? 'refused' : 'failed';
    throw error;
  }
}
