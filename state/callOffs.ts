import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the call-offs; until then no type changes this slice.
export type CallOffsState = Record<string, never>;

export const callOffsInitialState: CallOffsState = {};

export function callOffsReducer(
  state: CallOffsState = callOffsInitialState,
  action: ActionRecord,
): CallOffsState {
  switch (action.type) {
    default:
      return state;
  }
}
