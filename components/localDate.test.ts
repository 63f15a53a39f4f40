import { dayText, localDateText } from '@/components/localDate';

// Run in America/Chicago and again in Asia/Kolkata: a day without time must not move.
describe('dayText', () => {
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05T00:00:00.000Z', '05 Mar 2024'],
    ['2024-12-31 23:59:59', '31 Dec 2024'],
    ['2024-02-30', ''],
    ['05-03-2024', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20240305, ''],
  ])('%p reads %p', (value, shown) => {
    expect(dayText(value, 'DD MMM YYYY')).toBe(shown);
  });
});

describe('localDateText', () => {
  it('shows an instant on the local day', () => {
    const instant = '2024-03-05T03:30:00.000Z';
    const local = new Date(instant);
    const expected = `${String(local.getDate()).padStart(2, '0')} Mar 2024`;
    expect(localDateText(instant, 'DD MMM YYYY')).toBe(expected);
  });

  it.each([undefined, null, '', 'not a date', 7])('shows %p as empty text', (value) => {
    expect(localDateText(value, 'DD MMM YYYY')).toBe('');
  });
});
