import { onApi, query, segment, type PathValue } from '@/services/addresses/build';

export const CalendarAddresses = {
  /** Every event of the employee, of every month. */
  all: (employeeId: PathValue) => onApi('web/calendar') + query({ id: employeeId }),
  /** The events of one day; `dayText` is the day's start as the service reads it. */
  day: (employeeId: PathValue, dayText: string) =>
    onApi(`web/calendar/${segment(employeeId)}/${segment(dayText)}`),
  /** Where a new event is sent (POST). */
  create: () => onApi('web/calendar'),
  /** One event: its change (PUT) and its deletion (DELETE). */
  event: (eventId: PathValue) => onApi(`web/calendar/${segment(eventId)}`),
};
