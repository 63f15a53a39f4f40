// Dates of the service's records as the screens show them, in the phone's own zone. A missing
// or unreadable value shows as empty text: dayjs of nothing would be today.
import dayjs from 'dayjs';

/** A date-time text as its local date in `format`. */
export function localDateText(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/**
 * A day without time ("YYYY-MM-DD", with anything after it ignored) in `format`: the day as
 * written, the same in every zone, never moved by a conversion from UTC.
 */
export function dayText(value: unknown, format: string): string {
  const digits = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!digits) return '';
  const [year, month, day] = [Number(digits[1]), Number(digits[2]) - 1, Number(digits[3])];
  const date = dayjs(new Date(year, month, day));
  return date.year() === year && date.month() === month && date.date() === day
    ? date.format(format)
    : '';
}
