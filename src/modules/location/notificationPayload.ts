/**
 * Reading what pushes and tapped notices carry. Push data comes from outside the app and its
 * fields may be of any type, so every field is turned into text or dropped before it is read.
 */

/** What a tapped notice names: a route or record word and, for records, its id. */
export type TapTarget = { type: string; id?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its decimal text; anything else is no text. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Only the fields that are text (or numbers, as text), so that every later reader gets text. */
export function textFields(data: unknown): Record<string, string> {
  if (!isRecord(data)) return {};
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    const text = textField(value);
    if (text !== undefined) fields[name] = text;
  }
  return fields;
}

/**
 * The target of a tapped notice: its `userInfo`, or for a notice without one (a push message) its
 * own top-level fields. Without a type there is nothing to open.
 */
export function tapTarget(notification: unknown): TapTarget | undefined {
  if (!isRecord(notification)) return undefined;
  const payload = isRecord(notification.userInfo) ? notification.userInfo : notification;
  const type = textField(payload.type);
  if (!type) return undefined;
  const id = textField(payload.id);
  return id ? { type, id } : { type };
}
