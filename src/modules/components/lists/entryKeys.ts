/**
 * One key per list entry: the record's id, and for an id that comes again (a guide may list a
 * site twice) the id with its repetition, so no entry is dropped or drawn in another's place.
 */
export function entryKeys(data: readonly ({ id?: unknown } | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return data.map((item, position) => {
    const id = item?.id === undefined || item.id === null ? `#${position}` : String(item.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}
