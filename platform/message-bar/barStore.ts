// The bar being shown, held outside React so that action creators can show one without a
// component at hand. Used by index.tsx on every platform.
import type { MessageBarDuration, MessageBarKind, MessageBarOptions } from './types';

// About the lengths of Android's Snackbar.
export const DURATION_MS: Record<MessageBarDuration, number> = { short: 2000, long: 3500 };

export type ShownBar = {
  id: number;
  kind: MessageBarKind;
  text: string;
  action?: MessageBarOptions['action'];
};

let shown: ShownBar | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(bar: ShownBar | null): void {
  shown = bar;
  listeners.forEach((listener) => listener());
}

export function showBar(kind: MessageBarKind, text: string, options: MessageBarOptions = {}) {
  clearTimeout(hideTimer);
  const bar: ShownBar = { id: nextId, kind, text, action: options.action };
  nextId += 1;
  publish(bar);
  hideTimer = setTimeout(() => hideBar(bar.id), DURATION_MS[options.duration ?? 'short']);
}

// Hides the bar with this id; a bar that has already been replaced stays as it is.
export function hideBar(id: number): void {
  if (shown?.id !== id) return;
  clearTimeout(hideTimer);
  publish(null);
}

export function getShownBar(): ShownBar | null {
  return shown;
}

export function subscribeToBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
