import { onApi, query, segment, type PathValue } from '@/services/addresses/build';

// A week range as one segment; ':' is a plain path character, so week ranges stay readable.
const weekSegment = (range: string) => segment(range).replace(/%3A/gi, ':');

export const TimeCardAddresses = {
  /** GET: the weeks with their cards; POST: builds the card of a week. */
  cards: () => onApi('app/timecards'),
  /** One week's totals and days, by its "YYYY-MM-DD:YYYY-MM-DD" range. */
  week: (range: string) => onApi(`app/timecards/${weekSegment(range)}`),
  /** PUT: "submit" or "agree" to one card. */
  card: (cardId: PathValue, step: 'submit' | 'agree') =>
    onApi(`app/timecards/${segment(cardId)}/${step}`),
  /** The timers from the first to the last day, both "YYYY-MM-DD". */
  weekTimers: (startDate: string, endDate: string) =>
    onApi('app/timers') + query({ start_date: startDate, end_date: endDate }),
  /** The timers of one day, "YYYY-MM-DD". */
  dayTimers: (date: string) => onApi('app/timers') + query({ date }),
  /** PUT: per diem on one timer. */
  perDiem: (projectId: PathValue, timerId: PathValue) =>
    onApi(`app/projects/${segment(projectId)}/timers/${segment(timerId)}/perdiem`),
};
