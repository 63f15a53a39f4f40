import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { WarningSnackbar } from '@/platform/message-bar';
import { TasksList } from '@/screens/tasks/TasksList';
import { NavigationService } from '@/services/NavigationService';
import type { TaskRecord } from '@/state/task';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import {
  holdReplies,
  installFakeFetch,
  ROAD_TEST_MS,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const task = (id: number, status: unknown = 'OPEN'): TaskRecord => ({
  id,
  name: `Task ${id}`,
  status,
  created_at: '2024-03-01T15:00:00.000Z',
  due_date: '2024-03-05',
  description: `Do ${id}`,
});
const tasks = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => task(first + i));

/** The stand-in service: task pages by number. */
function service(pages: Record<number, TaskRecord[]>) {
  const requests = installFakeFetch((request: RecordedRequest) => {
    const page = Number(/page=(\d+)/.exec(request.url)?.[1]);
    return {
      status: 200,
      json: { success: true, code: 200, data: { results: pages[page] ?? [] } },
    };
  });
  return () => requests.map((r) => r.url.split('/api/v1/')[1]);
}

/** Replies held until released, each request recorded as it is sent. */
function holdAndRecord() {
  const release = holdReplies();
  const sent = jest.fn(global.fetch);
  global.fetch = sent;
  return { release, sent: () => sent.mock.calls.map(([url]) => String(url).split('/api/v1/')[1]) };
}

const endOfList = () =>
  settle(() => fireEvent(screen.getByTestId('TasksList.list'), 'onEndReached'));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  reportConnectivity(true);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('TasksList', () => {
  it(
    'loads page 1 at focus and shows each task with its status word; a row opens it',
    async () => {
      const asked = service({
        1: [task(1, 'COMPLETE'), task(2, 'OPEN'), task(3, 'IN_PROGRESS'), task(4, null)],
      });
      await showRoute(makeStore(), 'TasksList', TasksList, {});
      expect(asked()).toEqual(['web/my-tasks?page=1&pagesize=10']);
      expect(screen.getByText('Tasks')).toBeTruthy();
      const status = (id: number) => screen.getByTestId(`TasksList.row.${id}`);
      expect(status(1)).toHaveTextContent('Task 1Completed');
      for (const id of [2, 3, 4]) expect(status(id)).toHaveTextContent(`Task ${id}Open`);
      fireEvent.press(screen.getByText('Task 3'));
      expect(NavigationService.navigate).toHaveBeenCalledWith('TasksDetails', {
        details: task(3, 'IN_PROGRESS'),
      });
    },
    ROAD_TEST_MS,
  );

  it('a first page without tasks shows the empty view', async () => {
    service({});
    await showRoute(makeStore(), 'TasksList', TasksList, {});
    expect(screen.getByText('No task available..')).toBeTruthy();
  });

  it('asks for the next page only while none is out, and for an empty one again', async () => {
    service({ 1: tasks(1, 10), 2: tasks(11, 10) });
    const store = makeStore();
    await showRoute(store, 'TasksList', TasksList, {});
    const { release, sent } = holdAndRecord();
    await endOfList();
    await endOfList();
    expect(sent()).toEqual(['web/my-tasks?page=2&pagesize=10']);
    await settle(() => void release(0));
    const shown = () => store.getState().task.taskList.length;
    expect(shown()).toBe(20);

    await endOfList();
    await settle(() => void release(1));
    await endOfList();
    await settle(() => void release(2));
    expect(sent().slice(1)).toEqual([
      'web/my-tasks?page=3&pagesize=10',
      'web/my-tasks?page=3&pagesize=10',
    ]);
    expect(shown()).toBe(20);
  });

  it('offline at focus: the notice, no request, and the empty view whose pull-down loads', async () => {
    const asked = service({ 1: [task(1)] });
    const store = makeStore();
    goOffline(store);
    await showRoute(store, 'TasksList', TasksList, {});
    expect(WarningSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'long',
    );
    expect(asked()).toEqual([]);
    expect(screen.getByText('No task available..')).toBeTruthy();
    // The pull-down asks without a connectivity test.
    await settle(() => screen.getByTestId('TasksList.list').props.onRefresh());
    expect(asked()).toEqual(['web/my-tasks?page=1&pagesize=10']);
    expect(screen.getByText('Task 1')).toBeTruthy();
  });

  it('a pull-down while the next page is out shows page 1 once, and pages on', async () => {
    service({ 1: tasks(1, 10), 2: tasks(11, 10) });
    const store = makeStore();
    await showRoute(store, 'TasksList', TasksList, {});
    const { release, sent } = holdAndRecord();
    await endOfList();
    await settle(() => screen.getByTestId('TasksList.list').props.onRefresh());
    await settle(() => void release(1));
    await settle(() => void release(0));
    expect(store.getState().task.taskList.map((t) => t.id)).toEqual(tasks(1, 10).map((t) => t.id));
    expect(store.getState().task.TOapiSuccess).toBe(true);
    expect(sent()).toEqual(['web/my-tasks?page=2&pagesize=10', 'web/my-tasks?page=1&pagesize=10']);
  });
});
