import { configureStore } from '@reduxjs/toolkit';

import { clearAllTask, TasksListing, updateTaskStatus } from '@/actions/tasks';
import { rootReducer } from '@/app/rootReducer';
import { ErrorSnackbar } from '@/platform/message-bar';
import { apiCall } from '@/services/api';
import * as T from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';
import { API } from '@/test/mocks';

jest.mock('@/services/api', () => ({ apiCall: jest.fn() }));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const mockedApiCall = jest.mocked(apiCall);
const tasks = (...ids: number[]) => ids.map((id) => ({ id, name: `Task ${id}`, status: 'OPEN' }));
const page = (...ids: number[]) => ({ success: true, code: 200, data: { results: tasks(...ids) } });

function makeStore() {
  const seen: ActionRecord[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: ActionRecord) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return rootReducer(state, action);
    },
  });
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/** A reply that lands when the test says so. */
function later<T>() {
  let land: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (land = resolve));
  return { promise, land };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('TasksListing', () => {
  it('asks for the page with the page size and appends it, the gate closed meanwhile', async () => {
    const { store, seen, types } = makeStore();
    let gateInFlight: boolean | undefined;
    mockedApiCall.mockImplementation(async () => {
      gateInFlight = store.getState().task.TOapiSuccess;
      return page(1, 2);
    });
    await store.dispatch(TasksListing(1));
    expect(mockedApiCall).toHaveBeenCalledWith(
      `${API}web/my-tasks?page=1&pagesize=10`,
      null,
      'GET',
    );
    expect(gateInFlight).toBe(false);
    expect(types()).toEqual([T.TO_API_SUCCESS, T.TO_API_SUCCESS, T.TASK_LIST]);
    expect(seen[2].payload).toEqual({ data: tasks(1, 2), page: 1 });

    mockedApiCall.mockResolvedValue(page(3));
    await store.dispatch(TasksListing(2));
    expect(store.getState().task).toMatchObject({
      taskList: tasks(1, 2, 3),
      taskPageNO: 2,
      TOapiSuccess: true,
      loading: false,
    });
  });

  it.each([
    ['an empty page', { success: true, data: { results: [] } }],
    ['a refusal', { success: false, code: 500, data: { results: tasks(1) } }],
    ['a reply without results', { success: true, data: {} }],
    ['no reply', undefined],
  ])('answers %s with TASK_FAIL after reopening the gate, silently', async (_case, reply) => {
    mockedApiCall.mockResolvedValue(reply);
    const { store, types } = makeStore();
    await store.dispatch(TasksListing(3));
    expect(types()).toEqual([T.TO_API_SUCCESS, T.TO_API_SUCCESS, T.TASK_FAIL]);
    expect(store.getState().task).toMatchObject({
      TOapiSuccess: true,
      loading: false,
      taskPageNO: 1,
    });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops a page asked for before a pull-down emptied the list; the gate ends open', async () => {
    const { store } = makeStore();
    const second = later<unknown>();
    mockedApiCall.mockResolvedValueOnce(page(1));
    await store.dispatch(TasksListing(1));
    mockedApiCall.mockReturnValueOnce(second.promise as never);
    const secondAsked = store.dispatch(TasksListing(2));
    // The pull-down: emptied, then page 1 again.
    store.dispatch(clearAllTask());
    mockedApiCall.mockResolvedValueOnce(page(1));
    await store.dispatch(TasksListing(1));
    second.land(page(11));
    await expect(secondAsked).resolves.toBe('dropped');
    expect(store.getState().task).toMatchObject({
      taskList: tasks(1),
      taskPageNO: 1,
      TOapiSuccess: true,
    });
  });

  it('a page of the last employee leaves the next one’s gate open', async () => {
    const { store } = makeStore();
    const reply = later<unknown>();
    mockedApiCall.mockReturnValueOnce(reply.promise as never);
    const asked = store.dispatch(TasksListing(1));
    store.dispatch({ type: T.EMPLOYEE_CHANGED });
    reply.land(page(1));
    await asked;
    expect(store.getState().task).toMatchObject({ taskList: [], TOapiSuccess: true });
  });
});

describe('updateTaskStatus', () => {
  it('sends COMPLETE and keeps the reply once accepted', async () => {
    mockedApiCall.mockResolvedValue({
      success: true,
      code: 200,
      data: { id: 5, status: 'COMPLETE' },
    });
    const { store, seen } = makeStore();
    await expect(store.dispatch(updateTaskStatus(5))).resolves.toBe(true);
    expect(mockedApiCall).toHaveBeenCalledWith(
      `${API}web/tasks/5/status`,
      { status: 'COMPLETE' },
      'PUT',
    );
    expect(seen).toEqual([{ type: T.UPDATE_TASK_STATUS, payload: { id: 5, status: 'COMPLETE' } }]);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { success: false, code: 500, message: 'No' }],
    ['no reply', undefined],
  ])('says %s failed and resolves to false', async (_case, reply) => {
    mockedApiCall.mockResolvedValue(reply);
    const { store, seen } = makeStore();
    await expect(store.dispatch(updateTaskStatus(5))).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });
});
