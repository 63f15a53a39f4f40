// Phone twin of index.web.ts (the browser loads that one). A phone types on the screen's own
// keypad; React Native hands no key presses to a screen without a focused field.
import type { KeyPresses } from './types';

export type { KeyPresses } from './types';

const phoneKeyPresses = {
  addKeyListener: () => () => undefined,
} satisfies KeyPresses;

export const { addKeyListener }: KeyPresses = phoneKeyPresses;
