import {
  contactLines,
  daysOpen,
  estimateDate,
  groupedAmount,
  linesOfType,
  listDate,
  longDate,
  orDash,
  plainAmount,
  primaryContact,
  projectRows,
} from '@/screens/sales/helpers';
import type { OpportunityContactRecord } from '@/state/salesOpp';

const zone = process.env.TZ;

describe('listDate', () => {
  it.each([
    ['2020-03-05', '05 MAR 2020'],
    // The text's own digits: late on the 5th in UTC is still the 5th, in any zone.
    ['2020-03-05T22:30:00Z', '05 MAR 2020'],
    ['2021-12-31 23:59:59', '31 DEC 2021'],
    ['2022-01-01T00:00:00+05:30', '01 JAN 2022'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['2020-13-05', '-'],
    ['05-03-2020', '-'],
    [20200305, '-'],
  ])('%j shows %j', (value, shown) => {
    expect(listDate(value)).toBe(shown);
  });
});

describe('long and estimate dates, in local time', () => {
  it.each([
    ['2020-03-05', 'Thursday 05 Mar 2020', 'Thu, Mar 5, 2020'],
    ['2025-12-16T10:00:00', 'Tuesday 16 Dec 2025', 'Tue, Dec 16, 2025'],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%j: %j and %j', (value, long, short) => {
    expect(longDate(value)).toBe(long);
    expect(estimateDate(value)).toBe(short);
  });

  it('turns a UTC time into the local day', () => {
    const kolkata = zone === 'Asia/Kolkata';
    // 22:30 UTC is 16:30 the same day in Chicago, 04:00 the next day in Kolkata.
    expect(longDate('2020-03-05T22:30:00Z')).toBe(
      kolkata ? 'Friday 06 Mar 2020' : 'Thursday 05 Mar 2020',
    );
    expect(estimateDate('2025-12-16T22:30:00Z')).toBe(
      kolkata ? 'Wed, Dec 17, 2025' : 'Tue, Dec 16, 2025',
    );
  });
});

describe('daysOpen', () => {
  const now = new Date(2020, 2, 20, 12, 0);
  it.each([
    [
      'a start at midnight and a close in the evening',
      '2020-03-01T00:00:00',
      '2020-03-05T18:00:00',
      '4',
    ],
    // Across the spring change a day of 23 hours still counts as a day.
    ['across the spring clock change', '2020-03-01T00:00:00', '2020-03-15T00:00:00', '14'],
    // Across the autumn change 23.5 wall hours are no day, although 24.5 hours passed.
    ['across the autumn clock change', '2020-10-31T12:00:00', '2020-11-01T11:30:00', '0'],
    ['a close before the start, without a sign', '2020-03-10T00:00:00', '2020-03-01T00:00:00', '9'],
    ['no close: up to now', '2020-03-01T00:00:00', null, '19'],
    ['an empty close: up to now', '2020-03-01T00:00:00', '', '19'],
    ['no start: nothing', undefined, '2020-03-05T00:00:00', ''],
    ['an unreadable start: nothing', 'soon', null, ''],
  ])('%s: %j to %j gives %j', (_case, start, close, shown) => {
    expect(daysOpen(start, close, now)).toBe(shown);
  });
});

describe('amounts', () => {
  it.each([
    // value, plain, grouped
    [1234567, '$1234567', '$1,234,567'],
    [1234567.5, '$1234567.5', '$1,234,567.5'],
    [12345.5, '$12345.5', '$12,345.5'],
    [1234.5, '$1234.5', '$1,234.5'],
    [999, '$999', '$999'],
    [100000, '$100000', '$100,000'],
    [0, '$0', '$0'],
    [-1234, '$-1234', '$-1,234'],
    [-123, '$-123', '$-123'],
    // The decimals as the server sent them, however many.
    [1234.5678, '$1234.5678', '$1,234.5678'],
    ['1234.50', '$1234.50', '$1,234.50'],
    ['1234567', '$1234567', '$1,234,567'],
    // An exponent form or any other text is shown as sent, never cut into groups.
    [1e21, '$1e+21', '$1e+21'],
    ['1e21', '$1e21', '$1e21'],
    ['12,345', '$12,345', '$12,345'],
    ['n/a', '$n/a', '$n/a'],
    [null, '$', '$'],
    [undefined, '$', '$'],
    [Number.NaN, '$', '$'],
    [{ value: 1 }, '$', '$'],
  ])('%j: plain %j, grouped %j', (value, plain, grouped) => {
    expect(plainAmount(value)).toBe(plain);
    expect(groupedAmount(value)).toBe(grouped);
  });
});

describe('what a record shows', () => {
  it.each([
    [[{ is_primary: 1, detail: { name: 'Ada' } }], 'Ada'],
    [
      [
        { is_primary: 0, detail: { name: 'Ada' } },
        { is_primary: 1, detail: { name: 'Bo' } },
      ],
      undefined,
    ],
    [[{ is_primary: 1, detail: {} }], ''],
    [[], undefined],
    [undefined, undefined],
    [[null], undefined],
  ])('contacts %j: the contact %j', (contacts, shown) => {
    expect(primaryContact({ id: 1, contacts: contacts as never })).toBe(shown);
  });

  it.each([
    ['text', 'text'],
    [12, '12'],
    ['', '-'],
    [null, '-'],
    [{ name: 'x' }, '-'],
  ])('orDash(%j) is %j', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });

  it.each([
    [
      { title: 'Clinic', project_number: 'PRJ-1' },
      { title: 'Clinic', id: 'PRJ-1' },
    ],
    [
      { title: 'Clinic', project_number: '' },
      { title: 'No project attached.', id: '###' },
    ],
    [undefined, { title: 'No project attached.', id: '###' }],
    [null, { title: 'No project attached.', id: '###' }],
  ])('project %j shows %j', (project, rows) => {
    expect(projectRows({ project })).toEqual(rows);
  });

  it('splits lines by their exact type, in order, skipping other types and non-records', () => {
    const items = [
      { type: 'TRAVEL', qty: 1 },
      { type: 'LABOUR_MATERIAL', qty: 2 },
      { type: 'travel', qty: 3 },
      null,
      { type: 'TRAVEL', qty: 4 },
    ];
    expect(linesOfType({ items: items as never }, 'TRAVEL').map((l) => l.qty)).toEqual([1, 4]);
    expect(linesOfType({ items: 'none' as never }, 'TRAVEL')).toEqual([]);
    expect(linesOfType(null, 'EQUIPMENT')).toEqual([]);
  });
});

describe('contactLines', () => {
  const contact = (alldetail: OpportunityContactRecord['alldetail']): OpportunityContactRecord => ({
    id: 1,
    alldetail,
  });

  it('shows the first e-mail, phone and address of a known type, in that order', () => {
    expect(
      contactLines(
        contact({
          emails: [{ email: 'ada@work.io', email_type: { name: 'Work' } }],
          phones: [{ phone: '555-1', phone_type: { name: 'Private' } }],
          addresses: [
            {
              street: '1 Main',
              city: 'Springfield',
              zipcode: '62701',
              address_type: { name: 'Home' },
            },
          ],
        }),
      ),
    ).toEqual([
      { label: 'Work Email- ', value: 'ada@work.io' },
      { label: 'Personal Ph. number- ', value: '555-1' },
      // A missing state is an empty part.
      { label: 'Home Address- ', value: '1 Main, Springfield, , 62701' },
    ]);
  });

  it('shows nothing for a first entry of another type, and never a later one', () => {
    expect(
      contactLines(
        contact({
          emails: [
            { email: 'x@y.io', email_type: { name: 'Other' } },
            { email: 'ada@work.io', email_type: { name: 'Work' } },
          ],
          phones: [{ phone: '1', phone_type: { name: 'constructor' } }],
          addresses: [{ street: 'x', address_type: { name: 'Private' } }],
        }),
      ),
    ).toEqual([]);
    expect(contactLines({ id: 2 })).toEqual([]);
  });

  it('shows "-" for an e-mail or phone entry without its value', () => {
    expect(
      contactLines(
        contact({
          emails: [{ email_type: { name: 'Private' } }],
          phones: [{ phone_type: { name: 'Work' } }],
        }),
      ),
    ).toEqual([
      { label: 'Personal Email- ', value: '-' },
      { label: 'Work Ph. number- ', value: '-' },
    ]);
  });
});
