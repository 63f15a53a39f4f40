// Browser twin of index.ts (phones load that one). A browser has no hardware back button, so
// handlers wait on a stack of our own with the phone's newest-first rule, and pressBack stands
// in for the button.
import { createBackStack } from './backStack';
import type { BackButton } from './types';

export type { BackButton } from './types';

const stack = createBackStack();

const webBackButton = {
  addBackHandler: stack.add,
  // A script cannot close the browser tab it runs in.
  exitApp: () => undefined,
  pressBack: stack.press,
} satisfies BackButton;

export const { addBackHandler, exitApp, pressBack }: BackButton = webBackButton;
