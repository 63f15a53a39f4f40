import * as T from '@/state/actionTypes';
import {
  salesOppInitialState,
  salesOppReducer,
  type SalesOppState,
  type SalesOpportunityRecord,
} from '@/state/salesOpp';

const row = (id: number): SalesOpportunityRecord => ({ id, opportunity_title: `Opp ${id}` });
const rows = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(first + i));

const reduce = (state: SalesOppState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(salesOppReducer, state);

const listed = (first: number, page: number) => ({
  type: T.GET_SALES_OPP_LIST,
  payload: { data: rows(first, 10), page },
});

// What one opportunity's screens loaded, all four parts.
const loadedDetails = (state: SalesOppState) =>
  reduce(
    state,
    { type: T.BASIC_DETAILS, payload: { id: 7, estimate: { id: 70 } } },
    { type: T.GET_CONTACTS_LIST, payload: [{ id: 1 }] },
    { type: T.ESTIMATE_DETAILS, payload: { estimate_number: 'E-70' } },
    { type: T.DOCUMENTS, payload: [{ id: 5, url: 'https://x/doc' }] },
  );

describe('salesOpp reducer', () => {
  it('leaves the slice as it is for a type of another feature', () => {
    expect(salesOppReducer(salesOppInitialState, { type: T.TASK_LIST })).toBe(salesOppInitialState);
  });

  it('appends pages in order of arrival and keeps the last page number', () => {
    const state = reduce(salesOppInitialState, listed(1, 1), listed(11, 2), listed(21, 3));
    expect(state.getSalesOppList.map((r) => r.id)).toEqual(rows(1, 30).map((r) => r.id));
    expect(state).toMatchObject({ SOPageNo: 3, getSalesOppListLoader: false, SOListEmpty: false });
  });

  it('keeps the chosen opportunity and what was loaded for it when a page arrives', () => {
    const chosen = reduce(salesOppInitialState, {
      type: T.SALES_OPP_ITEM_DETAILS,
      payload: row(7),
    });
    const before = loadedDetails(chosen);
    const after = reduce(before, listed(1, 1));
    for (const key of [
      'salesOppItemDetails',
      'basicDetails',
      'basicLoading',
      'getContactsList',
      'getContactsListLoader',
      'contactsEmpty',
      'estimateListing',
      'estimateLoading',
      'documentList',
      'docLoading',
      'chosenGeneration',
    ] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('drops what was loaded for the last opportunity when another is chosen', () => {
    const before = loadedDetails(reduce(salesOppInitialState, listed(1, 1)));
    const after = reduce(
      { ...before, contactsEmpty: true },
      { type: T.SALES_OPP_ITEM_DETAILS, payload: row(8) },
    );
    expect(after).toEqual({
      ...before,
      salesOppItemDetails: row(8),
      basicDetails: null,
      basicLoading: true,
      getContactsList: [],
      getContactsListLoader: true,
      contactsEmpty: false,
      estimateListing: null,
      estimateLoading: true,
      documentList: [],
      docLoading: true,
      chosenGeneration: before.chosenGeneration + 1,
    });
  });

  it('flips the gate on each SO_API_SUCCESS and leaves it alone on a reset', () => {
    const closed = reduce(salesOppInitialState, { type: T.SO_API_SUCCESS });
    expect(closed.SOapiSuccess).toBe(false);
    expect(reduce(closed, { type: T.SO_RESET_LIST, payload: false }).SOapiSuccess).toBe(false);
    expect(reduce(closed, { type: T.SO_API_SUCCESS }).SOapiSuccess).toBe(true);
  });

  it('an empty page ends the waiting view and shows the empty view, rows and page kept', () => {
    const state = reduce(salesOppInitialState, listed(1, 2), { type: T.SO_LIST_NOT_FOUND });
    expect(state).toMatchObject({ getSalesOppListLoader: false, SOListEmpty: true, SOPageNo: 2 });
    expect(state.getSalesOppList).toHaveLength(10);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'SO_RESET_LIST with %s empties the list, loader %s, and starts a new generation',
    (flag, loader) => {
      const before = reduce(salesOppInitialState, listed(1, 2), { type: T.SO_LIST_NOT_FOUND });
      const after = reduce(before, { type: T.SO_RESET_LIST, payload: flag });
      expect(after).toMatchObject({
        getSalesOppList: [],
        SOPageNo: 1,
        SOListEmpty: false,
        getSalesOppListLoader: loader,
        generation: before.generation + 1,
      });
    },
  );

  it.each([
    [true, '#b5c4c0', true],
    [false, '#fff', false],
  ])(
    'opening (%s) or closing the overlay hides the results and empties the text, results kept',
    (open, bgcolor, modalVisible) => {
      const searched = reduce(
        salesOppInitialState,
        { type: T.SEARCH_LIST_SO, payload: 'abcd' },
        { type: T.FILTER_DATA_SO, payload: rows(1, 2) },
      );
      expect(searched.opacity1).toBe(1);
      const state = reduce(searched, { type: T.CLOSE_SEARCHBAR_MODAL_SO, payload: open });
      expect(state).toMatchObject({ modalVisible, bgcolor, opacity1: 0, searchText: '' });
      expect(state.filterList).toEqual(rows(1, 2));
      expect(reduce(state, { type: T.FLATLIST_PROPS_SO }).filterList).toEqual([]);
    },
  );

  it('a failure keeps what was loaded and only ends the waiting views', () => {
    const loaded = loadedDetails(salesOppInitialState);
    const failed = reduce(
      loaded,
      { type: T.BASIC_NOT_FOUND },
      { type: T.SO_CONTACTS_LIST_NOT_FOUND },
      { type: T.ESTIMATE_LOADER_FALSE, payload: false },
    );
    expect(failed).toEqual({ ...loaded, contactsEmpty: true });
    // Contacts found again clear the empty mark.
    expect(reduce(failed, { type: T.GET_CONTACTS_LIST, payload: [{ id: 2 }] }).contactsEmpty).toBe(
      false,
    );
  });

  it('ESTIMATE_LOADER_FALSE ends the estimate and the documents waiting views', () => {
    const state = reduce(salesOppInitialState, { type: T.ESTIMATE_LOADER_FALSE, payload: false });
    expect(state).toMatchObject({ estimateLoading: false, docLoading: false, basicLoading: true });
  });
});
