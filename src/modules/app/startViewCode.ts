/**
 * What the next start is expected to show, so its code can be fetched ahead. The phone keeps
 * all of its code in one file, read at start anyway: nothing is fetched ahead there.
 */
export type StartView = 'main' | 'other';

export function rememberStartView(_view: StartView): void {}
