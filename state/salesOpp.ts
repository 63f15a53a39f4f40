import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the sales opportunities; until then no type changes this slice.
export type SalesOppState = Record<string, never>;

export const salesOppInitialState: SalesOppState = {};

export function salesOppReducer(
  state: SalesOppState = salesOppInitialState,
  action: ActionRecord,
): SalesOppState {
  switch (action.type) {
    default:
      return state;
  }
}
