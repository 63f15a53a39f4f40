// The web's alert dialogs, in the order asked for: the first is drawn, the others wait their
// turn. The queue is ready before the dialog's own code has arrived, so no dialog is lost.
import type { AlertButton, AlertOptions } from './types';

export type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let dialogs: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const currentDialog = (): Dialog | null => dialogs[0] ?? null;

export function close(id: number): void {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

export function show(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const dialog: Dialog = {
    id: nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  };
  nextId += 1;
  publish([...dialogs, dialog]);
}
