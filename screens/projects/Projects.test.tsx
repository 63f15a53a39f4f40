import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { showAlert } from '@/platform/alert';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { Projects } from '@/screens/projects/Projects';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';
import { flushPromises, holdReplies, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const project = (id: number, title = `Site ${id}`): ProjectRecord => ({
  id,
  project_number: `PRJ-${id}`,
  title,
  cost_code: 0,
  latitude: 39.78,
  longitude: -89.65,
});

const LIST = [project(12, 'North yard'), project(13, 'Elm street bridge')];

type Store = ReturnType<typeof makeStore>;

/** The stand-in service: the whole list, or the projects whose title holds `q`. */
function service(list: ProjectRecord[] = LIST) {
  const requests = installFakeFetch((request) => {
    const q = new URL(request.url).searchParams.get('q');
    const results =
      q === null ? list : list.filter((p) => p.title.toLowerCase().includes(q.toLowerCase()));
    return { status: 200, json: { success: true, code: 200, data: { results } } };
  });
  return { requests, paths: () => requests.map((r) => r.url.split('/api/v1/')[1]) };
}

const Stack = createStackNavigator();

async function show(store: Store) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Projects" component={Projects} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(() => undefined);
  return view;
}

// The overlay fades in and the stack animates: both run on fake timers, ended inside act.
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(600);
  });
}

function goOffline(store: Store) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
}

function startTimerFor(store: Store, id: number) {
  store.dispatch({
    type: T.START_BUTTON_PRESS,
    payload: { time1: '9:00 AM', time2: 0, date: '04-01-2027', today: '2027-01-04', time3: '', id },
  });
}

const input = () => screen.getByLabelText('Search project name');
const openSearch = () =>
  settle(() => fireEvent.press(screen.getByLabelText('Search Your Project')));
const type = (text: string) => settle(() => fireEvent.changeText(input(), text));
const toTimer = () =>
  jest.mocked(NavigationService.navigate).mock.calls.filter(([route]) => route === 'Timer');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
});

afterEach(() => jest.useRealTimers());

describe('Projects list', () => {
  it('online at focus loads the list and shows number, two blanks and title per row', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    expect(api.paths()).toEqual(['app/projects']);
    expect(screen.getByRole('header', { name: 'Choose Project' })).toBeOnTheScreen();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByText('PRJ-12  North yard', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PRJ-13  Elm street bridge' })).toBeOnTheScreen();
  });

  it('shows the spinner alone while the first load is out', async () => {
    service();
    holdReplies();
    await show(makeStore());
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search Your Project')).toBeNull();
    expect(screen.queryByTestId('Projects.list')).toBeNull();
  });

  it('an empty list shows its own view', async () => {
    service([]);
    await show(makeStore());
    expect(screen.getByText('No project available..')).toBeOnTheScreen();
  });

  it('a failed load shows the empty view and says the load failed', async () => {
    installFakeFetch(() => ({ status: 500, text: 'Internal error' }));
    await show(makeStore());
    expect(screen.getByText('No project available..')).toBeOnTheScreen();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it('draws the rows it can read, in the list and in the search, a bad title as empty text', async () => {
    const bad = [
      null,
      { title: 'no id' },
      project(12, 'North yard'),
      { ...project(5), title: { en: 'x' } },
    ];
    installFakeFetch(() => ({
      status: 200,
      json: { success: true, code: 200, data: { results: bad } },
    }));
    const store = makeStore();
    await show(store);
    expect(screen.getByRole('button', { name: 'PRJ-12  North yard' })).toBeOnTheScreen();
    expect(screen.getByTestId('Projects.row.5')).toHaveTextContent('PRJ-5', { exact: true });
    await openSearch();
    await type('north');
    expect(screen.getByRole('button', { name: 'North yard' })).toBeOnTheScreen();
    expect(screen.getByTestId('Projects.result.5')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('offline at focus: the notice, no request, the spinner ends on what the slice holds', async () => {
    const store = makeStore();
    goOffline(store);
    const api = service();
    await show(store);
    expect(api.requests).toHaveLength(0);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(screen.getByText('No project available..')).toBeOnTheScreen();
  });

  it('pulling down reloads without a connectivity test', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    goOffline(store);
    await settle(() => screen.getByTestId('Projects.list').props.onRefresh());
    expect(api.paths()).toEqual(['app/projects', 'app/projects']);
    expect(screen.getByTestId('Projects.list').props.refreshing).toBe(false);
  });

  it('closing the screen resets the slice, so the next visit starts with the spinner', async () => {
    const store = makeStore();
    service();
    const view = await show(store);
    store.dispatch({ type: T.DASHBOARD_MENU, payload: true });
    view.unmount();
    expect(store.getState().chooseProject.loading).toBe(true);
    expect(store.getState().chooseProject.projectList).toEqual([]);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
  });

  it('back leads to DashBoard while the overlay is closed, and only closes it while open', async () => {
    service();
    const store = makeStore();
    await show(store);
    await openSearch();
    await settle(() => pressBack!());
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(store.getState().chooseProject.modalVisible).toBe(false);
    expect(screen.queryByTestId('SearchOverlay')).toBeNull();
    await settle(() => pressBack!());
    expect(NavigationService.navigate).toHaveBeenCalledWith('DashBoard');
  });
});

describe('Projects search', () => {
  it('searches only past three characters, every change on its own, the text encoded', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    await openSearch();
    for (const text of ['n', 'no', 'nor']) await type(text);
    expect(api.paths()).toEqual(['app/projects']);
    await type('nort');
    await type('north');
    expect(api.paths().slice(1)).toEqual(['app/projects?q=nort', 'app/projects?q=north']);
    expect(screen.getByRole('button', { name: 'North yard' })).toBeOnTheScreen();
    // Back to three: the results are emptied and hidden.
    await type('nor');
    expect(screen.queryByTestId('SearchBar.results')).toBeNull();
    expect(store.getState().chooseProject.filterList).toEqual([]);

    await type('a b&c#d?e');
    expect(api.paths().at(-1)).toBe('app/projects?q=a%20b%26c%23d%3Fe');
    expect(screen.getByText('Project Not Found')).toBeOnTheScreen();
  });

  it('opening dims the screen; the clear control and Cancel reset the search', async () => {
    const store = makeStore();
    service();
    await show(store);
    await openSearch();
    expect(store.getState().chooseProject.bgcolor).toBe('#b5c4c0');
    expect(screen.getByTestId('Projects')).toHaveStyle({ backgroundColor: '#b5c4c0' });
    // The dimmed list shows through but is out of reach.
    expect(screen.queryByRole('button', { name: 'PRJ-12  North yard' })).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    await type('north');
    await settle(() => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('SearchBar.results')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    await type('north');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('SearchOverlay')).toBeNull();
    expect(store.getState().chooseProject).toMatchObject({
      modalVisible: false,
      searchText: '',
      opacity1: 0,
      bgcolor: '#fff',
    });
    expect(screen.getByRole('button', { name: 'PRJ-12  North yard' })).toBeOnTheScreen();
  });

  it('offline: each change past three characters shows the notice and sends nothing', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    await openSearch();
    await type('north');
    goOffline(store);
    await type('north ');
    await type('north y');
    expect(api.paths()).toEqual(['app/projects', 'app/projects?q=north']);
    expect(NoticeSnackbar).toHaveBeenCalledTimes(2);
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    // The result area keeps what it showed.
    expect(screen.getByRole('button', { name: 'North yard' })).toBeOnTheScreen();
  });
});

describe('the running timer rule', () => {
  it.each([
    ['no timer runs', undefined, 13, true],
    ['its own timer runs', 12, 12, true],
    ['another timer runs', 12, 13, false],
  ])('a list row when %s (running %p, row %p) opens it: %p', async (_case, running, id, opens) => {
    const store = makeStore();
    service();
    if (running !== undefined) startTimerFor(store, running);
    await show(store);
    await settle(() => fireEvent.press(screen.getByTestId(`Projects.row.${id}`)));
    if (opens) {
      expect(toTimer()).toEqual([['Timer', { projectData: LIST.find((p) => p.id === id) }]]);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(toTimer()).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith('Please Close timer of Running Project');
    }
  });

  it.each([
    ['no timer runs', undefined, 'elm street', true],
    ['its own timer runs', 13, 'elm street', true],
    ['another timer runs', 12, 'elm street', false],
  ])(
    'a search result when %s (running %p, search %p) opens it: %p',
    async (_case, running, q, opens) => {
      const store = makeStore();
      service();
      if (running !== undefined) startTimerFor(store, running);
      await show(store);
      await openSearch();
      await type(q);
      let overlayOpenAtNavigation: boolean | undefined;
      jest.mocked(NavigationService.navigate).mockImplementation(() => {
        overlayOpenAtNavigation = store.getState().chooseProject.modalVisible;
      });
      await settle(() =>
        fireEvent.press(screen.getByRole('button', { name: 'Elm street bridge' })),
      );
      if (opens) {
        expect(toTimer()).toEqual([['Timer', { projectData: LIST[1] }]]);
        // The overlay closes before the work screen shows.
        expect(overlayOpenAtNavigation).toBe(false);
        expect(store.getState().chooseProject).toMatchObject({ searchText: '', bgcolor: '#fff' });
      } else {
        expect(toTimer()).toEqual([]);
        expect(showAlert).toHaveBeenCalledWith('Please Close timer of Running Project');
        expect(store.getState().chooseProject.modalVisible).toBe(true);
      }
    },
  );
});
