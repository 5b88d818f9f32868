/**
 * Only one sound plays at a time in the whole app: a player that starts pauses whichever other
 * player was playing. Every engine (phone, browser, test fake) keeps its playing state here.
 */
import type { MediaEvents } from './types';

export type PlayingState = {
  /**
   * The player is asked to play (whichever other one plays is paused now), or the engine says
   * it plays or it stopped. Each change is reported once.
   */
  set(playing: boolean): void;
  /** The player is gone: it no longer counts, and reports nothing. */
  drop(): void;
};

type Interruptible = { interrupt(): void };

let current: Interruptible | undefined;

function claim(player: Interruptible): void {
  const previous = current;
  current = player;
  if (previous && previous !== player) previous.interrupt();
}

function release(player: Interruptible): void {
  if (current === player) current = undefined;
}

/** The playing state of one engine; `pauseEngine` stops it when another player starts. */
export function createPlayingState(
  events: Pick<MediaEvents, 'onPlayingChange'>,
  pauseEngine: () => void,
): PlayingState {
  let playing = false;
  let dropped = false;
  const player: Interruptible = {
    interrupt() {
      pauseEngine();
      state.set(false);
    },
  };
  const state: PlayingState = {
    set(next) {
      if (dropped) return;
      if (next) claim(player);
      else release(player);
      if (next === playing) return;
      playing = next;
      events.onPlayingChange(next);
    },
    drop() {
      dropped = true;
      release(player);
    },
  };
  return state;
}
