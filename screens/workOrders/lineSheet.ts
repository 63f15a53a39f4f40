// The add and edit sheet of the labour and material screens: what it holds, whether Add or
// Save may send it, and the body it sends.
import type { ChangedLineBody, NewLineBody } from '@/actions/workOrders';
import {
  amountNumber,
  amountText,
  decimalOf,
  finalTotalNumber,
  isQuantityText,
} from '@/screens/workOrders/money';
import type { CatalogueEntry, LineType, WorkOrderItem, WorkOrderRecord } from '@/state/workorder';
import { WorkOrderTexts } from '@/texts/workOrders';

type Id = number | string;

export interface LineSheet {
  shown: boolean;
  mode: 'add' | 'edit' | '';
  /** The item field's label. */
  itemName: string;
  /** The chosen catalogue entry's id (add) or the edited line's (edit). */
  rememberedId: Id | '';
  /** As the service gave it: the entry's `amount` or the line's `unit_price`. */
  unitPrice: unknown;
  partNumber: string;
  /** The quantity field's text. */
  quantity: string;
  /** An edited line's `qty` as the service gave it, sent while the field is left untouched. */
  quantityAsGiven?: unknown;
  taxable: boolean;
}

export const BLANK_SHEET: LineSheet = {
  shown: false,
  mode: '',
  itemName: WorkOrderTexts.selectItem,
  rememberedId: '',
  unitPrice: '',
  partNumber: '',
  quantity: '',
  taxable: false,
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The sheet in add mode: everything else as it was left. */
export const openedForAdd = (sheet: LineSheet): LineSheet => ({
  ...sheet,
  shown: true,
  mode: 'add',
});

/** The sheet in edit mode, filled from the line. */
export function openedForEdit(sheet: LineSheet, line: WorkOrderItem, type: LineType): LineSheet {
  return {
    ...sheet,
    shown: true,
    mode: 'edit',
    itemName: text(line.item?.item_name),
    rememberedId: line.id,
    unitPrice: line.unit_price,
    partNumber: text(line.item?.part_number),
    quantity: text(line.qty),
    quantityAsGiven: line.qty,
    taxable: (type === 'LABOUR' ? line.is_labour_taxable : line.is_material_taxable) === true,
  };
}

/** A catalogue entry chosen in the item field. */
export const withEntry = (sheet: LineSheet, entry: CatalogueEntry): LineSheet => ({
  ...sheet,
  itemName: text(entry.item_name),
  unitPrice: entry.amount,
  rememberedId: entry.id,
  partNumber: text(entry.part_number),
});

/** A typed quantity: from now on the body carries the text. */
export const withQuantity = (sheet: LineSheet, quantity: string): LineSheet => ({
  ...sheet,
  quantity,
  quantityAsGiven: undefined,
});

/** Closed after a confirm: blank but for the remembered id. */
export const afterConfirm = (sheet: LineSheet): LineSheet => ({
  ...BLANK_SHEET,
  rememberedId: sheet.rememberedId,
});

/** Closed by Cancel: the item name and the remembered id stay. */
export const afterCancel = (sheet: LineSheet): LineSheet => ({
  ...BLANK_SHEET,
  itemName: sheet.itemName,
  rememberedId: sheet.rememberedId,
});

/** Closed by the hardware back button: everything empty, the item field without a label. */
export const afterBack = (): LineSheet => ({ ...BLANK_SHEET, itemName: '' });

/** A unit price is present once an entry was chosen or a line opened, and it is not 0. */
function hasUnitPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '' || price === 0) return false;
  // A price that is no decimal could give no amount to send.
  return decimalOf(price) !== undefined;
}

/**
 * Whether Add or Save may send the sheet. The quantity must be digits with at most one point
 * (the browser takes any text, and a NaN amount would go out as null); labour needs more than
 * 0, material takes 0.
 */
export function canSend(sheet: LineSheet, type: LineType): boolean {
  if (!hasUnitPrice(sheet.unitPrice) || !isQuantityText(sheet.quantity)) return false;
  return type === 'LABOUR_MATERIAL' || Number(sheet.quantity) > 0;
}

/** The total field: unit price × quantity, shortest decimal; empty until both are there. */
export function totalFieldText(sheet: LineSheet): string {
  if (!hasUnitPrice(sheet.unitPrice) || sheet.quantity === '') return '';
  return isQuantityText(sheet.quantity) ? amountText(sheet.unitPrice, sheet.quantity) : '';
}

/** The body of a sheet that `canSend` passed; the new line's or the changed one's by mode. */
export function lineBody(
  sheet: LineSheet,
  type: LineType,
  details: Partial<WorkOrderRecord>,
): NewLineBody | ChangedLineBody {
  const material = type === 'LABOUR_MATERIAL';
  const changed: ChangedLineBody = {
    qty: sheet.quantityAsGiven !== undefined ? sheet.quantityAsGiven : sheet.quantity,
    unit_price: sheet.unitPrice,
    amount: amountNumber(sheet.unitPrice, sheet.quantity),
    is_labour_taxable: !material && sheet.taxable,
    is_material_taxable: material && sheet.taxable,
  };
  if (material) {
    // The work order's present markup, also for an older line; none at all: no key and no total.
    if ('markup' in details) {
      changed.markup = details.markup;
      changed.final_total =
        finalTotalNumber(sheet.unitPrice, sheet.quantity, details.markup) ?? null;
    } else {
      changed.final_total = null;
    }
  }
  if (sheet.mode === 'edit') return changed;
  return {
    work_order_id: details.id as Id,
    item_id: sheet.rememberedId as Id,
    type,
    ...changed,
  };
}
