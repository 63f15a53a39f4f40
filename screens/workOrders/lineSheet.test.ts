import {
  afterBack,
  afterCancel,
  afterConfirm,
  BLANK_SHEET,
  canSend,
  lineBody,
  openedForAdd,
  openedForEdit,
  totalFieldText,
  withEntry,
  withQuantity,
  type LineSheet,
} from '@/screens/workOrders/lineSheet';
import type { CatalogueEntry, WorkOrderItem } from '@/state/workorder';

const entry = (amount: unknown, fields: Partial<CatalogueEntry> = {}): CatalogueEntry => ({
  id: 501,
  item_name: 'Electrician',
  amount,
  part_number: 'LAB-100',
  value: 'Electrician',
  ...fields,
});
const added = (amount: unknown, quantity: string): LineSheet =>
  withQuantity(withEntry(openedForAdd(BLANK_SHEET), entry(amount)), quantity);
const line: WorkOrderItem = {
  id: 7002,
  type: 'LABOUR_MATERIAL',
  item: { item_name: 'Copper fitting', part_number: 'MAT-1150' },
  qty: 3,
  unit_price: 1.15,
  is_labour_taxable: false,
  is_material_taxable: true,
  markup: 10,
};

describe('whether the sheet may be sent', () => {
  it.each([
    ['LABOUR', 12.5, '3', true],
    ['LABOUR', 12.5, '0', false],
    ['LABOUR_MATERIAL', 12.5, '0', true],
    ['LABOUR_MATERIAL', 12.5, '', false],
    ['LABOUR', 12.5, 'abc', false],
    ['LABOUR_MATERIAL', 12.5, '1.2.3', false],
    ['LABOUR_MATERIAL', 12.5, '-1', false],
    ['LABOUR', 0, '3', false],
    ['LABOUR', '', '3', false],
    ['LABOUR', null, '3', false],
    ['LABOUR', 'n/a', '3', false],
    ['LABOUR', '12.5', '3', true],
  ] as const)('%s at %p × %p: %p', (type, price, quantity, ok) => {
    expect(canSend(added(price, quantity), type)).toBe(ok);
  });

  it('needs a catalogue entry chosen again after a Cancel', () => {
    const cancelled = openedForAdd(afterCancel(added(12.5, '3')));
    expect(cancelled.itemName).toBe('Electrician');
    expect(canSend(withQuantity(cancelled, '3'), 'LABOUR')).toBe(false);
  });
});

describe('the sheet total', () => {
  it.each([
    [12.5, '3', '37.5'],
    [1.15, '3', '3.45'],
    [12.5, '', ''],
    [12.5, 'x', ''],
    ['', '3', ''],
  ])('%p × %p shows %p', (price, quantity, shown) => {
    expect(totalFieldText(added(price, quantity))).toBe(shown);
  });
});

describe('the bodies', () => {
  it('a new labour line', () => {
    const sheet = { ...added(12.5, '3'), taxable: true };
    expect(JSON.stringify(lineBody(sheet, 'LABOUR', { id: 4101, markup: 10 }))).toBe(
      JSON.stringify({
        work_order_id: 4101,
        item_id: 501,
        type: 'LABOUR',
        qty: '3',
        unit_price: 12.5,
        amount: 37.5,
        is_labour_taxable: true,
        is_material_taxable: false,
      }),
    );
  });

  it.each([
    ['markup 10', { markup: 10 }, { markup: 10, final_total: 41.25 }],
    ['markup null', { markup: null }, { markup: null, final_total: 37.5 }],
    ['no markup at all', {}, { final_total: null }],
  ])('a new material line with %s', (_, markup, extra) => {
    const body = lineBody(added(12.5, '3'), 'LABOUR_MATERIAL', { id: 4101, ...markup });
    expect(body).toEqual({
      work_order_id: 4101,
      item_id: 501,
      type: 'LABOUR_MATERIAL',
      qty: '3',
      unit_price: 12.5,
      amount: 37.5,
      is_labour_taxable: false,
      is_material_taxable: false,
      ...extra,
    });
    expect('markup' in body).toBe('markup' in markup);
  });

  it("an edit names no work order, item or type and applies the work order's present markup", () => {
    const opened = openedForEdit(BLANK_SHEET, line, 'LABOUR_MATERIAL');
    expect(opened).toMatchObject({ itemName: 'Copper fitting', quantity: '3', taxable: true });
    expect(lineBody(opened, 'LABOUR_MATERIAL', { id: 4101, markup: 20 })).toEqual({
      qty: 3,
      unit_price: 1.15,
      amount: 3.45,
      is_labour_taxable: false,
      is_material_taxable: true,
      markup: 20,
      final_total: 4.14,
    });
    const retyped = withQuantity(opened, '4');
    expect(lineBody(retyped, 'LABOUR_MATERIAL', { id: 4101, markup: 20 })).toMatchObject({
      qty: '4',
      amount: 4.6,
      final_total: 5.52,
    });
  });
});

describe('closing the sheet', () => {
  it.each([
    ['a confirm', afterConfirm, { itemName: 'Select item', rememberedId: 501 }],
    ['Cancel', afterCancel, { itemName: 'Electrician', rememberedId: 501 }],
    ['the back button', afterBack, { itemName: '', rememberedId: '' }],
  ])('after %s', (_, close, kept) => {
    expect(close({ ...added(12.5, '3'), taxable: true })).toEqual({
      ...BLANK_SHEET,
      ...kept,
    });
  });
});
