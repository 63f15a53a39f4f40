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

// Layers that cover the screen (sheets, dialogs) each draw the bar themselves, and only the one
// drawn last shows it: a bar drawn at the root would lie under them. Ids grow in drawing order,
// the order in which such layers stack, so the top layer is the highest id registered.
let nextLayerId = 1;
const layers = new Set<number>();

export function newLayerId(): number {
  nextLayerId += 1;
  return nextLayerId;
}

export function addLayer(id: number): () => void {
  layers.add(id);
  publish(shown);
  return () => {
    layers.delete(id);
    publish(shown);
  };
}

/** The layer that shows the bar; 0 while nothing covers the screen. */
export function topLayer(): number {
  return layers.size === 0 ? 0 : Math.max(...layers);
}

export function subscribeToBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
