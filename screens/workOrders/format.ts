// How the work-order screens draw the service's values: dates in local forms, money after "$",
// and the details' dash for a value that is missing, empty or 0.
import dayjs from 'dayjs';

import { textOf } from '@/services/rows';
import { WorkOrderTexts } from '@/texts/workOrders';

/** A date of the service in the local `pattern`, or "NA" when it is missing or no date. */
export function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return WorkOrderTexts.noDate;
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : WorkOrderTexts.noDate;
}

/** The nested name of a record that may be missing or null. */
export const nameOf = (record: unknown, field: string): string =>
  typeof record === 'object' && record !== null
    ? textOf((record as Record<string, unknown>)[field])
    : '';

/** The details' form of a value: "-" for one that is missing, null, empty or 0. */
export function orDash(value: unknown): string {
  const text = textOf(value);
  if (text.trim() === '' || (typeof value === 'number' && value === 0))
    return WorkOrderTexts.noValue;
  if (typeof value === 'string' && /^[\d.]+$/.test(text) && Number(text) === 0) {
    return WorkOrderTexts.noValue;
  }
  return text;
}

/** A money value of the details: "$" and the value, or "$-". */
export const dollarsOrDash = (value: unknown): string => `${WorkOrderTexts.dollar}${orDash(value)}`;

/** A money value of the line screens: "$" directly followed by it; an absent one leaves "$". */
export const dollars = (value: unknown, gap = ''): string =>
  `${WorkOrderTexts.dollar}${gap}${textOf(value)}`;

/** Whether the customer has signed: an address that is not empty. */
export const customerHasSigned = (url: unknown): boolean => typeof url === 'string' && url !== '';
