import { Alert } from 'react-native';
import { makeStore } from '@/app/store';
import { geofences } from '@/platform/geofence';
import { PushSnackbar } from '@/platform/message-bar';
import { push, type PushHandlers, type PushMessage } from '@/platform/push';
import {
  createProjectGeoFence,
  messageListener,
  navigationFromNotification,
  parsePayload,
} from '@/screens/home/pushRouting';
import { NavigationService } from '@/services/NavigationService';
import type { ProjectRecord } from '@/state/chooseProject';
import * as T from '@/state/actionTypes';
import type { ActionRecord, AppDispatch } from '@/state/types';
import { flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const navigate = NavigationService.navigate as jest.Mock;

function project(id: number, over: Partial<ProjectRecord> = {}): ProjectRecord {
  return {
    id,
    project_number: `P-${id}`,
    title: `Site ${id}`,
    cost_code: 0,
    latitude: 39.78,
    longitude: -89.65,
    ...over,
  };
}

/**
 * A store with the home menu's list open in the side menu, and one ordered log of every
 * record dispatched (deferred actions included) and every navigation.
 */
function setUp(list: ProjectRecord[] = [project(12), project(40)]) {
  const store = makeStore();
  store.dispatch({ type: T.PROJECT_LIST_DASHBOARD, payload: list });
  store.dispatch({ type: T.DASHBOARD_MENU, payload: true });
  const events: unknown[] = [];
  const dispatch = ((action: ActionRecord | ((...args: unknown[]) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    events.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  navigate.mockImplementation((route: string, params?: unknown) =>
    events.push(params ? [route, params] : route),
  );
  const requests = installFakeFetch(() => ({ status: 200, json: { success: false } }));
  return { store, dispatch, getState: store.getState, events, requests };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('navigationFromNotification', () => {
  it.each([
    ['Timer', [T.DASHBOARD_MENU, 'Notification']],
    ['new_project', [T.DASHBOARD_MENU, 'Projects']],
    ['timecard_approve', [T.DASHBOARD_MENU, 'TimeCard']],
    ['task', [T.DASHBOARD_MENU, 'TasksList']],
    ['org_event', [T.DASHBOARD_MENU, 'CalenderView']],
    ['workorder', [T.DASHBOARD_MENU, 'WorkOrderListing']],
    [
      'safety_meeting',
      [T.DASHBOARD_MENU, T.RESET_SAFETY_LIST, T.SM_API_SUCCESS, 'Safety_meetings'],
    ],
    ['tool_agreement', [T.DASHBOARD_MENU, T.CHANGE_ACTIVE_TAB, 'Tools']],
    ['tool_assign', [T.DASHBOARD_MENU, T.CHANGE_ACTIVE_TAB, 'Tools']],
    ['tool_request', [T.DASHBOARD_MENU, T.CHANGE_ACTIVE_TAB, 'Tools']],
    ['tool_accept', [T.DASHBOARD_MENU, T.CHANGE_ACTIVE_TAB, 'Tools']],
    ['tool_reject', [T.DASHBOARD_MENU, T.CHANGE_ACTIVE_TAB, 'Tools']],
    // Outside the table, compared exactly.
    ['task ', [T.DASHBOARD_MENU, 'Notification']],
    ['Task', [T.DASHBOARD_MENU, 'Notification']],
    ['toString', [T.DASHBOARD_MENU, 'Notification']],
    ['', [T.DASHBOARD_MENU, 'Notification']],
    [undefined, [T.DASHBOARD_MENU, 'Notification']],
  ])('%p closes the side menu, then %p', (type, expected) => {
    const { dispatch, getState, events, store } = setUp();
    navigationFromNotification(type, '12', dispatch, getState);
    expect(events).toEqual(expected);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
  });

  it.each([
    ['tool_agreement', 1],
    ['tool_assign', 1],
    ['tool_request', 4],
    ['tool_accept', 3],
    ['tool_reject', 3],
  ])('%s selects tools tab %i before Tools opens', (type, tab) => {
    const { dispatch, getState, store } = setUp();
    navigate.mockImplementation(() => expect(store.getState().tools.activeTab).toBe(tab));
    navigationFromNotification(type, '', dispatch, getState);
    expect(navigate).toHaveBeenCalledWith('Tools');
  });

  it('safety_meeting empties the list and asks for page 1 before the list opens', async () => {
    const { dispatch, getState, store, requests } = setUp();
    store.dispatch({ type: T.SAFETY_LIST, payload: { data: [{ id: 1 }], page: 3 } });
    navigationFromNotification('safety_meeting', '', dispatch, getState);
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: [],
      safetyMeetingsPageNo: 1,
      safety_list_loader: true,
    });
    await flushPromises();
    expect(requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/app\/safety-matrix-list\?page=1&pagesize=10&current_date=/),
    ]);
  });

  it('GeoLocation opens the listed project at once and reloads the Projects list', async () => {
    const { dispatch, getState, events, requests, store } = setUp();
    // Another project's timer runs: the project opens all the same.
    store.dispatch({ type: T.PROJECT_LIST, payload: [project(99)] });
    navigationFromNotification('GeoLocation', '40', dispatch, getState);
    expect(events).toEqual([T.DASHBOARD_MENU, ['Timer', { projectData: project(40) }]]);
    await flushPromises();
    expect(requests.map((r) => `${r.method} ${r.url.split('/api/v1/')[1]}`)).toEqual([
      'GET app/projects',
    ]);
    expect(store.getState().chooseProject.projectListDashBoard).toEqual([project(12), project(40)]);
  });

  it('GeoLocation keeps to the project whose timer runs', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { dispatch, getState, events, store } = setUp();
    store.dispatch({ type: T.START_BUTTON_PRESS, payload: { id: 12 } });
    navigationFromNotification('GeoLocation', '40', dispatch, getState);
    expect(events).toEqual([T.DASHBOARD_MENU]);
    expect(alert).toHaveBeenCalledWith(
      'Please Close timer of Running Project',
      undefined,
      undefined,
      undefined,
    );
    navigationFromNotification('GeoLocation', '12', dispatch, getState);
    expect(events).toContainEqual(['Timer', { projectData: project(12) }]);
    alert.mockRestore();
  });

  it.each([
    ['an id not listed', '41', [project(12)]],
    ['no id', '', [project(0)]],
    ['an empty list', '12', []],
  ])('GeoLocation with %s opens nothing, but still reloads Projects', async (_n, id, list) => {
    const { dispatch, getState, events, requests } = setUp(list);
    navigationFromNotification('GeoLocation', id, dispatch, getState);
    expect(events).toEqual([T.DASHBOARD_MENU]);
    await flushPromises();
    expect(requests).toHaveLength(1);
  });
});

describe('parsePayload', () => {
  it.each([
    ['{"type":"task","id":"5"}', { type: 'task', id: '5' }],
    ['{"type":"GeoLocation","id":12}', { type: 'GeoLocation', id: '12' }],
    ['{"id":"3"}', { type: '', id: '3' }],
    ['{"type":7}', { type: '', id: '' }],
    ['{"type":"task"', { type: '', id: '' }],
    ['null', { type: '', id: '' }],
    ['["task"]', { type: '', id: '' }],
    ['', { type: '', id: '' }],
  ])('%p reads as %p', (text, payload) => {
    expect(parsePayload(text)).toEqual(payload);
  });

  it.each(['not json', '{"id":"3"}', 'null'])('a row with %p opens Notification', (text) => {
    const { dispatch, getState } = setUp();
    const { type, id } = parsePayload(text);
    navigationFromNotification(type, id, dispatch, getState);
    expect(navigate.mock.calls).toEqual([['Notification']]);
  });
});

function message(type: string | undefined, body = 'You have a new task', id = ''): PushMessage {
  return { data: { type, id }, notification: { title: 'Zeldo', body } };
}

/** Captures the callbacks a home menu registers; `launch` answers the launch query. */
function fakePush(pushLayer: typeof push, launch: PushMessage | null = null) {
  const registered: PushHandlers[] = [];
  const remove = jest.fn();
  jest.spyOn(pushLayer, 'listen').mockImplementation((handlers) => {
    registered.push(handlers);
    return remove;
  });
  jest.spyOn(pushLayer, 'getInitialNotification').mockResolvedValue(launch);
  return { registered, remove };
}

describe('messageListener', () => {
  it('foreground: only the blue bar with the body shows; its Click routes the message', async () => {
    const { dispatch, getState, store } = setUp();
    const { registered, remove } = fakePush(push);
    const stop = messageListener(dispatch, getState);
    await flushPromises();
    registered[0].onForeground(message('tool_request', 'Hammer drill requested'));
    expect(PushSnackbar).toHaveBeenCalledWith(
      'Hammer drill requested',
      expect.any(Function),
      'long',
    );
    expect(navigate).not.toHaveBeenCalled();
    (PushSnackbar as jest.Mock).mock.calls[0][1]();
    expect(navigate.mock.calls).toEqual([['Tools']]);
    expect(store.getState().tools.activeTab).toBe(4);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opened from the tray: routes at once, a garbled one to Notification', async () => {
    const { dispatch, getState } = setUp();
    const { registered } = fakePush(push);
    messageListener(dispatch, getState);
    registered[0].onOpened(message('timecard_approve'));
    registered[0].onOpened({ data: {} });
    registered[0].onOpened({});
    expect(navigate.mock.calls).toEqual([['TimeCard'], ['Notification'], ['Notification']]);
    expect(PushSnackbar).not.toHaveBeenCalled();
  });

  // The launch flag lives for the process, so each case gets a fresh module registry.
  async function fresh() {
    let loaded!: {
      routing: typeof import('@/screens/home/pushRouting');
      pushLayer: typeof push;
      nav: jest.Mock;
    };
    await jest.isolateModulesAsync(async () => {
      loaded = {
        routing: await import('@/screens/home/pushRouting'),
        pushLayer: (await import('@/platform/push')).push,
        nav: (await import('@/services/NavigationService')).NavigationService.navigate as jest.Mock,
      };
    });
    return loaded;
  }

  it('routes the launch notification once per process, however many menus ask', async () => {
    const { routing, pushLayer, nav } = await fresh();
    const { dispatch, getState } = setUp();
    fakePush(pushLayer, message('task'));
    routing.messageListener(dispatch, getState);
    await flushPromises();
    expect(nav.mock.calls).toEqual([['TasksList']]);
    expect(routing.NotificationLaunchFlag.getInstance().getUserID()).toBe(true);
    // The side menu opens twice more and is answered with the same launch notification.
    routing.messageListener(dispatch, getState);
    routing.messageListener(dispatch, getState);
    await flushPromises();
    expect(nav).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no launch notification', async () => null],
    ['a failed launch query', async () => Promise.reject(new Error('no service'))],
  ])('with %s nothing is routed and the flag stays false', async (_name, answer) => {
    const { routing, pushLayer, nav } = await fresh();
    const { dispatch, getState } = setUp();
    fakePush(pushLayer);
    jest.spyOn(pushLayer, 'getInitialNotification').mockImplementation(answer);
    routing.messageListener(dispatch, getState);
    await flushPromises();
    expect(nav).not.toHaveBeenCalled();
    expect(routing.NotificationLaunchFlag.getInstance().getUserID()).toBe(false);
  });
});

describe('createProjectGeoFence', () => {
  it('registers the listed projects in order, leaving out those without numeric coordinates', () => {
    const register = jest.spyOn(geofences, 'register');
    const { getState } = setUp([
      project(1),
      project(2, { latitude: '39.7800', longitude: ' -89.6' }),
      project(3, { latitude: null as unknown as number }),
      project(4, { longitude: '' }),
      project(5, { latitude: 'abc' }),
      project(6, { longitude: '   ' }),
      project(7, { latitude: Number.NaN }),
      project(8, { latitude: undefined as unknown as number }),
      project(9, { latitude: 0, longitude: 0 }),
    ]);
    createProjectGeoFence(getState);
    expect(register.mock.calls).toEqual([
      [
        [
          { id: 1, title: 'Site 1', latitude: 39.78, longitude: -89.65 },
          { id: 2, title: 'Site 2', latitude: 39.78, longitude: -89.6 },
          { id: 9, title: 'Site 9', latitude: 0, longitude: 0 },
        ],
      ],
    ]);
  });

  it('does not pass a failure of the native part on', () => {
    jest.spyOn(geofences, 'register').mockImplementation(() => {
      throw new Error('module missing');
    });
    const { getState } = setUp();
    expect(() => createProjectGeoFence(getState)).not.toThrow();
  });
});
