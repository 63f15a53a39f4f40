// Browser twin of index.ts (phones load that one): the page's key presses, but not those meant
// for a text field or a shortcut of the browser.
import type { KeyPresses } from './types';

export type { KeyPresses } from './types';

function typedIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

const webKeyPresses = {
  addKeyListener(onKey) {
    const handle = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || typedIntoField(event.target)) return;
      onKey(event.key);
    };
    document.addEventListener('keydown', handle);
    return () => document.removeEventListener('keydown', handle);
  },
} satisfies KeyPresses;

export const { addKeyListener }: KeyPresses = webKeyPresses;
