import {
  employeeIdFrom,
  isComplete,
  pressBackspace,
  pressDigit,
} from '@/screens/auth/passcodeEntry';

describe('passcode keypad', () => {
  it.each([
    ['', '1', '1'],
    ['1234', '0', '12340'],
    ['12345', '6', '12345'],
  ])('pressDigit(%j, %j) gives %j', (text, digit, expected) => {
    expect(pressDigit(text, digit)).toBe(expected);
  });

  it.each([
    ['12345', '1234'],
    ['1', ''],
    ['', ''],
  ])('pressBackspace(%j) gives %j', (text, expected) => {
    expect(pressBackspace(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['1234', false],
    ['12345', true],
  ])('isComplete(%j) is %s', (text, expected) => {
    expect(isComplete(text)).toBe(expected);
  });

  it('reaches five digits and stays there however many are pressed', () => {
    let text = '';
    for (const digit of '9876543') text = pressDigit(text, digit);
    expect(text).toBe('98765');
    expect(isComplete(text)).toBe(true);
  });
});

describe('employeeIdFrom', () => {
  it.each([
    ['42', 42],
    ['42abc', 42],
    ['007', 7],
  ])('reads %j as %d', (stored, expected) => {
    expect(employeeIdFrom(stored)).toBe(expected);
  });

  it.each([[null], [''], ['"abc"']])('gives NaN for %j', (stored) => {
    expect(employeeIdFrom(stored)).toBeNaN();
  });
});
