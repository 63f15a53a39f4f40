import { nextGeneration } from '@/services/replyGuard';
import {
  CLEAR_ALL_TASK,
  TASK_FAIL,
  TASK_LIST,
  TO_API_SUCCESS,
  UPDATE_TASK_STATUS,
} from '@/state/actionTypes';
import type { TaskRecord } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export type { TaskRecord } from '@/services/types';

export interface TaskPagePayload {
  data: TaskRecord[];
  page: number;
}

export interface TaskState {
  taskList: TaskRecord[];
  /** Number of the last page appended. */
  taskPageNO: number;
  /** In-flight gate: flipped before each page request and again when it has ended. */
  TOapiSuccess: boolean;
  /** The list shows its waiting view while it is set. */
  loading: boolean;
  /** What the last accepted status change answered. */
  status: unknown;
  /** Bumped by each emptying: a page asked for before it is not appended. */
  generation: number;
  /**
   * Bumped only when another employee's slice starts afresh (the root reducer carries every
   * generation on), which also reopens the gate: a request of the last employee must not flip
   * it back shut.
   */
  gateGeneration: number;
}

export const taskInitialState: TaskState = {
  taskList: [],
  taskPageNO: 1,
  TOapiSuccess: true,
  loading: true,
  status: '',
  generation: 0,
  gateGeneration: 0,
};

export function taskReducer(state: TaskState = taskInitialState, action: ActionRecord): TaskState {
  switch (action.type) {
    // Always appended: a fresh start from page 1 comes after CLEAR_ALL_TASK.
    case TASK_LIST: {
      const { data, page } = action.payload as TaskPagePayload;
      return { ...state, taskList: [...state.taskList, ...data], taskPageNO: page, loading: false };
    }
    case TO_API_SUCCESS:
      return { ...state, TOapiSuccess: !state.TOapiSuccess };
    case TASK_FAIL:
      return { ...state, loading: false };
    // The gate is left as it is: a page request still out flips it back.
    case CLEAR_ALL_TASK:
      return {
        ...state,
        taskList: [],
        taskPageNO: 1,
        loading: true,
        generation: nextGeneration(state.generation),
      };
    case UPDATE_TASK_STATUS:
      return { ...state, status: action.payload };
    default:
      return state;
  }
}
