import { askedFor } from '@/services/replyGuard';

describe('askedFor', () => {
  it.each([
    ['the same number', 3, 3, true],
    ['a bumped generation', 3, 4, false],
    ['the same list of values', [2, 'abc'], [2, 'abc'], true],
    ['another chosen id', [2, 'abc'], [5, 'abc'], false],
    ['another search text', [2, 'abc'], [2, 'abcd'], false],
    ['a shorter list', [2, 'abc'], [2], false],
  ])('%s', (_name, sent, now, wanted) => {
    let state: unknown = sent;
    const stillWanted = askedFor(
      () => state,
      (s) => s,
    );
    state = now;
    expect(stillWanted()).toBe(wanted);
  });
});
