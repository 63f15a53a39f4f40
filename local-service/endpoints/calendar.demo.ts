// The calendar's demo data: personal events of both demo employees and the organization's
// events, in the first weeks of January 2027 as days in America/Chicago (the browser tests'
// zone), where a local midnight is 06:00 UTC.

/** An event as web/calendar lists it; the four dates are UTC ISO 8601 texts. */
export interface DemoCalendarEvent {
  id: number;
  title: string;
  content: string;
  /** "self" (personal, its organizer's alone) or "organization" (every employee's). */
  type: 'self' | 'organization';
  organizer_id: number;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
}

export interface CalendarDemo {
  calendarEvents: DemoCalendarEvent[];
}

const midnight = (day: string) => `${day}T06:00:00.000Z`;
/** `hour` o'clock in Chicago on `day`. */
const at = (day: string, hour: number) => `${day}T${String(hour + 6).padStart(2, '0')}:00:00.000Z`;

function event(
  id: number,
  type: DemoCalendarEvent['type'],
  organizer_id: number,
  title: string,
  from: string,
  to: string,
  hours: [number, number],
): DemoCalendarEvent {
  return {
    id,
    title,
    content: `${title}: details for the crew.`,
    type,
    organizer_id,
    start_date: midnight(from),
    end_date: midnight(to),
    start_time: at(from, hours[0]),
    end_time: at(to, hours[1]),
  };
}

export function createCalendarDemo(): CalendarDemo {
  return {
    calendarEvents: [
      event(9001, 'self', 101, 'Site walk with the inspector', '2027-01-06', '2027-01-06', [9, 10]),
      event(9002, 'organization', 102, 'Safety stand-down', '2027-01-06', '2027-01-06', [13, 14]),
      event(9003, 'organization', 102, 'Crane on site', '2027-01-11', '2027-01-13', [7, 17]),
      // Entered the wrong way round: it ends before it starts and has no day.
      event(9004, 'self', 101, 'Boot fitting', '2027-01-15', '2027-01-14', [8, 9]),
      event(9005, 'self', 102, 'Budget review', '2027-01-08', '2027-01-08', [10, 11]),
    ],
  };
}
