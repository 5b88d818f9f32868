/**
 * One key per entry of a list: the record's id, and for an id that comes again (a guide may
 * list a site twice, a page a widget) the id with its repetition, so no entry is dropped or
 * drawn in another's place. An entry without an id is keyed by its position.
 */
export function entryKeys(entries: readonly ({ id?: unknown } | null | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry, position) => {
    const id = entry?.id;
    const key = id === undefined || id === null ? `#${position}` : String(id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}
