import { rowType, timeSince } from '@/screens/notifications/helpers';

const NOW = new Date('2027-01-04T15:30:00Z');

describe('timeSince', () => {
  it.each([
    ['2027-01-04T15:25:00Z', '5 minutes ago'],
    ['2027-01-04T12:30:00Z', '3 hours ago'],
    ['2027-01-01T15:30:00Z', '3 days ago'],
    [null, '_'],
    ['', '_'],
    ['not a date', '_'],
    // Only date-time text is a date: a number or a record from a bad row is none.
    [1799000000000, '_'],
    [{ date: '2027-01-04T15:25:00Z' }, '_'],
  ])('%p reads %p', (createdAt: unknown, expected) => {
    expect(timeSince(createdAt, NOW)).toBe(expected);
  });
});

describe('rowType', () => {
  it.each([
    ['{"type":"workorder","id":"3"}', 'workorder'],
    ['{"type":"GeoLocation","id":"12"}', undefined],
    ['{"id":"12"}', undefined],
    ['{oops', undefined],
  ])('%p routes as %p', (payload, expected) => {
    expect(rowType(payload)).toBe(expected);
  });
});
