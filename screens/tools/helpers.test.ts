import {
  holderView,
  longDate,
  receivedLabel,
  requestMoves,
  sentLabel,
  shortDate,
} from '@/screens/tools/helpers';

describe('tool dates', () => {
  it.each([
    ['2020-03-07T10:00:00.000Z', '07 MAR', 'Saturday 07 MAR 2020'],
    // Late in the evening west of UTC, already the next day east of it: the digits decide.
    ['2026-12-31T23:30:00-06:00', '31 DEC', 'Thursday 31 DEC 2026'],
    ['2027-01-01T00:15:00+05:30', '01 JAN', 'Friday 01 JAN 2027'],
    ['2024-02-29', '29 FEB', 'Thursday 29 FEB 2024'],
  ])('%s reads as %s and %s in every zone', (text, short, long) => {
    expect(shortDate(text)).toBe(short);
    expect(longDate(text)).toBe(long);
  });

  it.each([undefined, null, '', 'yesterday', '2020-13-07', '2021-04-31', '07-03-2020', 20200307])(
    'shows nothing for %p',
    (text) => {
      expect(shortDate(text)).toBe('');
      expect(longDate(text)).toBe('');
    },
  );
});

describe('status labels', () => {
  it.each([
    ['REQUESTED', 'Pending', '#E76A05', 'New', '#05B516'],
    ['ACCEPTED_BY_REQUESTEE', 'Waiting for acceptance', '#E76A05', 'Pending', '#E76A05'],
    ['ACCEPTED_BY_REQUESTOR', 'Accepted', '#05B516', 'Accepted', '#05B516'],
    ['REJECTED', 'Rejected', '#C40303', 'Rejected', '#C40303'],
    ['LOST', 'Rejected', '#C40303', 'Rejected', '#C40303'],
    [undefined, 'Rejected', '#C40303', 'Rejected', '#C40303'],
  ])('%s: sent %s, received %s', (status, sent, sentColour, received, receivedColour) => {
    expect(sentLabel(status)).toEqual({ text: sent, colour: sentColour });
    expect(receivedLabel(status)).toEqual({ text: received, colour: receivedColour });
  });
});

describe('request moves', () => {
  const moves = (side: 'sent' | 'received', status: string) =>
    requestMoves(side, status).map((m) => `${m.label}:${m.status}:${m.confirm ?? 'at once'}`);

  it.each([
    ['sent', 'REQUESTED', ['Cancel:REJECTED:cancelSent']],
    [
      'sent',
      'ACCEPTED_BY_REQUESTEE',
      ['Reject:REJECTED:reject', 'Accept:ACCEPTED_BY_REQUESTOR:at once'],
    ],
    ['received', 'REQUESTED', ['Reject:REJECTED:reject', 'Accept:ACCEPTED_BY_REQUESTEE:at once']],
    ['received', 'ACCEPTED_BY_REQUESTEE', ['Cancel:REJECTED:cancelReceived']],
    ['sent', 'ACCEPTED_BY_REQUESTOR', []],
    ['received', 'ACCEPTED_BY_REQUESTOR', []],
    ['sent', 'REJECTED', []],
    ['received', 'SOMETHING', []],
  ] as const)('%s %s offers %j', (side, status, expected) => {
    expect(moves(side, status)).toEqual(expected);
  });
});

describe('the holder view of a received request', () => {
  it.each([
    ['REQUESTED', 'none', 'New', true, true],
    ['REQUESTED', 'accepted', 'Pending', false, true],
    ['REQUESTED', 'rejected', 'Rejected', false, false],
    ['ACCEPTED_BY_REQUESTEE', 'none', 'Pending', false, true],
    ['ACCEPTED_BY_REQUESTEE', 'rejected', 'Rejected', false, false],
    ['ACCEPTED_BY_REQUESTOR', 'none', 'Accepted', false, false],
    ['REJECTED', 'none', 'Rejected', false, false],
  ] as const)('%s after %s: %s', (status, step, label, accept, reject) => {
    const view = holderView(status, step);
    expect([view.label.text, view.accept, view.reject]).toEqual([label, accept, reject]);
  });
});
