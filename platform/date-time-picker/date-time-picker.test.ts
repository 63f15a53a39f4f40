import { fromInputText, toInputText } from './shared';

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
