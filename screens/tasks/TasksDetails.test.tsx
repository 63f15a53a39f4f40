import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { ErrorSnackbar } from '@/platform/message-bar';
import { TasksDetails } from '@/screens/tasks/TasksDetails';
import type { TaskRecord } from '@/state/task';
import { reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import {
  holdReplies,
  installFakeFetch,
  ROAD_TEST_MS,
  type FakeReply,
} from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const TASK: TaskRecord = {
  id: 41,
  name: 'Check the fire exits',
  status: 'OPEN',
  created_at: '2024-03-01T15:00:00.000Z',
  due_date: '2024-03-05',
  description: 'Every floor, both stairwells.',
};

const show = (details: TaskRecord) =>
  showRoute(makeStore(), 'TasksDetails', TasksDetails, { details });

function service(reply: FakeReply) {
  const requests = installFakeFetch(() => reply);
  return () => requests.map((r) => [r.method, r.url.split('/api/v1/')[1], r.body]);
}

const press = (label: string) => settle(() => fireEvent.press(screen.getByLabelText(label)));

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

describe('TasksDetails', () => {
  it(
    'shows the task with its dates; the due day is the same in every zone',
    async () => {
      await show(TASK);
      expect(screen.getByText('Check the fire exits')).toBeTruthy();
      // 15:00 UTC is 1 March in Chicago and in Kolkata alike.
      expect(screen.getByText('Assigned Date  01 Mar 2024')).toBeTruthy();
      expect(screen.getByText('Due Date  05 Mar 2024')).toBeTruthy();
      expect(screen.getByText('Every floor, both stairwells.')).toBeTruthy();
    },
    ROAD_TEST_MS,
  );

  it('without dates shows the labels with empty text, not today', async () => {
    await show({ id: 2, name: 'Undated', status: 'OPEN', created_at: null });
    expect(screen.getByText('Assigned Date  ')).toBeTruthy();
    expect(screen.getByText('Due Date  ')).toBeTruthy();
  });

  it.each(['COMPLETE', 'IN_PROGRESS', null])(
    'a task in status %p reads "Completed" without a button',
    async (status) => {
      await show({ ...TASK, status });
      expect(screen.getByText('Completed')).toBeTruthy();
      expect(screen.queryByLabelText('Mark Complete')).toBeNull();
    },
  );

  it('"No" closes the question and sends nothing', async () => {
    const sent = service({ status: 200, json: { success: true } });
    await show(TASK);
    await press('Mark Complete');
    expect(screen.getByText('Do you want to Mark As Complete?')).toBeTruthy();
    await press('No');
    // Until its fade has ended.
    await settle(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Do you want to Mark As Complete?')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('"Yes" sends one PUT, waits disabled, and reads "Completed" once accepted', async () => {
    const sent = service({ status: 200, json: { success: true, code: 200, data: { id: 41 } } });
    await show(TASK);
    const release = holdReplies();
    await press('Mark Complete');
    await press('Yes');
    const button = screen.getByLabelText('Mark Complete');
    expect(button).toBeDisabled();
    await settle(() => fireEvent.press(button));
    await settle(() => void release(0));
    expect(sent()).toEqual([['PUT', 'web/tasks/41/status', { status: 'COMPLETE' }]]);
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByLabelText('Mark Complete')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 500, json: { success: false, code: 500, message: 'No' } }],
    ['without a reply', { networkError: 'Network request failed' }],
  ])('%s: says so and offers "Mark Complete" again', async (_case, reply) => {
    service(reply);
    await show(TASK);
    await press('Mark Complete');
    await press('Yes');
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    expect(screen.getByLabelText('Mark Complete')).not.toBeDisabled();
    expect(screen.queryByText('Completed')).toBeNull();
  });
});
