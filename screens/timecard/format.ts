// The texts the time-card screens make of the service's numbers and dates. Hours and money are
// the service's own figures: nothing here adds them up.
import dayjs from 'dayjs';

import type { Amount, TimerRecord } from '@/state/timeCard';

/** Absent, null, the number 0 and the empty text stand for "no value"; "0.00" does not. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

const isNone = (value: unknown) => value === undefined || value === null || value === '';

/** A text or a number as the service sent it; undefined for any other kind of value. */
function drawable(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Decimal hours as "7 hrs 30 min", from the nearest whole minute, so 1.999 reads 2 hrs 0 min
 * and never 1 hrs 60 min. A numeric text counts as its number, another text reads "-", and a
 * value that is neither text nor number (a record, a list) reads as empty text.
 */
export function timeFormater(hours: Amount): string {
  if (isNone(hours)) return '-';
  const text = drawable(hours);
  if (text === undefined) return '';
  const value = Number(text);
  if (!Number.isFinite(value)) return '-';
  const minutes = Math.round(Math.abs(value) * 60);
  const sign = value < 0 && minutes > 0 ? '-' : '';
  return `${sign}${Math.floor(minutes / 60)} hrs ${minutes % 60} min`;
}

/** Hours text, or "-" when there is no value. */
export function hoursOrDash(hours: Amount): string {
  return isMissing(hours) ? '-' : timeFormater(hours);
}

/**
 * Thousands commas in the whole part of an amount; the decimals stay as sent, so 1500000.5
 * reads 1,500,000.5.
 */
export function withCommas(amount: Amount): string {
  const text = drawable(amount);
  if (text === undefined) return '';
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ',')) + rest;
}

/** An amount with commas, or "-" when there is none. */
export function moneyOrDash(amount: Amount): string {
  return isMissing(amount) ? '-' : withCommas(amount);
}

/** A value as the service sent it; "-" only when it sent none, empty text for a record or list. */
export function asSent(value: unknown): string {
  return isNone(value) ? '-' : (drawable(value) ?? '');
}

/** A value as sent, with "-" for a missing figure: a number was expected there. */
export function amountOrDash(amount: Amount): string {
  return isNone(amount) ? '-' : withCommas(amount);
}

/** Money text after "$"; nothing at all where the value could not be read. */
export function dollars(text: string): string {
  return text === '' ? '' : `$${text}`;
}

function localDay(year: string, month: string, day: string) {
  const d = dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  return d.date() === Number(day) && d.month() === Number(month) - 1 ? d : undefined;
}

/** A local day from "YYYY-MM-DD". */
function fromIsoDay(text: string) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? localDay(m[1], m[2], m[3]) : undefined;
}

/** A local day from "DD-MM-YYYY". */
export function fromLogDate(text: unknown) {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  return m ? localDay(m[3], m[2], m[1]) : undefined;
}

/** "2019-12-15:2019-12-21" as "15 Dec 2019 to 21 Dec 2019"; "-" without a range. */
export function dateFormat(range: unknown): string {
  if (isNone(range)) return '-';
  if (typeof range !== 'string') return '';
  return range
    .split(':')
    .map((part) => fromIsoDay(part)?.format('DD MMM YYYY') ?? part)
    .join(' to ');
}

/** A card status as shown: every '_' and '-' a blank. */
export function employeeType(status: string): string {
  return status.replace(/[_-]/g, ' ');
}

/** "DD-MM-YYYY" written with `format`, or the text itself when it is no such date. */
export function logDateText(logDate: unknown, format: string): string {
  return fromLogDate(logDate)?.format(format) ?? asSent(logDate);
}

/** An instant as "hh:mm a" in local time ("08:05 am"); "-" when it is no instant. */
export function clockText(instant: unknown): string {
  if (isNone(instant)) return '-';
  if (typeof instant !== 'string') return '';
  const d = dayjs(instant);
  return d.isValid() ? d.format('hh:mm a') : '-';
}

/** A timer's project title; "-" when it carries none. */
export function projectTitle(timer: TimerRecord): string {
  return asSent(timer.project?.title);
}
