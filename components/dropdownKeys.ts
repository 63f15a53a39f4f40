// The keyboard of a dropdown, for the browser and for a phone with a keyboard: on the field,
// Arrow Down or Up, Enter or Space open the list; in the open list the arrows, Home and End move
// the highlighted entry and Enter or Space choose it. Escape is the list's own way to close.
import { useCallback, useState } from 'react';

/** Where the highlight goes for a key in a list of `count` entries; undefined: not a move. */
export function movedHighlight(key: string, highlight: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return highlight < 0 ? 0 : Math.min(highlight + 1, count - 1);
    case 'ArrowUp':
      return highlight < 0 ? count - 1 : Math.max(highlight - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

const OPENING_KEYS = new Set(['ArrowDown', 'ArrowUp', 'Enter', ' ']);
const CHOOSING_KEYS = new Set(['Enter', ' ']);

export interface KeyPress {
  key: string;
  preventDefault: () => void;
  stopPropagation: () => void;
}

/**
 * The highlight and a key handler for the dropdown's outermost view, taken in the capture phase
 * so that a key meant for the list never reaches the entry or field that has the focus.
 * `chosen` is the position (from 0) of the chosen entry, -1 for none.
 */
export function useDropdownKeys({
  count,
  chosen,
  isOpen,
  open,
  choose,
}: {
  count: number;
  chosen: number;
  isOpen: boolean;
  open: () => void;
  choose: (index: number) => void;
}) {
  const [highlight, setHighlight] = useState(-1);
  // The list opens on the chosen entry, however it was opened.
  const opened = useCallback(() => setHighlight(chosen), [chosen]);

  const onKeyDownCapture = (event: KeyPress) => {
    let handled = false;
    if (!isOpen) {
      if (OPENING_KEYS.has(event.key)) {
        open();
        handled = true;
      }
    } else if (CHOOSING_KEYS.has(event.key)) {
      if (highlight >= 0 && highlight < count) {
        choose(highlight);
        handled = true;
      }
    } else {
      const moved = movedHighlight(event.key, highlight, count);
      if (moved !== undefined) {
        setHighlight(moved);
        handled = true;
      }
    }
    if (handled) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  return { highlight, opened, onKeyDownCapture };
}
