// The week of the Timers tab: Sunday to Saturday, stepped by whole calendar days so that a
// daylight-saving change never moves a day boundary.
import dayjs from 'dayjs';

export interface Week {
  /** Epoch ms of the Sunday and the Saturday, each at the time of day the week was taken. */
  first: number;
  last: number;
  /** "YYYY-MM-DD:YYYY-MM-DD" of the two local dates. */
  range: string;
}

function weekFrom(first: dayjs.Dayjs): Week {
  const last = first.add(6, 'day');
  return {
    first: first.valueOf(),
    last: last.valueOf(),
    range: `${first.format('YYYY-MM-DD')}:${last.format('YYYY-MM-DD')}`,
  };
}

/** The week holding `now`: its Sunday (today on a Sunday) to the Saturday after. */
export function weekOf(now: number): Week {
  const today = dayjs(now);
  return weekFrom(today.subtract(today.day(), 'day'));
}

/** The week `weeks` weeks before (negative) or after (positive) `week`. */
export function stepWeek(week: Week, weeks: number): Week {
  return weekFrom(dayjs(week.first).add(7 * weeks, 'day'));
}

/** "Dec 15,2019,Sun  - Dec 21,2019,Sat" */
export function weekLabel(week: Week): string {
  const format = 'MMM DD,YYYY,ddd';
  return `${dayjs(week.first).format(format)}  - ${dayjs(week.last).format(format)}`;
}
