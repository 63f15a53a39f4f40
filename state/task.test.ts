import * as T from '@/state/actionTypes';
import { taskInitialState, taskReducer, type TaskState } from '@/state/task';
import type { ActionRecord } from '@/state/types';

const tasks = (...ids: number[]) => ids.map((id) => ({ id, name: `Task ${id}`, status: 'OPEN' }));

const run = (actions: ActionRecord[], from: TaskState = taskInitialState) =>
  actions.reduce(taskReducer, from);

describe('task reducer', () => {
  it('starts empty on page 1, the gate open and the list waiting', () => {
    expect(taskReducer(undefined, { type: '@@init' })).toEqual({
      taskList: [],
      taskPageNO: 1,
      TOapiSuccess: true,
      loading: true,
      status: '',
      generation: 0,
      gateGeneration: 0,
    });
  });

  it('TASK_LIST appends each page, page 1 included, and ends the wait', () => {
    const state = run([
      { type: T.TASK_LIST, payload: { data: tasks(1, 2), page: 1 } },
      { type: T.TASK_LIST, payload: { data: tasks(3), page: 2 } },
      { type: T.TASK_LIST, payload: { data: tasks(1), page: 1 } },
    ]);
    expect(state.taskList.map((t) => t.id)).toEqual([1, 2, 3, 1]);
    expect(state).toMatchObject({ taskPageNO: 1, loading: false });
  });

  it('CLEAR_ALL_TASK empties the list for page 1 and leaves the gate as it is', () => {
    const loaded = run([
      { type: T.TO_API_SUCCESS },
      { type: T.TASK_LIST, payload: { data: tasks(1), page: 3 } },
    ]);
    expect(run([{ type: T.CLEAR_ALL_TASK }], loaded)).toEqual({
      ...loaded,
      taskList: [],
      taskPageNO: 1,
      loading: true,
      generation: 1,
    });
  });

  it.each<[string, ActionRecord, Partial<TaskState>]>([
    ['TO_API_SUCCESS flips the gate', { type: T.TO_API_SUCCESS }, { TOapiSuccess: false }],
    ['TASK_FAIL ends the wait, keeping the page', { type: T.TASK_FAIL }, { loading: false }],
    [
      'UPDATE_TASK_STATUS keeps the reply',
      { type: T.UPDATE_TASK_STATUS, payload: { id: 4 } },
      { status: { id: 4 } },
    ],
  ])('%s', (_case, action, change) => {
    expect(run([action])).toEqual({ ...taskInitialState, ...change });
  });

  it.each([T.SM_API_SUCCESS, T.LIST_NOT_FOUND, 'TASK_LIST'])(
    'returns the same state for %s',
    (type) => {
      const state = { ...taskInitialState };
      expect(taskReducer(state, { type })).toBe(state);
    },
  );
});
