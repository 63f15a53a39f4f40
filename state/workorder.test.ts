import * as T from '@/state/actionTypes';
import {
  workOrderInitialState as initial,
  workOrderReducer as reduce,
  type WorkOrderRecord,
  type WorkOrderState,
} from '@/state/workorder';

const order = (id: number, fields: Partial<WorkOrderRecord> = {}): WorkOrderRecord => ({
  id,
  stage: 'OPEN',
  ...fields,
});
const apply = (state: WorkOrderState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(reduce, state);

describe('workorder list', () => {
  it('replaces the list with page 1 and appends later pages', () => {
    const listed = (data: WorkOrderRecord[], page: number) => ({
      type: T.WORK_ORDER_LISTING_SUCCESS,
      payload: { data, page },
    });
    let state = apply(initial, listed([order(1), order(2)], 1), listed([order(1), order(2)], 1));
    expect(state.data.map((o) => o.id)).toEqual([1, 2]);
    state = reduce(state, listed([order(3), { id: null } as never], 2));
    expect(state.data.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(state.workOrderPageNo).toBe(2);
  });

  it('a failed page marks the list empty and keeps its rows; a clearing empties it', () => {
    let state = apply(
      initial,
      { type: T.WORK_ORDER_LISTING_SUCCESS, payload: { data: [order(1)], page: 1 } },
      { type: T.WORK_ORDER_LISTING_FAIL },
    );
    expect(state).toMatchObject({ data: [{ id: 1 }], WOListEmpty: true, loader: false });
    state = reduce(state, { type: T.CLEAR_WORK_ORDER, payload: false });
    expect(state).toMatchObject({
      data: [],
      WOListEmpty: false,
      loader: false,
      workOrderPageNo: 1,
    });
    expect(state.generation).toBe(initial.generation + 1);
    expect(reduce(state, { type: T.CLEAR_WORK_ORDER, payload: true }).loader).toBe(true);
  });

  it('the gate flips with each API_SUCCESS, which ends the loader; a clearing leaves it', () => {
    const closed = reduce(initial, { type: T.API_SUCCESS });
    expect(closed).toMatchObject({ apiSuccess: false, loader: false });
    expect(reduce(closed, { type: T.CLEAR_WORK_ORDER, payload: true }).apiSuccess).toBe(false);
    expect(reduce(closed, { type: T.API_SUCCESS }).apiSuccess).toBe(true);
  });
});

describe('workorder details', () => {
  it('splits the lines by type, in order, leaving other types out', () => {
    const items = [
      { id: 1, type: 'LABOUR' },
      { id: 2, type: 'LABOUR_MATERIAL' },
      { id: 3, type: 'TRAVEL' },
      { id: 4, type: 'LABOUR' },
      null,
    ];
    const state = apply(
      initial,
      { type: T.LOADER_WORK_ORDER_DETAILS, payload: 7 },
      { type: T.WORK_ORDER_DETAILS_SUCCESS, payload: order(7, { items }) },
    );
    expect(state.labourArray.map((l) => l.id)).toEqual([1, 4]);
    expect(state.materialArray.map((l) => l.id)).toEqual([2]);
    expect(state).toMatchObject({ loaderDetail: false, detailsId: 7, dataDetails: { id: 7 } });
  });

  it.each([[undefined], [[]], ['lines']])('items %p give no lines', (items) => {
    const state = reduce(
      { ...initial, labourArray: [{ id: 1 }], materialArray: [{ id: 2 }] },
      { type: T.WORK_ORDER_DETAILS_SUCCESS, payload: order(7, { items }) },
    );
    expect([state.labourArray, state.materialArray]).toEqual([[], []]);
  });

  it('a failed load ends the loader and keeps the details', () => {
    const loaded = reduce(initial, { type: T.WORK_ORDER_DETAILS_SUCCESS, payload: order(7) });
    const state = apply(
      loaded,
      { type: T.LOADER_WORK_ORDER_DETAILS, payload: 8 },
      {
        type: T.WORK_ORDER_DETAILS_FAIL,
      },
    );
    expect(state).toMatchObject({ loaderDetail: false, dataDetails: { id: 7 }, detailsId: 8 });
  });

  it('a clearing of the list keeps the details', () => {
    const loaded = reduce(initial, { type: T.WORK_ORDER_DETAILS_SUCCESS, payload: order(7) });
    expect(reduce(loaded, { type: T.CLEAR_WORK_ORDER, payload: true }).dataDetails).toBe(
      loaded.dataDetails,
    );
  });
});

describe('workorder catalogues', () => {
  it.each([
    [T.LABOUR_ITEM_LIST, 'labourItemList'],
    [T.MATERIAL_ITEM_LIST, 'materialItemList'],
  ] as const)('%s stores the items named by their item_name', (type, field) => {
    const state = reduce(initial, {
      type,
      payload: [{ id: 1, item_name: 'Electrician', amount: 12.5 }, { id: 2, item_name: null }, 3],
    });
    expect(state[field]).toEqual([
      { id: 1, item_name: 'Electrician', amount: 12.5, value: 'Electrician' },
      { id: 2, item_name: null, value: '' },
    ]);
  });
});
