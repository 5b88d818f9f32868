/** Shapes of the translation tables. */

/** A plural entry: `one` for a count of 1, `other` for every other count, 0 included. */
export type PluralEntry = { one: string; other: string };

export type TranslationEntry = string | PluralEntry;
