import type { CallOffEntry, PurchaseOrderItem } from '@/state/callOffs';

const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/**
 * The entries of the `rows` rows shown, in row order, for the save; undefined when there is
 * none or one lacks a number. A row nothing was ever typed into has no entry and is left out;
 * entries kept beyond the rows shown are never sent.
 */
export function entriesToSend(
  entries: readonly (CallOffEntry | undefined)[],
  rows: number,
): CallOffEntry[] | undefined {
  const shown = entries
    .slice(0, rows)
    .filter((entry): entry is CallOffEntry => entry !== undefined && entry !== null);
  if (shown.length === 0) return undefined;
  const complete = shown.every(
    (entry) => filled(entry.calloff_number) && filled(entry.equipment_number),
  );
  return complete ? shown : undefined;
}

/** Whether two purchase-order items are the same row of the same purchase order. */
export function isSameItem(a: PurchaseOrderItem | null, b: PurchaseOrderItem): boolean {
  return (
    a !== null &&
    String(a.id) === String(b.id) &&
    String(a.purchase_order_id) === String(b.purchase_order_id)
  );
}
