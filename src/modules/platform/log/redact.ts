/**
 * Takes out of a log text what must never reach a console or a crash report: e-mail addresses,
 * push tokens, access keys and tokens, barcodes, and any value the app has marked as secret.
 */

const secrets = new Set<string>();

/** Marks a value (a push token, a key) so that every later log line shows it masked. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 6) {
    secrets.add(value);
    secrets.add(encodeURIComponent(value));
  }
}

const patterns: [RegExp, string][] = [
  // Addresses, also percent-encoded in a query.
  [/[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/gi, '[e-mail]'],
  // Query values that carry keys, tokens, addresses or codes.
  [
    /\b((?:api[-_]?key|key|token|access_token|auth|orderemail|holderemail|email|barcode|ticketid)=)[^&\s"'#]*/gi,
    '$1[redacted]',
  ],
  // The same fields in a record written as JSON, whether text or number: `"barcode":"4711…"`.
  [
    /("(?:api[-_]?key|token|access_token|auth|orderemail|holderemail|email|barcode|ticketid)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi,
    '$1"[redacted]"',
  ],
  // Header values.
  [/\b(Token|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g, '$1 [redacted]'],
  // Long opaque runs: push tokens (64 hex digits on iOS, longer on Android), keys, JWT parts.
  [/[A-Za-z0-9_:-]{40,}/g, '[redacted]'],
];

export function redact(text: string): string {
  let result = String(text);
  for (const secret of secrets) result = result.split(secret).join('[redacted]');
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}

/** How far past the cut a record's text is redacted before it is cut. */
const REDACTION_MARGIN = 1000;

/** A text for any value: records as JSON with cycles broken, redacted, then cut short. */
export function describeValue(value: unknown, limit = 2000): string {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  let text: string;
  try {
    const seen = new WeakSet<object>();
    text =
      JSON.stringify(value, (_key, item: unknown) => {
        if (typeof item === 'object' && item !== null) {
          if (seen.has(item)) return '[circular]';
          seen.add(item);
        }
        return item instanceof Error ? `${item.name}: ${item.message}` : item;
      }) ?? String(value);
  } catch {
    text = String(value);
  }
  // Redacted before it is cut: a cut through an address or a token would leave a part of it
  // that no pattern recognises any more. Only a margin past the cut is redacted, so a huge record
  // costs no more than a short one; no secret is that long.
  const redacted = redact(text.slice(0, limit + REDACTION_MARGIN));
  const cut = redacted.length > limit || text.length > limit + REDACTION_MARGIN;
  return cut ? `${redacted.slice(0, limit)}…` : redacted;
}

/** The same error with its message and stack redacted, so it can be shown or reported. */
export function redactError(error: Error): Error {
  // Of the same class, so that callers and tests can still tell the kind of failure.
  const copy: Error = Object.create(Object.getPrototypeOf(error));
  Object.defineProperties(copy, {
    message: { value: redact(error.message), writable: true, configurable: true },
    name: { value: error.name, writable: true, configurable: true },
    stack: {
      value: error.stack ? redact(error.stack) : undefined,
      writable: true,
      configurable: true,
    },
  });
  // Fields of its own (an HTTP status, an error code) stay readable; texts among them redacted.
  for (const [key, value] of Object.entries(error)) {
    (copy as unknown as Record<string, unknown>)[key] =
      typeof value === 'string' ? redact(value) : value;
  }
  return copy;
}
