import {
  CLEAN_EXPENSE,
  ENTER_NOTES,
  EXPENSEFAIL,
  EXPENSESIMAGEREMOVEONE,
  EXPENSESIMAGEUPLOADSUCCESS,
  EXPENSESUCCESS,
  EXPENSESUCCESSEMPTYARRAY,
  LOADER,
  TOTAL_EXPENSE,
} from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** An entry of the expense type dropdown. */
export interface ExpenseTypeOption {
  value: string;
}

export interface ExpenseState {
  dataExpenseType: ExpenseTypeOption[];
  /** The total as typed. */
  totalExpense: string;
  enterNotes: string;
  /** Public addresses of the uploaded pictures, in the order their uploads finished. */
  expensesImageUrlArr: string[];
  /** A save is under way. */
  loader: boolean;
}

export const MAX_EXPENSE_IMAGES = 3;

export const expenseInitialState: ExpenseState = {
  dataExpenseType: [{ value: 'Equipment' }, { value: 'Material' }, { value: 'Travel' }],
  totalExpense: '',
  enterNotes: '',
  expensesImageUrlArr: [],
  loader: false,
};

export function expenseReducer(
  state: ExpenseState = expenseInitialState,
  action: ActionRecord,
): ExpenseState {
  switch (action.type) {
    case TOTAL_EXPENSE:
      return { ...state, totalExpense: action.payload as string };
    case ENTER_NOTES:
      return { ...state, enterNotes: action.payload as string };
    case EXPENSESIMAGEUPLOADSUCCESS:
      if (state.expensesImageUrlArr.length >= MAX_EXPENSE_IMAGES) return state;
      return {
        ...state,
        expensesImageUrlArr: [...state.expensesImageUrlArr, action.payload as string],
      };
    case EXPENSESIMAGEREMOVEONE: {
      const at = state.expensesImageUrlArr.indexOf(action.payload as string);
      if (at < 0) return state;
      return {
        ...state,
        expensesImageUrlArr: state.expensesImageUrlArr.filter((_, index) => index !== at),
      };
    }
    case EXPENSESUCCESSEMPTYARRAY:
      return { ...state, expensesImageUrlArr: [] };
    case LOADER:
      return { ...state, loader: true };
    case EXPENSEFAIL:
      return { ...state, loader: false };
    case CLEAN_EXPENSE:
    case EXPENSESUCCESS:
      return expenseInitialState;
    default:
      return state;
  }
}
