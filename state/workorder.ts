import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the work orders; until then no type changes this slice.
export type WorkOrderState = Record<string, never>;

export const workOrderInitialState: WorkOrderState = {};

export function workOrderReducer(
  state: WorkOrderState = workOrderInitialState,
  action: ActionRecord,
): WorkOrderState {
  switch (action.type) {
    default:
      return state;
  }
}
