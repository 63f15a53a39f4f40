import { beforeEarliest, fromInputText, toInputText } from './shared';

describe('input texts', () => {
  it('write and read back local instants', () => {
    const instant = new Date(2027, 0, 4, 9, 5);
    expect(toInputText('datetime', instant)).toBe('2027-01-04T09:05');
    expect(toInputText('date', instant)).toBe('2027-01-04');
    expect(fromInputText('datetime', '2027-01-04T09:05')).toEqual(instant);
    expect(fromInputText('date', '2027-01-04')).toEqual(new Date(2027, 0, 4));
    expect(fromInputText('time', '09:05', new Date(2027, 0, 4, 18, 30, 12))).toEqual(instant);
  });

  it.each(['', '2027-01-0', '2027-02-30T10:00', '2027-01-04T25:00'])(
    'an incomplete or impossible text "%s" names no instant',
    (text) => {
      expect(fromInputText('datetime', text)).toBeUndefined();
    },
  );
});

describe('earliest offered', () => {
  const earliest = new Date(2027, 0, 4, 15, 30);
  it.each<[string, 'date' | 'datetime', Date, boolean]>([
    ['the day before, in date mode', 'date', new Date(2027, 0, 3, 23, 59), true],
    ['the same day earlier in the day, in date mode', 'date', new Date(2027, 0, 4), false],
    ['a minute before, in date-and-time mode', 'datetime', new Date(2027, 0, 4, 15, 29), true],
    ['the instant itself', 'datetime', earliest, false],
  ])('%s', (_name, mode, picked, refused) => {
    expect(beforeEarliest(mode, picked, earliest)).toBe(refused);
    expect(beforeEarliest(mode, picked)).toBe(false);
  });
});
