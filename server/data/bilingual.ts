/**
 * Texts in both content languages, and the walk that turns a record plan holding such texts
 * into the record of one language. Both languages come from one plan, so a record has the same
 * id, node number and links in Danish and English.
 */
import type { Language } from './contentTypes';

export class Bi {
  constructor(
    readonly da: string,
    readonly en: string,
  ) {}
}

/** The same text in both languages (names, codes). */
export function same(text: string): Bi {
  return new Bi(text, text);
}

/** A record shape whose free texts may be given in both languages. Literal types stay as they are. */
export type Plan<T> = T extends string
  ? string extends T
    ? string | Bi
    : T
  : T extends readonly (infer U)[]
    ? Plan<U>[]
    : T extends object
      ? { [K in keyof T]: Plan<T[K]> }
      : T;

/**
 * One language's version of a plan. A plan object reached twice (a term shared by many sites)
 * gives the same result object twice, so the walk stays fast for large datasets.
 */
export function localize<T>(plan: Plan<T>, language: Language, memo: WeakMap<object, unknown>): T {
  return walk(plan, language, memo) as T;
}

function walk(value: unknown, language: Language, memo: WeakMap<object, unknown>): unknown {
  if (value instanceof Bi) return value[language];
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => walk(item, language, memo));
  // Only records with an id (terms, media, linked records) are ever shared, so only they are
  // worth remembering.
  const shared = 'id' in value;
  if (shared) {
    const done = memo.get(value);
    if (done !== undefined) return done;
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key in source) {
    const item = source[key];
    if (item !== undefined) out[key] = walk(item, language, memo);
  }
  if (shared) memo.set(value, out);
  return out;
}
