/** The player's arithmetic: times on the clock and on the seek bar, shown and spoken. */
import { p, t } from '@/modules/i18n';

/** How far one step of a screen reader's increment or decrement moves, in seconds. */
export const SEEK_STEP_SECONDS = 10;

/** A duration the player can count with: positive and finite, else 0 (not known). */
export function knownSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** `time` within 0..duration (0 for a time that is not a number). */
export function clampTime(time: number, duration: number): number {
  if (!Number.isFinite(time)) return 0;
  return Math.min(Math.max(time, 0), knownSeconds(duration));
}

function minutesAndSeconds(seconds: number): [number, number] {
  const whole = Math.floor(seconds);
  return [Math.floor(whole / 60), whole % 60];
}

/**
 * Whole minutes and seconds, each at least two digits: 75 s reads "01:15", 100 minutes "100:00".
 * `time` is first clamped to 0..duration.
 */
export function formatClock(time: number, duration: number): string {
  const [minutes, seconds] = minutesAndSeconds(clampTime(time, duration));
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The time display: "-" and the time left, or the time played. */
export function clockText(currentTime: number, duration: number, showRemaining: boolean): string {
  return showRemaining
    ? `-${formatClock(duration - currentTime, duration)}`
    : formatClock(currentTime, duration);
}

/** A time as a screen reader says it: "1 minute 15 seconds", "2 minutes", "0 seconds". */
export function spokenTime(time: number): string {
  const [minutes, seconds] = minutesAndSeconds(Math.max(0, Number.isFinite(time) ? time : 0));
  const parts = [
    minutes > 0 ? p(minutes, 'player_minutes') : undefined,
    seconds > 0 || minutes === 0 ? p(seconds, 'player_seconds') : undefined,
  ];
  return parts.filter(Boolean).join(' ');
}

/** The seek bar's value for screen readers: "1 minute 15 seconds of 3 minutes". */
export function spokenPosition(currentTime: number, duration: number): string {
  return t('player_position_of', {
    position: spokenTime(clampTime(currentTime, duration)),
    duration: spokenTime(knownSeconds(duration)),
  });
}

/**
 * Where the handle stands on a bar `width` wide. Until both the duration and the width are
 * known there is no position to compute: the handle rests at the start.
 */
export function handlePosition(time: number, duration: number, width: number): number {
  if (knownSeconds(duration) === 0 || knownSeconds(width) === 0) return 0;
  return (width * clampTime(time, duration)) / duration;
}

/** The time a handle at `position` stands for; undefined while the duration or width is unknown. */
export function timeAtPosition(
  position: number,
  width: number,
  duration: number,
): number | undefined {
  if (knownSeconds(duration) === 0 || knownSeconds(width) === 0) return undefined;
  return (duration * Math.min(Math.max(position, 0), width)) / width;
}
