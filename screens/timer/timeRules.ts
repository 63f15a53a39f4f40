// The clock tab's and the end-of-work sheet's rules on periods.
import type { InstantValue } from '@/state/timer';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The end may be the start itself, never before it, and less than 24 hours after it. */
export function spanPasses(start: InstantValue, end: InstantValue | number): boolean {
  if (start === '' || end === '') return false;
  const hours = (end - start) / HOUR_MS;
  return hours >= 0 && hours < 24;
}

/** A picker may not name an instant still to come. */
export function laterThanNow(picked: Date, now = Date.now()): boolean {
  return picked.getTime() > now;
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** What the server takes in the notes and the incident text; longer is refused where typed. */
export const TEXT_LIMIT = 5000;

/**
 * Whole hours and minutes between the two instants of the timer (the span the save sends, so
 * daylight saving and the phone's zone cannot change it); seconds count, then drop. No start
 * or no end yet, or an end before the start, reads as nothing at all.
 */
export function totalTime(
  start: InstantValue,
  end: InstantValue,
): { hours: string; minutes: string } {
  const d = start === '' || end === '' ? 0 : Math.max(0, end - start);
  const h = Math.floor(d / HOUR_MS);
  const m = Math.floor((d - h * HOUR_MS) / MINUTE_MS);
  return { hours: twoDigits(h), minutes: twoDigits(m) };
}

export function atLeastOneMinute({ hours, minutes }: { hours: string; minutes: string }): boolean {
  return Number(hours) > 0 || Number(minutes) >= 1;
}
