import * as T from '@/state/actionTypes';
import {
  callOffsInitialState,
  callOffsReducer,
  readOrders,
  type CallOffsState,
  type PurchaseOrderEquipment,
  type PurchaseOrderItem,
} from '@/state/callOffs';
import type { ActionRecord } from '@/state/types';

const run = (...actions: ActionRecord[]): CallOffsState =>
  actions.reduce(callOffsReducer, callOffsReducer(undefined, { type: '@@init' }));

const callOff = (text: string, key: number) => ({ type: T.CALLOFF_VALUE, payload: { text, key } });
const equipment = (text: string, key: number) => ({
  type: T.EQUIPMENT_VALUE,
  payload: { text, key },
});

const item: PurchaseOrderItem = {
  id: 9001,
  item: { item_name: 'Excavator 20t' },
  days: 7,
  qty_remain: 2,
  purchase_order_id: 700,
  item_id: 301,
  purchase_order_items_id: 4001,
};
const order = (po: string): PurchaseOrderEquipment => ({ po_number: po, items: [item] });

describe('callOffs reducer', () => {
  it('starts loading, with the paging gate open on page 1', () => {
    expect(run()).toEqual({
      callOffValue: [],
      callOffAllItems: [],
      poItem: null,
      apiCallOffSuccess: true,
      callOffPageNo: 1,
      loader: true,
      callOffGeneration: 0,
      callOffProjectId: null,
      gateGeneration: 0,
    });
  });

  it('makes an entry per row at its first keystroke, holding only what was typed', () => {
    const state = run(callOff('CO-1', 0), equipment('EQ-1', 0), equipment('EQ-2', 1));
    expect(state.callOffValue).toEqual([
      { calloff_number: 'CO-1', equipment_number: 'EQ-1' },
      { equipment_number: 'EQ-2' },
    ]);
    // Emptying an input keeps the entry.
    expect(callOffsReducer(state, callOff('', 0)).callOffValue[0]).toEqual({
      calloff_number: '',
      equipment_number: 'EQ-1',
    });
  });

  it('removes an entry and moves the later ones up', () => {
    const state = run(callOff('a', 0), callOff('b', 1), callOff('c', 2), {
      type: T.DELETE_CALLOFF_VALUE,
      payload: 1,
    });
    expect(state.callOffValue).toEqual([{ calloff_number: 'a' }, { calloff_number: 'c' }]);
    const copied = callOffsReducer(state, { type: T.CALLOFF_ALL_VALUE });
    expect(copied.callOffValue).toEqual(state.callOffValue);
    expect(copied.callOffValue).not.toBe(state.callOffValue);
  });

  it('appends pages, keeps the page number and ends the loader', () => {
    const state = run(
      { type: T.CALLOFF_ITEMS, payload: { data: [order('PO-1')], page: 1 } },
      { type: T.CALLOFF_ITEMS, payload: { data: [order('PO-2')], page: 2 } },
    );
    expect(state.callOffAllItems.map((o) => o.po_number)).toEqual(['PO-1', 'PO-2']);
    expect(state).toMatchObject({ callOffPageNo: 2, loader: false });
    expect(run({ type: T.CALLOFFS_FAIL }).loader).toBe(false);
  });

  it('flips the paging gate each time', () => {
    const once = run({ type: T.CALLOFF_API_SUCCESS });
    expect(once.apiCallOffSuccess).toBe(false);
    expect(callOffsReducer(once, { type: T.CALLOFF_API_SUCCESS }).apiCallOffSuccess).toBe(true);
  });

  it('cancel drops the entries and the item; clear also the list, but not the gate', () => {
    const filled = run(
      { type: T.CALLOFF_ITEMS, payload: { data: [order('PO-1')], page: 2 } },
      { type: T.UNIQUE_PO_ITEM, payload: item },
      callOff('CO-1', 0),
      { type: T.CALLOFF_API_SUCCESS },
    );
    expect(filled.poItem).toBe(item);
    expect(callOffsReducer(filled, { type: T.CANCEL_CALLOFFS })).toEqual({
      ...filled,
      callOffValue: [],
      poItem: null,
    });
    expect(callOffsReducer(filled, { type: T.CLEAR_CALLOFFS })).toEqual({
      ...callOffsInitialState,
      apiCallOffSuccess: false,
      callOffGeneration: 1,
    });
  });

  it('each emptying starts a new generation of the list, for the project it names', () => {
    const forProject = run({ type: T.CLEAR_CALLOFFS, payload: 12 });
    expect(forProject).toMatchObject({ callOffGeneration: 1, callOffProjectId: 12 });
    // Closing the tab empties it for no project.
    expect(callOffsReducer(forProject, { type: T.CLEAR_CALLOFFS })).toMatchObject({
      callOffGeneration: 2,
      callOffProjectId: null,
    });
  });
});

describe('readOrders', () => {
  it('keeps what a page reply holds that the list can draw', () => {
    expect(readOrders([order('PO-1')])).toEqual([order('PO-1')]);
  });

  it('skips entries and items it cannot read, and draws wrong types as empty text', () => {
    const orders = readOrders([
      null,
      'PO-0',
      [order('PO-x')],
      { po_number: { n: 1 }, items: 'none' },
      {
        po_number: 5002,
        items: [
          null,
          { ...item, id: undefined },
          { ...item, id: {} },
          { ...item, id: 9002, item: null, days: { d: 7 }, qty_remain: 'many' },
          { ...item, id: '9003', item: { item_name: ['Light', 'Tower'] }, days: '14' },
        ],
      },
    ]);
    expect(orders).toHaveLength(2);
    expect(orders[0]).toMatchObject({ po_number: '', items: [] });
    expect(orders[1].po_number).toBe(5002);
    expect(orders[1].items.map((i) => [i.id, i.item.item_name, i.days, i.qty_remain])).toEqual([
      [9002, '', '', 0],
      ['9003', '', '14', 2],
    ]);
    // The ids sent back with the call-offs stay as received.
    expect(orders[1].items[0]).toMatchObject({ purchase_order_id: 700, item_id: 301 });
  });
});
