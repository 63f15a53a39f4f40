// The passcode keypad as plain functions over the digits typed so far, so the screen only
// decides what to do with the text they hand back.
export const PASSCODE_LENGTH = 5;

/** The text with the digit appended; a full passcode takes no more digits. */
export function pressDigit(text: string, digit: string): string {
  return text.length >= PASSCODE_LENGTH ? text : text + digit;
}

/** The text without its last digit; an empty text stays empty. */
export function pressBackspace(text: string): string {
  return text.slice(0, -1);
}

/** Whether the text holds the whole passcode, the moment the check is due. */
export function isComplete(text: string): boolean {
  return text.length === PASSCODE_LENGTH;
}

/**
 * The stored `userId` (the JSON text of the login reply's id) as the employee id the check
 * sends: its leading digits, NaN when nothing usable is stored.
 */
export function employeeIdFrom(stored: string | null): number {
  return parseInt(stored ?? '', 10);
}
