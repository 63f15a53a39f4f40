import { badgeText, menuEntries, menuRows } from '@/screens/home/menuEntries';

const labels = (type: unknown) =>
  menuRows(menuEntries(type)).map((row) => row.map((e) => e?.label ?? ''));

describe('home menu entries', () => {
  it('gives a field employee ten entries in five rows, without sales', () => {
    expect(labels('FIELD_EMPLOYEE')).toEqual([
      ['My Profile', 'Projects'],
      ['Time Card', 'Tools'],
      ['Work Order', 'Calender'],
      ['Safety Meetings', 'Notification'],
      ['Tasks', 'Settings'],
    ]);
  });

  it.each([['ADMIN'], ['field_employee'], [undefined], [null]])(
    'gives %p eleven entries, sales after work order, the last cell empty',
    (type) => {
      expect(labels(type)).toEqual([
        ['My Profile', 'Projects'],
        ['Time Card', 'Tools'],
        ['Work Order', 'Sales Opportunities'],
        ['Calender', 'Safety Meetings'],
        ['Notification', 'Tasks'],
        ['Settings', ''],
      ]);
    },
  );

  it.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows the count %p as %p', (counter, text) => {
    expect(badgeText(counter)).toBe(text);
  });
});
