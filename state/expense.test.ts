import * as T from '@/state/actionTypes';
import { expenseInitialState, expenseReducer, type ExpenseState } from '@/state/expense';
import type { ActionRecord } from '@/state/types';

const run = (...actions: ActionRecord[]): ExpenseState =>
  actions.reduce(expenseReducer, expenseReducer(undefined, { type: '@@init' }));

const uploaded = (address: string) => ({ type: T.EXPENSESIMAGEUPLOADSUCCESS, payload: address });

describe('expense reducer', () => {
  it('starts with the three types in order and an empty form', () => {
    expect(run()).toEqual({
      dataExpenseType: [{ value: 'Equipment' }, { value: 'Material' }, { value: 'Travel' }],
      totalExpense: '',
      enterNotes: '',
      expensesImageUrlArr: [],
      loader: false,
    });
  });

  it('holds at most three addresses, in the order their uploads finished', () => {
    const three = run(uploaded('a'), uploaded('b'), uploaded('c'));
    expect(three.expensesImageUrlArr).toEqual(['a', 'b', 'c']);
    expect(expenseReducer(three, uploaded('d'))).toBe(three);
  });

  it('removes the first equal address only, and nothing for an unknown one', () => {
    const held = run(uploaded('a'), uploaded('b'), uploaded('a'));
    const after = expenseReducer(held, { type: T.EXPENSESIMAGEREMOVEONE, payload: 'a' });
    expect(after.expensesImageUrlArr).toEqual(['b', 'a']);
    expect(expenseReducer(after, { type: T.EXPENSESIMAGEREMOVEONE, payload: 'z' })).toBe(after);
  });

  it('keeps the typed texts and the save flag', () => {
    const state = run(
      { type: T.TOTAL_EXPENSE, payload: '12.50' },
      { type: T.ENTER_NOTES, payload: 'Rebar' },
      { type: T.LOADER },
    );
    expect(state).toMatchObject({ totalExpense: '12.50', enterNotes: 'Rebar', loader: true });
    expect(expenseReducer(state, { type: T.EXPENSEFAIL })).toEqual({ ...state, loader: false });
  });

  it.each([T.CLEAN_EXPENSE, T.EXPENSESUCCESS])('%s returns every field to its start', (type) => {
    const state = run(uploaded('a'), { type: T.TOTAL_EXPENSE, payload: '3' }, { type: T.LOADER });
    expect(expenseReducer(state, { type })).toBe(expenseInitialState);
  });

  it('empties only the addresses when the tab is shown again', () => {
    const state = run(uploaded('a'), { type: T.ENTER_NOTES, payload: 'Rebar' });
    expect(expenseReducer(state, { type: T.EXPENSESUCCESSEMPTYARRAY })).toEqual({
      ...state,
      expensesImageUrlArr: [],
    });
  });
});
