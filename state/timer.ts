import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the project timer; until then no type changes this slice.
export type TimerState = Record<string, never>;

export const timerInitialState: TimerState = {};

export function timerReducer(
  state: TimerState = timerInitialState,
  action: ActionRecord,
): TimerState {
  switch (action.type) {
    default:
      return state;
  }
}
