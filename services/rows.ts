// Rows of the lists as the service sends them. One row the app cannot read (a null entry, a row
// without an id) must not take the whole screen down: it is skipped. A field of the wrong type
// draws as empty text, never as "[object Object]" or a crash.
import { ErrorSnackbar } from '@/platform/message-bar';

export type RowId = number | string;

/** A row is readable when it is a record with an id that can key it and address it. */
export function hasUsableId(row: unknown): row is { id: RowId } {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const { id } = row as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The readable rows of a list, in order; anything but a list gives none. */
export function readableRows<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(hasUsableId) as T[]) : [];
}

/** A field as drawn text: text as it is, a finite number in decimals, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const LIST_LOAD_FAILED = 'Something went wrong!!';

/** A list load that got no usable reply says so, over the list's own empty view. */
export function sayListLoadFailed(): void {
  ErrorSnackbar(LIST_LOAD_FAILED, 'short');
}
