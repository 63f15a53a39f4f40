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

function msOfDay(time24: string): number {
  const [h = 0, m = 0, s = 0] = time24.split(':').map(Number);
  return ((h * 60 + m) * 60 + s) * 1000;
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));

/**
 * Whole hours and minutes between two times of one day, "HH:mm:ss" each; an end earlier in the
 * day than the start counts across midnight. Seconds count in the difference, then drop.
 */
export function totalTime(startTime: string, endTime: string): { hours: string; minutes: string } {
  let d = msOfDay(endTime) - msOfDay(startTime);
  let h = Math.floor(d / HOUR_MS);
  d -= h * HOUR_MS;
  const m = Math.floor(d / MINUTE_MS);
  if (h < 0) h += 24;
  return { hours: twoDigits(h), minutes: twoDigits(m) };
}

export function atLeastOneMinute({ hours, minutes }: { hours: string; minutes: string }): boolean {
  return Number(hours) > 0 || Number(minutes) >= 1;
}
