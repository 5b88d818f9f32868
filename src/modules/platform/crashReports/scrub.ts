/**
 * Takes personal data out of what the crash-report SDK sends: on the web it records every
 * fetch with its full address (ticket look-ups by e-mail address or barcode, routing requests
 * between two positions) and the page address (a ticket link holds its code), and errors may
 * quote either. Texts get the logger's redaction and, on top of it, lose positions, ticket codes
 * and long digit runs, while the rest of a breadcrumb (its category, method, status) is kept.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { redact } from '@/modules/platform/log/redact';

const number = String.raw`-?\d{1,3}\.\d+`;

const rules: [RegExp, string][] = [
  // A position text, longitude and latitude joined by a comma, also percent-encoded in a path.
  [new RegExp(`${number}(?:,|%2C)\\s*${number}`, 'gi'), '[position]'],
  // A query value that is a single coordinate or an address: `?lat=55.676`, `?to=a%40b.dk`.
  [/([?&][^=&#\s]+=)(?:-?\d{1,3}\.\d{3,}|[^&#\s]*(?:@|%40)[^&#\s]*)(?=[&#\s]|$)/gi, '$1[redacted]'],
  // The code in a ticket link, whatever its form: `…/mobileapp/ticket/ABC123`.
  [/(\/ticket\/)[^/?#\s]+/gi, '$1[redacted]'],
  // Barcodes, in a path, a query or a message; digits inside a word (an event id) stay.
  [/(^|[^A-Za-z0-9])\d{6,}(?![A-Za-z0-9])/g, '$1[redacted]'],
];

/** A text of a report, such as an address or a message, without personal data. */
export function scrubText(text: string): string {
  let result = redact(text);
  for (const [pattern, replacement] of rules) result = result.replace(pattern, replacement);
  return result;
}

/** Deeper than this the SDK cuts a value short anyway. */
const MAX_DEPTH = 5;

/**
 * Every text inside a value. Breadcrumb data can hold whatever was handed to the console, cycles
 * and errors included; an error becomes its text, since its fields are not its own.
 */
function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, scrubValue(item, depth + 1, seen)]),
  );
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { message, data } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message !== undefined && { message: scrubText(message) }),
    ...(data !== undefined && { data: scrubValue(data) as Breadcrumb['data'] }),
  };
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { message, logentry, request, exception, breadcrumbs, transaction } = event;
  return {
    ...event,
    ...(message !== undefined && { message: scrubText(message) }),
    ...(transaction !== undefined && { transaction: scrubText(transaction) }),
    ...(logentry && { logentry: scrubValue(logentry) as ErrorEvent['logentry'] }),
    // The page address, its query and the referrer.
    ...(request && { request: scrubValue(request) as ErrorEvent['request'] }),
    ...(exception?.values && {
      exception: {
        ...exception,
        values: exception.values.map((value) => ({
          ...value,
          ...(value.value !== undefined && { value: scrubText(value.value) }),
        })),
      },
    }),
    ...(breadcrumbs && { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) }),
  };
}
