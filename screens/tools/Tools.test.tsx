import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { NoticeSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { AllToolsDetails } from '@/screens/tools/AllToolsDetails';
import { ToolRequest } from '@/screens/tools/ToolRequest';
import { Tools } from '@/screens/tools/Tools';
import { NavigationService } from '@/services/NavigationService';
import type { ToolRecord, ToolRequestRecord } from '@/services/types';
import * as T from '@/state/actionTypes';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import {
  type FakeReply,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
  ROAD_TEST_MS,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

type Store = ReturnType<typeof makeStore>;

const ME = 101;
const holder = (id: number) => ({
  created_at: '2026-12-31T23:30:00-06:00',
  employee: { id, employee_name: `Employee ${id}` },
});
const tool = (id: number, over: Partial<ToolRecord> = {}): ToolRecord => ({
  id,
  tool_number: 1000 + id,
  name: `Tool ${id}`,
  assignedTo: holder(102),
  ...over,
});
const request = (id: number, status: string): ToolRequestRecord => ({
  id,
  tool_id: id - 100,
  status,
  created_at: '2026-03-07T10:00:00Z',
  tool: tool(id - 100),
  requestor: { id: ME, employee_name: 'Frankie Field' },
});

const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});

/** The service: lists by path, details by id, and the answers to moves and requests. */
function service(
  lists: Record<string, unknown[]>,
  answers: Partial<Record<string, FakeReply>> = {},
) {
  const requests = installFakeFetch((r: RecordedRequest) => {
    const path = r.url.split('/api/v1/')[1];
    if (r.method !== 'GET') return answers[r.method] ?? ok(null);
    const list = Object.keys(lists).find((name) => path.startsWith(`${name}?`));
    if (list) {
      const page = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
      return ok({ results: lists[list].slice((page - 1) * 10, page * 10) });
    }
    return answers.DETAILS ?? ok(tool(Number(path.split('/').pop()), { requestor: null }));
  });
  return {
    requests,
    paths: () => requests.map((r) => `${r.method} ${r.url.split('/api/v1/')[1]}`),
  };
}

function signedIn(): Store {
  const store = makeStore();
  store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: { id: ME, jwt: { token: 't' } } });
  return store;
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const button = (name: string) => screen.getByRole('button', { name });

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  reportConnectivity(true);
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('Tools', () => {
  it(
    'opens on the tab chosen from outside; a new tab loads its page 1, the tab shown nothing',
    async () => {
      const { paths } = service({
        'web/received-tools': [request(8104, 'REQUESTED')],
        'web/my-tools': [],
      });
      const store = signedIn();
      store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 4 });
      const view = await showRoute(store, 'Tools', Tools, {});
      expect(paths()).toEqual(['GET web/received-tools?page=1&pagesize=10']);
      expect(screen.getByText('New')).toBeTruthy();
      await settle(() => tab('Received Requests'));
      expect(paths()).toHaveLength(1);
      await settle(() => tab('My Tools'));
      expect(paths().at(-1)).toBe('GET web/my-tools?page=1&pagesize=10');
      expect(screen.getByText('No tools available...')).toBeTruthy();
      // A push for the sent requests while the screen shows: that tab opens and loads.
      await settle(() => store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 3 }));
      expect(paths().at(-1)).toBe('GET web/requested-tools?page=1&pagesize=10');
      expect(
        screen.getByRole('tab', { name: 'Sent Requests' }).props.accessibilityState,
      ).toMatchObject({
        selected: true,
      });
      view.unmount();
      expect(store.getState().tools.activeTab).toBe(1);
    },
    ROAD_TEST_MS,
  );

  it('offline at opening: the notice, nothing asked, and the empty list instead of the spinner', async () => {
    const { paths } = service({});
    const store = signedIn();
    goOffline(store);
    store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 3 });
    await showRoute(store, 'Tools', Tools, {});
    expect(WarningSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'long',
    );
    expect(paths()).toEqual([]);
    expect(screen.getByText('No tools available..')).toBeTruthy();
  });

  it('pages the list shown near its end with the shared counter', async () => {
    const all = Array.from({ length: 14 }, (_, i) => tool(501 + i));
    const { paths } = service({ 'web/tools': all });
    const store = signedIn();
    store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 2 });
    await showRoute(store, 'Tools', Tools, {});
    await settle(() => screen.getByTestId('AllTools.list').props.onEndReached());
    expect(paths()).toEqual([
      'GET web/tools?page=1&pagesize=10',
      'GET web/tools?page=2&pagesize=10',
    ]);
    expect(store.getState().tools.allToolsList).toHaveLength(14);
    expect(store.getState().tools.allToolsPageNo).toBe(2);
  });
});

describe('the request lists', () => {
  it('a cancel asks first; "No" sends nothing, "Yes" that request alone; buttons wait', async () => {
    const { requests, paths } = service({
      'web/requested-tools': [
        request(8101, 'REQUESTED'),
        request(8107, 'REQUESTED'),
        request(8106, 'ACCEPTED_BY_REQUESTOR'),
      ],
    });
    const store = signedIn();
    store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 3 });
    await showRoute(store, 'Tools', Tools, {});
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // The hand-over happened: it reads as done, with nothing left to press.
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(2);

    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1]));
    expect(screen.getByText('Are you sure you want to cancel this tool?')).toBeTruthy();
    await settle(() => fireEvent.press(button('No')));
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([]);

    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1]));
    const release = holdReplies();
    await settle(() => fireEvent.press(button('Yes')));
    const waiting = screen.getAllByRole('button', { name: 'Cancel' })[1];
    expect(waiting.props.accessibilityState).toMatchObject({ disabled: true });
    await settle(() => fireEvent.press(waiting));
    await act(() => release(0));
    await act(() => release(1));
    await act(() => release(2));
    await settle(() => undefined);
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual(['PUT web/tools/8007/request/8107']);
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({ status: 'REJECTED' });
    expect(paths().slice(-2)).toEqual([
      'GET web/requested-tools?page=1&pagesize=10',
      'GET web/received-tools?page=1&pagesize=10',
    ]);
  });

  it('"Accept" goes at once; a refusal with code 500 shows the service\'s words, then reloads', async () => {
    const { paths } = service(
      { 'web/received-tools': [request(8104, 'REQUESTED')] },
      {
        PUT: {
          status: 500,
          json: { success: false, code: 500, message: 'This request is already closed.' },
        },
      },
    );
    const store = signedIn();
    store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 4 });
    await showRoute(store, 'Tools', Tools, {});
    await settle(() => fireEvent.press(button('Accept')));
    expect(WarningSnackbar).toHaveBeenCalledWith('This request is already closed.', 'long');
    expect(paths().slice(1)).toEqual([
      'PUT web/tools/8004/request/8104',
      'GET web/requested-tools?page=1&pagesize=10',
      'GET web/received-tools?page=1&pagesize=10',
    ]);
  });
});

describe('ToolRequest', () => {
  it.each([
    ['accepted', 'Pending', ok(null), false],
    ['refused', 'New', { status: 422, json: { success: false, code: 422 } } as FakeReply, true],
    ['unanswered', 'New', { networkError: 'lost' } as FakeReply, true],
  ])('an acceptance %s shows %s', async (_, label, reply, acceptStays) => {
    service({}, { PUT: reply });
    await showRoute(signedIn(), 'ToolRequest', ToolRequest as ComponentType, {
      details: request(8104, 'REQUESTED'),
    });
    expect(screen.getByText('New')).toBeTruthy();
    await settle(() => fireEvent.press(button('Accept Request')));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept Request' }) !== null).toBe(acceptStays);
    expect(button('Reject Request')).toBeTruthy();
  });

  it('a reject asks first and shows "Rejected" once taken', async () => {
    const { paths } = service({});
    await showRoute(signedIn(), 'ToolRequest', ToolRequest as ComponentType, {
      details: request(8105, 'ACCEPTED_BY_REQUESTEE'),
    });
    await settle(() => fireEvent.press(button('Reject Request')));
    expect(screen.getByText('Are you sure you want to reject this tool?')).toBeTruthy();
    await settle(() => fireEvent.press(button('Yes')));
    expect(paths()[0]).toBe('PUT web/tools/8005/request/8105');
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reject Request' })).toBeNull();
  });
});

describe('AllToolsDetails', () => {
  const show = (details: ToolRecord) =>
    showRoute(signedIn(), 'AllToolsDetails', AllToolsDetails as ComponentType, { details });

  it('waits 1000 ms, then asks the holder once per press and shows "Requested"', async () => {
    const answers = { DETAILS: ok(tool(506, { requestor: null })), POST: ok(null) };
    const { paths } = service({}, answers);
    await show(tool(506));
    expect(screen.getByTestId('AllToolsDetails.wait')).toBeTruthy();
    expect(screen.getByTestId('AllToolsDetails.date').props.children).toBe('Thursday 31 DEC 2026');
    await settle(() => jest.advanceTimersByTime(1000));
    answers.DETAILS = ok(tool(506, { requestor: { id: ME } }));
    const release = holdReplies();
    await settle(() => fireEvent.press(button('Requested Tool')));
    expect(button('Requested Tool').props.accessibilityState).toMatchObject({ disabled: true });
    await settle(() => fireEvent.press(button('Requested Tool')));
    await act(() => release(0));
    await act(() => release(1));
    await settle(() => undefined);
    expect(paths()).toEqual([
      'GET web/tools/506',
      'POST web/tools/506/request',
      'GET web/tools/506',
    ]);
    expect(screen.getByText('Requested')).toBeTruthy();
  });

  it.each([
    ['nobody holds', tool(512, { assignedTo: null }), 'Please Contact To Admin For This Tool'],
    ['the list says I hold', tool(501, { assignedTo: holder(ME) }), 'Already Assigned To You'],
  ])('a tool %s shows its notice and sends nothing', async (_, details, notice) => {
    // The details never come: the holder test falls back on the list's record.
    const { paths } = service({}, { DETAILS: { networkError: 'lost' } });
    await show(details);
    await settle(() => jest.advanceTimersByTime(1000));
    await settle(() => fireEvent.press(button('Requested Tool')));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual([]);
  });
});

describe('SearchTools', () => {
  it('sends nothing up to 3 characters, the 4th searches; offline it says so', async () => {
    const { paths } = service({ 'web/tools': [tool(506, { name: 'Laser Level' })] });
    const store = signedIn();
    store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 2 });
    await showRoute(store, 'Tools', Tools, {});
    await settle(() => fireEvent.press(button('Search Tool')));
    const input = screen.getByTestId('SearchTools.input');
    await settle(() => fireEvent.changeText(input, 'Las'));
    expect(paths()).toHaveLength(1);
    await settle(() => fireEvent.changeText(input, 'Lase'));
    expect(paths().at(-1)).toBe('GET web/tools?q=Lase');
    await settle(() => fireEvent.press(screen.getByTestId('SearchTools.result.506')));
    expect(NavigationService.navigate).toHaveBeenCalledWith('AllToolsDetails', {
      details: expect.objectContaining({ id: 506 }),
    });
    expect(store.getState().tools.modalVisible).toBe(false);

    await settle(() => fireEvent.press(button('Search Tool')));
    expect(store.getState().tools.bgcolor).toBe('#b5c4c0');
    goOffline(store);
    await settle(() => fireEvent.changeText(screen.getByTestId('SearchTools.input'), 'Drill'));
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(paths()).toHaveLength(2);
    // A push chooses another tab while the search is open: the screen is not left dimmed.
    await settle(() => store.dispatch({ type: T.CHANGE_ACTIVE_TAB, payload: 4 }));
    expect(store.getState().tools).toMatchObject({ modalVisible: false, bgcolor: '#fff' });
  });
});
