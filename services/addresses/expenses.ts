import { onApi } from '@/services/addresses/build';

export const ExpenseAddresses = {
  /** POST: one expense with its pictures and signature. */
  save: () => onApi('app/save-expenses'),
};
