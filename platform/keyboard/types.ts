// Keys typed on a hardware keyboard, for a screen whose own keypad stands in for a text field
// (the passcode): the keyboard then works as the keypad does.
export interface KeyPresses {
  /**
   * Calls `onKey` with the key of each press ("0" to "9", "Backspace", ...) that no text field
   * takes; returns the removal of this listener.
   */
  addKeyListener: (onKey: (key: string) => void) => () => void;
}
