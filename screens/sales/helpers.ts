// How the sales screens print the server's values: dates, days open, amounts, the contact
// read from a record. Pure, so each form is tested as a table.
import dayjs from 'dayjs';

import { textOf } from '@/services/rows';
import type {
  EstimateLine,
  EstimateLineType,
  EstimateRecord,
  OpportunityContactRecord,
  SalesOpportunityRecord,
} from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAY_MS = 86_400_000;

/**
 * The list's short date from the digits the text begins with ("2020-03-05…" → "05 MAR 2020"),
 * with no time-zone conversion; "-" for no date or one of another form.
 */
export function listDate(value: unknown): string {
  const digits = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  const month = digits ? MONTHS[Number(digits[2]) - 1] : undefined;
  if (!digits || !month) return SalesTexts.missing;
  return `${digits[3]} ${month} ${digits[1]}`;
}

function localTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time : undefined;
}

/** The long local date of the details ("Thursday 05 Mar 2020"); nothing for no date. */
export const longDate = (value: unknown): string =>
  localTime(value)?.format('dddd DD MMM YYYY') ?? '';

/** The estimate's local date ("Tue, Dec 16, 2025"); nothing for no date. */
export const estimateDate = (value: unknown): string =>
  localTime(value)?.format('ddd, MMM D, YYYY') ?? '';

/**
 * Whole days from the start to the close (or to now while open), in local time: the change of
 * the local offset between the two (daylight saving) is taken out, the fraction dropped, the
 * sign too. Nothing without a start: a count from now would be no count at all.
 */
export function daysOpen(start: unknown, close: unknown, now: Date = new Date()): string {
  const from = localTime(start);
  if (!from) return '';
  const to = localTime(close) ?? dayjs(now);
  const offsetChange = (to.utcOffset() - from.utcOffset()) * 60_000;
  const days = Math.trunc((to.valueOf() - from.valueOf() + offsetChange) / DAY_MS);
  return String(Math.abs(days));
}

/** An amount as the server sent it: a number in its shortest form, a text unchanged. */
function amountText(value: unknown): string {
  return textOf(value);
}

/** "$" and the amount unchanged: 1234567.5 → "$1234567.5". */
export const plainAmount = (value: unknown): string => `$${amountText(value)}`;

const PLAIN_DECIMAL = /^(-?)(\d+)(\.\d*)?$/;

/**
 * "$" and the amount with a comma before every complete group of three digits of its whole
 * part: 1234567.5 → "$1,234,567.5", -1234 → "$-1,234". The decimals stay as sent, however
 * many; anything else (an exponent form such as 1e+21) is shown as sent.
 */
export function groupedAmount(value: unknown): string {
  const text = amountText(value);
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts) return `$${text}`;
  const [, sign, whole, decimals = ''] = parts;
  return `$${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${decimals}`;
}

/** A value of a row, or "-" when the row lacks it. */
export const orDash = (value: unknown): string => textOf(value) || SalesTexts.missing;

/**
 * The contact of an opportunity: the first entry's name when that entry is the primary
 * contact. Later entries are not read.
 */
export function primaryContact(record: SalesOpportunityRecord): string | undefined {
  const first = Array.isArray(record.contacts) ? record.contacts[0] : undefined;
  if (!first || typeof first !== 'object' || first.is_primary !== 1) return undefined;
  return textOf(first.detail?.name);
}

export interface LabelledLine {
  label: string;
  value: string;
}

const firstOf = <T>(list: unknown): T | undefined =>
  Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null
    ? (list[0] as T)
    : undefined;

// The label of an entry by the `name` of its type; none for another type (a name such as
// "constructor" included).
function labelOf(
  labels: Record<string, string>,
  entry: { [key: string]: unknown } | undefined,
  key: string,
): string | undefined {
  const kind = (entry?.[key] as { name?: unknown } | undefined)?.name;
  return typeof kind === 'string' && Object.hasOwn(labels, kind) ? labels[kind] : undefined;
}

/** The lines of a contact's drop-down: the first e-mail, phone and address, each of a known type. */
export function contactLines(contact: OpportunityContactRecord): LabelledLine[] {
  const detail = contact.alldetail ?? {};
  const lines: LabelledLine[] = [];
  const email = firstOf<{ email?: unknown; [key: string]: unknown }>(detail.emails);
  const emailLabel = labelOf(
    { Work: SalesTexts.workEmail, Private: SalesTexts.personalEmail },
    email,
    'email_type',
  );
  if (email && emailLabel) lines.push({ label: emailLabel, value: orDash(email.email) });
  const phone = firstOf<{ phone?: unknown; [key: string]: unknown }>(detail.phones);
  const phoneLabel = labelOf(
    { Work: SalesTexts.workPhone, Private: SalesTexts.personalPhone },
    phone,
    'phone_type',
  );
  if (phone && phoneLabel) lines.push({ label: phoneLabel, value: orDash(phone.phone) });
  const address = firstOf<{ [key: string]: unknown }>(detail.addresses);
  const addressLabel = labelOf(
    { Work: SalesTexts.workAddress, Home: SalesTexts.homeAddress },
    address,
    'address_type',
  );
  if (address && addressLabel) {
    const parts = [address.street, address.city, address.state, address.zipcode].map(textOf);
    lines.push({ label: addressLabel, value: parts.join(', ') });
  }
  return lines;
}

/** The estimate's lines of one type, in the estimate's order. */
export function linesOfType(
  estimate: EstimateRecord | null,
  type: EstimateLineType,
): EstimateLine[] {
  const items = Array.isArray(estimate?.items) ? estimate.items : [];
  return items.filter(
    (line): line is EstimateLine => typeof line === 'object' && line !== null && line.type === type,
  );
}

/** The estimate's project as its two rows show it: none without a project number. */
export function projectRows(estimate: EstimateRecord): { title: string; id: string } {
  const project = estimate.project as { title?: unknown; project_number?: unknown } | undefined;
  const number = textOf(project?.project_number);
  if (!project || number === '') return { title: SalesTexts.noProject, id: SalesTexts.noProjectId };
  return { title: textOf(project.title), id: number };
}
