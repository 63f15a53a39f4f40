import { atLeastOneMinute, laterThanNow, spanPasses, totalTime } from './timeRules';

const H = 3_600_000;

describe('time-range rule', () => {
  it.each([
    [0, true],
    [23 * H + 59 * 60_000, true],
    [24 * H - 1, true],
    [24 * H, false],
    [25 * H, false],
    [-1, false],
  ])('a span of %i ms passes: %s', (span, passes) => {
    expect(spanPasses(1_000_000, 1_000_000 + span)).toBe(passes);
  });

  it('fails without a start', () => {
    expect(spanPasses('', Date.now())).toBe(false);
  });

  it('refuses only instants after now', () => {
    expect(laterThanNow(new Date(1000), 1000)).toBe(false);
    expect(laterThanNow(new Date(1001), 1000)).toBe(true);
  });
});

describe('total time', () => {
  // Local wall times on 4 and 5 January 2027, as the instants the timer keeps.
  const at = (time: string, day = 4) => {
    const [h, m, sec] = time.split(':').map(Number);
    return new Date(2027, 0, day, h, m, sec).getTime();
  };

  it.each([
    ['09:15:00', '17:40:30', 4, '08', '25'],
    ['23:30:00', '00:15:00', 5, '00', '45'],
    ['10:00:50', '10:01:10', 4, '00', '00'],
    ['10:00:00', '09:00:00', 5, '23', '00'],
    ['10:00:00', '10:01:00', 4, '00', '01'],
    ['10:00:00', '10:00:59', 4, '00', '00'],
    ['10:00:59', '10:02:00', 4, '00', '01'],
    ['10:00:00', '10:00:00', 4, '00', '00'],
  ])('%s to %s (on day %i) is %s hours %s minutes', (start, end, endDay, hours, minutes) => {
    expect(totalTime(at(start), at(end, endDay))).toEqual({ hours, minutes });
  });

  it('reads nothing without both instants, or with an end before the start', () => {
    const zero = { hours: '00', minutes: '00' };
    expect(totalTime('', at('10:00:00'))).toEqual(zero);
    expect(totalTime(at('10:00:00'), '')).toEqual(zero);
    expect(totalTime(at('10:00:00'), at('09:00:00'))).toEqual(zero);
  });

  it.each([
    ['00', '01', true],
    ['01', '00', true],
    ['00', '00', false],
  ])('%s hours %s minutes is at least a minute: %s', (hours, minutes, ok) => {
    expect(atLeastOneMinute({ hours, minutes })).toBe(ok);
  });
});
