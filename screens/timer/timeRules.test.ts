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
  it.each([
    ['09:15:00', '17:40:30', '08', '25'],
    ['23:30:00', '00:15:00', '00', '45'],
    ['10:00:50', '10:01:10', '00', '00'],
    ['10:00:00', '09:00:00', '23', '00'],
    ['10:00:00', '10:01:00', '00', '01'],
    ['10:00:00', '10:00:59', '00', '00'],
    ['10:00:59', '10:02:00', '00', '01'],
    ['10:00:00', '10:00:00', '00', '00'],
  ])('%s to %s is %s hours %s minutes', (start, end, hours, minutes) => {
    expect(totalTime(start, end)).toEqual({ hours, minutes });
  });

  it.each([
    ['00', '01', true],
    ['01', '00', true],
    ['00', '00', false],
  ])('%s hours %s minutes is at least a minute: %s', (hours, minutes, ok) => {
    expect(atLeastOneMinute({ hours, minutes })).toBe(ok);
  });
});
