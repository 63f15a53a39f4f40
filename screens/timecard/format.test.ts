import {
  amountOrDash,
  asSent,
  clockText,
  dateFormat,
  employeeType,
  dollars,
  hoursOrDash,
  logDateText,
  moneyOrDash,
  projectTitle,
  timeFormater,
  withCommas,
} from '@/screens/timecard/format';
import { stepWeek, weekLabel, weekOf } from '@/screens/timecard/week';

describe('hours text', () => {
  it.each([
    [7.5, '7 hrs 30 min'],
    [8, '8 hrs 0 min'],
    [0.25, '0 hrs 15 min'],
    [1.1, '1 hrs 6 min'],
    // The nearest whole minute, carried into the hours.
    [1.999, '2 hrs 0 min'],
    [0.991, '0 hrs 59 min'],
    ['7.5', '7 hrs 30 min'],
    [0, '0 hrs 0 min'],
    [null, '-'],
    ['', '-'],
    ['n/a', '-'],
  ])('%p reads "%s"', (hours, text) => {
    expect(timeFormater(hours)).toBe(text);
  });

  it.each([
    [0, '-'],
    [undefined, '-'],
    ['', '-'],
    ['0.00', '0 hrs 0 min'],
    [7.5, '7 hrs 30 min'],
  ])('with a dash for no value: %p reads "%s"', (hours, text) => {
    expect(hoursOrDash(hours)).toBe(text);
  });
});

describe('money', () => {
  it.each([
    [1000, '1,000'],
    [950, '950'],
    [1500000.5, '1,500,000.5'],
    ['1500000.50', '1,500,000.50'],
    // Commas go into the whole part only.
    ['1234.5678', '1,234.5678'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    ['0.00', '0.00'],
  ])('%p with commas is "%s"', (amount, text) => {
    expect(withCommas(amount)).toBe(text);
  });

  it.each([
    [0, '-', '0'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['0.00', '0.00', '0.00'],
    [1000, '1,000', '1,000'],
  ])('%p is "%s" in the summary and "%s" in a day row', (amount, summary, row) => {
    expect(moneyOrDash(amount)).toBe(summary);
    expect(amountOrDash(amount)).toBe(row);
  });

  it('shows other figures as sent, with a dash only where none came', () => {
    expect([asSent(0), asSent('2'), asSent(1.5), asSent(undefined), asSent('')]).toEqual([
      '0',
      '2',
      '1.5',
      '-',
      '-',
    ]);
  });
});

describe('values of the wrong kind', () => {
  const odd = [{ amount: 5 }, [7.5], true];

  it.each(odd)('draw %p as empty text, never "NaN" or "[object Object]"', (value) => {
    const texts = [
      timeFormater(value as never),
      hoursOrDash(value as never),
      withCommas(value as never),
      moneyOrDash(value as never),
      amountOrDash(value as never),
      asSent(value),
      dateFormat(value),
      logDateText(value, 'DD MMM YYYY'),
      clockText(value),
      projectTitle({
        id: 1,
        project_id: 2,
        start_time: '',
        end_time: '',
        project: { title: value as never },
      }),
    ];
    expect(texts).toEqual(texts.map(() => ''));
    expect(dollars(moneyOrDash(value as never))).toBe('');
  });

  it('keep "-" for a value that is missing, and "$" before one that is there', () => {
    expect(dollars(moneyOrDash(undefined))).toBe('$-');
    expect(dollars(withCommas(1000))).toBe('$1,000');
    expect(
      projectTitle({ id: 1, project_id: 2, start_time: '', end_time: '', project: null }),
    ).toBe('-');
    expect(clockText('soon')).toBe('-');
  });
});

describe('dates and statuses', () => {
  it('writes a week range day by day', () => {
    expect(dateFormat('2019-12-15:2019-12-21')).toBe('15 Dec 2019 to 21 Dec 2019');
    expect(dateFormat(undefined)).toBe('-');
  });

  it('writes a day of the details and of the sheet, the days the clocks change too', () => {
    expect(logDateText('16-12-2019', 'DD MMM YYYY ,ddd')).toBe('16 Dec 2019 ,Mon');
    expect(logDateText('16-12-2019', 'DD MMM YYYY,ddd')).toBe('16 Dec 2019,Mon');
    expect(logDateText('14-03-2027', 'DD MMM YYYY,ddd')).toBe('14 Mar 2027,Sun');
    expect(logDateText('07-11-2027', 'DD MMM YYYY ,ddd')).toBe('07 Nov 2027 ,Sun');
    expect(dateFormat('2027-03-14:2027-03-20')).toBe('14 Mar 2027 to 20 Mar 2027');
  });

  it('writes an instant in local time as "hh:mm a"', () => {
    expect(clockText(new Date(2019, 11, 16, 8, 5).toISOString())).toBe('08:05 am');
    expect(clockText(new Date(2019, 11, 16, 16, 30).toISOString())).toBe('04:30 pm');
    expect(clockText('')).toBe('-');
  });

  it('turns every underscore and hyphen of a status into a blank', () => {
    expect(employeeType('PENDING_FOR-APPROVAL')).toBe('PENDING FOR APPROVAL');
    expect(employeeType('AGREED')).toBe('AGREED');
  });
});

describe('the week', () => {
  const at = (m: number, d: number, h = 9, min = 30) => new Date(2019, m - 1, d, h, min).getTime();

  it.each([
    ['a Sunday', at(12, 15), '2019-12-15:2019-12-21'],
    ['a Saturday', at(12, 21), '2019-12-15:2019-12-21'],
    ['a Wednesday just before midnight', at(12, 18, 23, 59), '2019-12-15:2019-12-21'],
    ['a Sunday just after midnight', at(12, 22, 0, 1), '2019-12-22:2019-12-28'],
  ])('opened on %s runs Sunday to Saturday', (_label, now, range) => {
    expect(weekOf(now).range).toBe(range);
  });

  it('labels the week with both days', () => {
    expect(weekLabel(weekOf(at(12, 17)))).toBe('Dec 15,2019,Sun  - Dec 21,2019,Sat');
  });

  const HOUR = 60 * 60 * 1000;
  const in2027 = (m: number, d: number, h: number, min: number) =>
    new Date(2027, m - 1, d, h, min).getTime();
  const localDay = (ms: number) => {
    const d = new Date(ms);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  };

  // Both changes fall on a Sunday, the first day of a week.
  it.each([
    ['spring forward, just before', in2027(3, 14, 1, 59), 'Mar 14,2027,Sun  - Mar 20,2027,Sat'],
    ['spring forward, just after', in2027(3, 14, 3, 0), 'Mar 14,2027,Sun  - Mar 20,2027,Sat'],
    // Its Sunday has no 02:30.
    [
      'spring forward, from its Saturday at 02:30',
      in2027(3, 20, 2, 30),
      'Mar 14,2027,Sun  - Mar 20,2027,Sat',
    ],
    [
      'spring forward, the Saturday before at 23:59',
      in2027(3, 13, 23, 59),
      'Mar 07,2027,Sun  - Mar 13,2027,Sat',
    ],
    ['fall back, in the first 01:30', in2027(11, 7, 1, 30), 'Nov 07,2027,Sun  - Nov 13,2027,Sat'],
    [
      'fall back, in the second 01:30',
      in2027(11, 7, 1, 30) + HOUR,
      'Nov 07,2027,Sun  - Nov 13,2027,Sat',
    ],
    // Its Sunday has two 01:30s.
    [
      'fall back, from its Saturday at 01:30',
      in2027(11, 13, 1, 30),
      'Nov 07,2027,Sun  - Nov 13,2027,Sat',
    ],
    [
      'fall back, the Saturday before at 23:30',
      in2027(11, 6, 23, 30),
      'Oct 31,2027,Sun  - Nov 06,2027,Sat',
    ],
  ])('takes the week of a moment around %s', (_label, now, label) => {
    const week = weekOf(now);
    expect(weekLabel(week)).toBe(label);
    // The days asked for are the days of the range.
    const [first, last] = week.range.split(':').map((day) => day.split('-').map(Number));
    expect([localDay(week.first), localDay(week.last)]).toEqual([first, last]);
  });

  it.each([
    ['onto the spring-forward Sunday at 02:30', in2027(3, 10, 2, 30), 1, '2027-03-14:2027-03-20'],
    ['back over spring forward at 00:30', in2027(3, 17, 0, 30), -1, '2027-03-07:2027-03-13'],
    [
      'onto the fall-back week from its repeated hour',
      in2027(10, 31, 1, 30),
      1,
      '2027-11-07:2027-11-13',
    ],
    ['back over fall back at 23:30', in2027(11, 10, 23, 30), -1, '2027-10-31:2027-11-06'],
  ])('steps %s by whole days', (_label, now, weeks, range) => {
    const week = stepWeek(weekOf(now), weeks);
    expect(week.range).toBe(range);
    expect(localDay(week.first)).toEqual(range.slice(0, 10).split('-').map(Number));
    expect(stepWeek(week, -weeks).range).toBe(weekOf(now).range);
  });

  it('steps by calendar days across the daylight-saving changes of a year', () => {
    // Late in the evening: an hour lost or gained must not move the day.
    let week = weekOf(new Date(2027, 2, 1, 23, 45).getTime());
    const ranges = [week.range];
    for (let i = 0; i < 36; i += 1) {
      week = stepWeek(week, 1);
      ranges.push(week.range);
    }
    expect(ranges.slice(0, 4)).toEqual([
      '2027-02-28:2027-03-06',
      '2027-03-07:2027-03-13',
      '2027-03-14:2027-03-20',
      '2027-03-21:2027-03-27',
    ]);
    expect(ranges.at(-1)).toBe('2027-11-07:2027-11-13');
    for (const range of ranges) {
      const [first, last] = range.split(':').map((day) => new Date(`${day}T12:00:00`));
      expect([first.getDay(), last.getDay()]).toEqual([0, 6]);
    }
    // And back again.
    for (let i = 0; i < 36; i += 1) week = stepWeek(week, -1);
    expect(week.range).toBe('2027-02-28:2027-03-06');
  });
});
