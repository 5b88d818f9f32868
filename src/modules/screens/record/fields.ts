/** Reading a record's text fields, which come from outside: only a text with letters counts. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A route parameter that names an area, when it is a text. */
export function areaIdParam(params: { activeAreaId?: unknown } | undefined): string | undefined {
  return typeof params?.activeAreaId === 'string' ? params.activeAreaId : undefined;
}
