import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with time cards; until then no type changes this slice.
export type TimeCardState = Record<string, never>;

export const timeCardInitialState: TimeCardState = {};

export function timeCardReducer(
  state: TimeCardState = timeCardInitialState,
  action: ActionRecord,
): TimeCardState {
  switch (action.type) {
    default:
      return state;
  }
}
