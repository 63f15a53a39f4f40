import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the task list; until then no type changes this slice.
export type TaskState = Record<string, never>;

export const taskInitialState: TaskState = {};

export function taskReducer(state: TaskState = taskInitialState, action: ActionRecord): TaskState {
  switch (action.type) {
    default:
      return state;
  }
}
