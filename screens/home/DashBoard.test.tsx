import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { geofences } from '@/platform/geofence';
import { NoticeSnackbar } from '@/platform/message-bar';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { DashBoard } from '@/screens/home/DashBoard';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const projects = [{ id: 12, title: 'North yard', latitude: 39.8, longitude: -89.6 }];

function service() {
  return installFakeFetch((request) =>
    request.url.endsWith('app/dashboard')
      ? { status: 200, json: { success: true, code: 200, data: [{ notification_count: 7 }] } }
      : { status: 200, json: { success: true, code: 200, data: { results: projects } } },
  );
}

async function show(store: ReturnType<typeof makeStore>, inSheet = false) {
  render(
    <Provider store={store}>
      <DashBoard inSheet={inSheet} />
    </Provider>,
  );
  await act(flushPromises);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
});

describe('DashBoard', () => {
  it('online: subscribes to the organization topic when push is on, asks for the count, loads the list and registers the geofences', async () => {
    const store = makeStore();
    store.dispatch({ type: T.NOTIFICATION_STATUS, payload: '1' });
    const topic = jest.spyOn(push, 'subscribeToTopic');
    const register = jest.spyOn(geofences, 'register');
    const requests = service();
    await show(store);
    expect(topic).toHaveBeenCalledWith('zeldo-demo');
    expect(requests.map((r) => r.url.split('/api/v1/')[1])).toEqual([
      'app/dashboard',
      'app/projects',
    ]);
    expect(screen.getByTestId('DashBoard.badge')).toHaveTextContent('7');
    expect(register).toHaveBeenCalledWith(projects);
  });

  it.each([
    ['0', 0],
    ['empty', ''],
    ['false', false],
  ])(
    'online with push off (%s): no topic subscription, the count and the list all the same',
    async (_name, setting) => {
      const store = makeStore();
      store.dispatch({ type: T.NOTIFICATION_STATUS, payload: setting });
      const topic = jest.spyOn(push, 'subscribeToTopic');
      const requests = service();
      await show(store);
      expect(topic).not.toHaveBeenCalled();
      expect(requests.map((r) => r.url.split('/api/v1/')[1])).toEqual([
        'app/dashboard',
        'app/projects',
      ]);
      expect(screen.getByTestId('DashBoard.badge')).toHaveTextContent('7');
    },
  );

  it('offline: shows the notice and asks for nothing, but every entry still navigates', async () => {
    const store = makeStore();
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    const requests = service();
    await show(store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Tasks'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('TasksList');
  });

  it('draws the close control only in the open side menu; entries close the menu first', async () => {
    const store = makeStore();
    service();
    await show(store);
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    await act(async () => {
      store.dispatch({ type: T.DASHBOARD_MENU, payload: true });
    });
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({ type: T.DASHBOARD_MENU, payload: true });
    });
    fireEvent.press(screen.getByLabelText('Projects'));
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
  });

  it('redraws the grid at once for a new profile', async () => {
    const store = makeStore();
    service();
    await show(store);
    expect(screen.getByLabelText('Sales Opportunities')).toBeTruthy();
    await act(async () => {
      store.dispatch({
        type: T.PASSCODE_API_SUCCESS,
        payload: { id: 1, employee_type: 'FIELD_EMPLOYEE', jwt: { token: 't' } },
      });
    });
    expect(screen.queryByLabelText('Sales Opportunities')).toBeNull();
  });
});
