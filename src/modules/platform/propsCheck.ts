/**
 * `true` when every prop of `Ours` is one `Theirs` takes too, of a type it accepts; `never`
 * otherwise. A browser implementation that draws a library's views itself declares its props,
 * and the native file checks the library against them, so the type check fails when the two
 * drift apart.
 */
export type TakesProps<Ours, Theirs> = [Exclude<keyof Ours, keyof Theirs>] extends [never]
  ? Ours extends Theirs
    ? true
    : never
  : never;
