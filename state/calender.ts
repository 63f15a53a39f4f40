import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the calendar; until then no type changes this slice.
export type CalenderState = Record<string, never>;

export const calenderInitialState: CalenderState = {};

export function calenderReducer(
  state: CalenderState = calenderInitialState,
  action: ActionRecord,
): CalenderState {
  switch (action.type) {
    default:
      return state;
  }
}
