import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the expense form; until then no type changes this slice.
export type ExpenseState = Record<string, never>;

export const expenseInitialState: ExpenseState = {};

export function expenseReducer(
  state: ExpenseState = expenseInitialState,
  action: ActionRecord,
): ExpenseState {
  switch (action.type) {
    default:
      return state;
  }
}
