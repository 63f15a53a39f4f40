import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the device-calendar copy; until then no type changes this slice.
export type SavedReducerState = Record<string, never>;

export const savedReducerInitialState: SavedReducerState = {};

export function savedReducer(
  state: SavedReducerState = savedReducerInitialState,
  action: ActionRecord,
): SavedReducerState {
  switch (action.type) {
    default:
      return state;
  }
}
