import type { ProjectRecord } from '@/state/chooseProject';
import { ExpenseTexts } from '@/texts/expenses';

/** Whether the project books expenses against cost codes (`cost_code` 0: none). */
export function usesCostCodes(project: ProjectRecord): boolean {
  return Number(project.cost_code || 0) !== 0;
}

/** A positive amount with at most two decimals, as typed: "12.50" passes, "12,50" does not. */
export function isValidTotal(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of an instant, as the form shows it and as the service takes it. */
export function expenseDayTexts(day: Date): { display: string; service: string } {
  const dd = two(day.getDate());
  const year = day.getFullYear();
  return {
    display: `${dd} ${ExpenseTexts.months[day.getMonth()]} ${year}`,
    service: `${dd}-${two(day.getMonth() + 1)}-${year}`,
  };
}

/** Whether the local day of `picked` lies after the local day of `now`. */
export function isAfterToday(picked: Date, now: Date = new Date()): boolean {
  const dayOf = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return dayOf(picked) > dayOf(now);
}
