import { isValidUserId } from '@/screens/auth/userIdRule';

describe('isValidUserId', () => {
  it.each([
    ['a@b.io', true],
    ['john.doe@acme.com', true],
    ['john_doe-2@mail.acme.co', true],
    ['a@b.c.com', true],
    ['a@b-c.io', true],
    ['a@b.c-d.io', true],
    ['JOHN.DOE@ACME.COM', true],
    ['a@b.co_', true],
    ['a@b.comm', false], // four characters after the last dot
    ['a@b.c', false], // one character after the last dot
    ['a@io', false], // no dot group
    ['a@b-io', false], // the last group follows "-"
    ['john..doe@acme.com', false],
    ['john@acme..com', false],
    ['john@acme.com-', false],
    ['john-@acme.com', false],
    ['john@-acme.com', false],
    ['john doe@acme.com', false],
    ['john@acme.com ', false],
    ['john+tag@acme.com', false],
    ['.john@acme.com', false],
    ['john.@acme.com', false],
    ['john@acme.com.', false],
    ['@acme.com', false],
    ['john@', false],
    ['john@acme@acme.com', false],
    ['john.acme.com', false],
    ['jöhn@acme.com', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isValidUserId(text)).toBe(expected);
  });

  it.each([
    ['a long run of words that never reaches "@"', 'a.'.repeat(50_000), false],
    ['a long domain that ends one character too long', `a@${'a.'.repeat(49_997)}comm`, false],
    ['a long local part ending in "-" before "@"', `${'a-'.repeat(50_000)}@`, false],
    ['a long valid user id', `${'ab.'.repeat(20_000)}a@${'cd-'.repeat(13_333)}e.com`, true],
  ])('answers at once for %s', (_name, text, expected) => {
    expect(text.length).toBeGreaterThanOrEqual(100_000);
    const started = performance.now();
    expect(isValidUserId(text)).toBe(expected);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
