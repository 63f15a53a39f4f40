import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { WarningSnackbar } from '@/platform/message-bar';
import { Timer } from '@/screens/timer/Timer';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';
import { flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

// Counts the drawings of the components that take bound creators (the clock tab and its sheets).
const drawings = { useActions: 0 };
jest.mock('@/app/hooks', () => {
  const actual = jest.requireActual('@/app/hooks');
  return {
    ...actual,
    useActions: () => {
      drawings.useActions += 1;
      return actual.useActions();
    },
  };
});

const project = (id: number, cost_code = 0, title = `Site ${id}`): ProjectRecord => ({
  id,
  project_number: `PRJ-${id}`,
  title,
  cost_code,
  latitude: 0,
  longitude: 0,
});

type Store = ReturnType<typeof makeStore>;
const Stack = createStackNavigator();

function costCodeService() {
  return installFakeFetch((request) => {
    if (request.url.endsWith('/cost-codes')) {
      const id = Number(request.url.split('/').at(-2));
      const results = [{ id: id * 10, costcode_name: 'Concrete', costcode_number: '102' }];
      return { status: 200, json: { success: true, code: 200, data: { results } } };
    }
    return { status: 201, json: { success: true, code: 201, data: {} } };
  });
}

async function show(store: Store, projectData: ProjectRecord, onRender?: () => void) {
  const tree = (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Timer" component={Timer} initialParams={{ projectData }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  render(
    onRender ? (
      <Profiler id="Timer" onRender={onRender}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
  await advance(1000);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flushPromises();
  });

async function pick(field: 'Start Time' | 'End Time', instant: Date) {
  await press(field);
  fireEvent.changeText(screen.getByLabelText('Date and time'), instant.toISOString());
  await press('Confirm');
}

const at = (h: number, m = 0) => new Date(2027, 0, 4, h, m);
const NOW = at(9, 30);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
});

afterEach(() => jest.useRealTimers());

describe('work screen', () => {
  it('waits for the first tick, then shows the clock; the tab strip swaps tabs', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Timer"
              component={Timer}
              initialParams={{ projectData: project(12) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('ClockTab.loading')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('9:30 am')).toBeOnTheScreen();
    expect(screen.getByText('4 JAN 2027')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Timer', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.queryByTestId('ClockTab')).toBeNull();
    // Back to the clock: one tick per second, not two.
    fireEvent.press(screen.getByRole('tab', { name: 'Timer' }));
    let ticks = 0;
    let last = store.getState().timer;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().timer;
      if (now !== last && now.currentTime !== last.currentTime) ticks += 1;
      last = now;
    });
    await advance(3000);
    unsubscribe();
    expect(ticks).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
  });

  it('redraws nothing on a tick within the minute and only the clock face when it turns', async () => {
    const store = makeStore();
    const commits: string[] = [];
    await show(store, project(12), () => commits.push('commit'));
    await press('Start');
    // Seconds 01..29 of 9:30: the face shows no seconds.
    commits.length = 0;
    drawings.useActions = 0;
    await advance(29_000);
    expect(commits).toHaveLength(0);
    // 9:31 turns the face: one commit, and neither the tab nor its sheets drew again.
    await advance(31_000);
    expect(commits).toHaveLength(1);
    expect(drawings.useActions).toBe(0);
    expect(screen.getByText('9:31 am')).toBeOnTheScreen();
  });
});

describe('clock tab', () => {
  it('Start runs the timer here; End opens the sheet with now as the end, each press anew', async () => {
    const store = makeStore();
    costCodeService();
    await show(store, project(12));
    await press('Start');
    expect(store.getState().timer).toMatchObject({
      flag: 12,
      buttonText: 'End',
      startTime: '09:30:01',
    });
    await advance(60_000);
    await press('End');
    expect(store.getState().timer).toMatchObject({ modalVisible: true, endTime: '09:31:01' });
    await press('Close');
    await advance(60_000);
    await press('End');
    expect(store.getState().timer.endTime).toBe('09:32:01');
  });

  it('a picked end stands for End; picking a start deletes it, also when cancelled', async () => {
    const store = makeStore();
    costCodeService();
    await show(store, project(12));
    await pick('Start Time', at(8));
    expect(store.getState().timer).toMatchObject({
      buttonText: 'End',
      flag: 12,
      startTime1: '8:00 am',
    });
    await pick('End Time', at(8, 45));
    await press('End');
    expect(store.getState().timer).toMatchObject({ endTime: '08:45:00', editAgain: true });
    expect(screen.getByText('00 hours 45 minutes ', { normalizer: (t) => t })).toBeOnTheScreen();
    await press('Close');

    await press('Start Time');
    fireEvent.press(
      within(screen.getByTestId('StartPicker')).getByRole('button', { name: 'Cancel' }),
    );
    expect(store.getState().timer).toMatchObject({
      endTime1: '',
      localEndTime: '',
      endPlaceholderColor: 'gray',
      startTime1: '8:00 am',
    });
  });

  it.each([
    ['a start in the future', 'Start Time', at(9, 45), 'The time can not be later than now.'],
    ['an end in the future', 'End Time', at(9, 45), 'The time can not be later than now.'],
    ['an end with no start', 'End Time', at(9), 'Please first choose the start time!'],
  ] as const)('refuses %s', async (_case, field, instant, message) => {
    const store = makeStore();
    await show(store, project(12));
    await pick(field, instant);
    expect(WarningSnackbar).toHaveBeenCalledWith(message, 'short');
    expect(store.getState().timer).toMatchObject({ buttonText: 'Start', endTime: '', flag: '' });
  });

  it('an end 24 hours after the start shows the time-difference sheet 500 ms after the picker', async () => {
    const store = makeStore();
    await show(store, project(12));
    await pick('Start Time', new Date(2027, 0, 3, 9, 0));
    await pick('End Time', at(9));
    expect(screen.queryByText('"Time difference must be between 0 to 24hours !!"')).toBeNull();
    await advance(500);
    expect(screen.getByText('"Time difference must be between 0 to 24hours !!"')).toBeOnTheScreen();
    expect(store.getState().timer.endTime).toBe('');
    // Back does nothing while it shows; a tap beside it closes it.
    expect(pressBack?.()).toBe(true);
    fireEvent.press(screen.getByTestId('TimeDifference.backdrop'));
    await advance(700);
    expect(screen.queryByTestId('TimeDifference')).toBeNull();

    // A timer of a day or more cannot be ended by End alone.
    await press('End');
    expect(screen.getByTestId('TimeDifference')).toBeOnTheScreen();
    expect(store.getState().timer.modalVisible).toBe(false);
  });

  it('a pending time-difference sheet is dropped when the tab closes', async () => {
    const store = makeStore();
    await show(store, project(12));
    await pick('Start Time', new Date(2027, 0, 3, 9, 0));
    await pick('End Time', at(9));
    fireEvent.press(screen.getByRole('tab', { name: 'Expenses' }));
    await advance(500);
    fireEvent.press(screen.getByRole('tab', { name: 'Timer' }));
    await advance(1000);
    expect(screen.queryByTestId('TimeDifference')).toBeNull();
  });

  it('Cancel asks before it discards a running timer; only Yes discards', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = makeStore();
    await show(store, project(12));
    await press('Start');
    const answer = async (text: string) => {
      await press('Cancel');
      const [title, , buttons] = alert.mock.calls.at(-1)!;
      expect(title).toBe('Discard the running timer?');
      expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['No', 'Yes']);
      await act(async () => (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.());
    };
    await answer('No');
    expect(store.getState().timer).toMatchObject({ flag: 12, buttonText: 'End' });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await answer('Yes');
    expect(store.getState().timer).toMatchObject({ flag: '', buttonText: 'Start', loading: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
    alert.mockRestore();
  });

  it('Cancel with no timer running only returns to Projects, without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show(makeStore(), project(12));
    await press('Cancel');
    expect(alert).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
    alert.mockRestore();
  });
});

describe('end-of-work sheet', () => {
  async function endAfter(store: Store, data: ProjectRecord, minutes: number) {
    await show(store, data);
    await press('Start');
    await advance(minutes * 60_000);
    await press('End');
  }

  it('checks connection, then the minute, then the cost code, and sends nothing until all pass', async () => {
    const store = makeStore();
    const requests = costCodeService();
    await endAfter(store, project(12, 501), 0);
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    await press('Save Time');
    expect(WarningSnackbar).toHaveBeenLastCalledWith(
      'Please Check Your Internet Connection !!',
      'long',
    );

    store.dispatch({ type: T.CONNECTION_STATUS, payload: true });
    await press('Save Time');
    expect(WarningSnackbar).toHaveBeenLastCalledWith(
      'Time difference must be minimum 1 minute...',
      'long',
    );
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it("offers only its own project's cost codes and requires one", async () => {
    const store = makeStore();
    const requests = costCodeService();
    // Options of another project still in the slice.
    store.dispatch({ type: T.CLEAR_COST_CODE_DATA, payload: { projectId: 99 } });
    store.dispatch({
      type: T.COST_CODE_LIST,
      payload: [{ id: 990, costcode_name: 'Other', costcode_number: '1' }],
    });
    await endAfter(store, project(12, 501), 2);
    expect(screen.queryByText('Other (1)')).toBeNull();
    expect(requests.map((r) => r.url)).toContainEqual(
      expect.stringMatching(/web\/projects\/12\/cost-codes$/),
    );
    await press('Save Time');
    expect(WarningSnackbar).toHaveBeenLastCalledWith('Please select a cost code.', 'long');
  });

  it('saves with the notes and the incident typed, kept across closing the sheet', async () => {
    const store = makeStore();
    const requests = costCodeService();
    await endAfter(store, project(13), 2);
    fireEvent.changeText(screen.getByLabelText('Enter your notes here...'), 'Footings');
    fireEvent.press(screen.getByRole('link', { name: ' Report Incident or Accident ?' }));
    fireEvent.changeText(screen.getByLabelText('Please write here...'), 'Cut hand');
    fireEvent.press(
      within(screen.getByTestId('IncidentSheet')).getByRole('button', { name: 'Cancel' }),
    );
    expect(store.getState().timer).toMatchObject({
      incidentModal: false,
      incidentNotes: 'Cut hand',
    });
    await press('Close');
    await advance(800);
    await press('End');
    expect(screen.getByLabelText('Enter your notes here...').props.value).toBe('Footings');

    await press('Save Time');
    const save = requests.find((r) => r.method === 'POST');
    expect(save?.url).toMatch(/app\/projects\/13\/timers$/);
    expect(save?.body).toMatchObject({
      notes: 'Footings',
      incident: 'Cut hand',
    });
    expect(save?.body).not.toHaveProperty('cost_code_id');
    expect(store.getState().timer.flag).toBe('');
  });

  // The span between the two instants, whatever the wall clock did (America/Chicago in 2026:
  // back from 02:00 CDT to 01:00 CST on 1 November, on from 02:00 CST to 03:00 CDT on 8 March).
  it.each([
    [
      '40 minutes inside the repeated hour',
      '2026-11-01T06:30:00Z',
      '2026-11-01T07:10:00Z',
      '00 hours 40 minutes ',
    ],
    [
      '90 minutes across the repeated hour',
      '2026-11-01T05:50:00Z',
      '2026-11-01T07:20:00Z',
      '01 hours 30 minutes ',
    ],
    [
      'a night across fall-back',
      '2026-11-01T03:00:00Z',
      '2026-11-01T12:00:00Z',
      '09 hours 00 minutes ',
    ],
    [
      'an hour across spring-forward',
      '2026-03-08T07:30:00Z',
      '2026-03-08T08:30:00Z',
      '01 hours 00 minutes ',
    ],
  ])('%s shows and saves its real length', async (_case, start, end, total) => {
    jest.setSystemTime(new Date(Date.parse(end) + 3_600_000));
    const store = makeStore();
    const requests = costCodeService();
    await show(store, project(13));
    await pick('Start Time', new Date(start));
    await pick('End Time', new Date(end));
    await press('End');
    expect(screen.getByTestId('ModalEnd.total')).toHaveTextContent(total, {
      normalizer: (t: string) => t,
    });
    await press('Save Time');
    const utc = (iso: string) =>
      `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)} ${iso.slice(11, 19)}`;
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      start_time: utc(start),
      end_time: utc(end),
    });
  });

  it('a start stamped before the phone changed zone stays where it was', async () => {
    jest.setSystemTime(new Date('2027-01-04T16:00:00Z'));
    const store = makeStore();
    const requests = costCodeService();
    await show(store, project(13));
    // 14:00 UTC, written as the phone wrote it in Kolkata; the phone is now in this zone.
    store.dispatch({
      type: T.START_BUTTON_CLOCK,
      payload: {
        text1: Date.parse('2027-01-04T14:00:00Z'),
        text2: '19:30:00',
        time: '7:30 pm',
        today: '04-01-2027',
        date: '4 JAN 2027',
        id: 13,
      },
    });
    await pick('End Time', new Date('2027-01-04T15:00:00Z'));
    await press('End');
    expect(screen.getByTestId('ModalEnd.total')).toHaveTextContent('01 hours 00 minutes ', {
      normalizer: (t: string) => t,
    });
    await press('Save Time');
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      start_time: '04-01-2027 14:00:00',
      end_time: '04-01-2027 15:00:00',
    });
  });

  it('takes at most 5000 characters of notes and of incident text', async () => {
    const store = makeStore();
    costCodeService();
    await endAfter(store, project(13), 2);
    expect(screen.getByLabelText('Enter your notes here...').props.maxLength).toBe(5000);
    fireEvent.press(screen.getByRole('link', { name: ' Report Incident or Accident ?' }));
    expect(screen.getByLabelText('Please write here...').props.maxLength).toBe(5000);
  });

  it('offers the readable cost codes of a reply with malformed rows', async () => {
    const store = makeStore();
    installFakeFetch((request) => {
      const results = [
        null,
        { costcode_name: 'No id' },
        7,
        { id: 70, costcode_name: 'Kerb', costcode_number: 4 },
      ];
      if (request.url.endsWith('/cost-codes')) {
        return { status: 200, json: { success: true, code: 200, data: { results } } };
      }
      return { status: 201, json: { success: true, code: 201 } };
    });
    await endAfter(store, project(13, 70), 2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ModalEnd.costCode'));
      await flushPromises();
    });
    expect(screen.getByText('Kerb (4)')).toBeOnTheScreen();
    expect(store.getState().timer.costCodeList).toEqual([{ id: 70, value: 'Kerb (4)' }]);
  });

  it('closes by the back button but keeps the timer', async () => {
    const store = makeStore();
    costCodeService();
    await endAfter(store, project(13), 2);
    expect(pressBack?.()).toBe(true);
    expect(store.getState().timer).toMatchObject({ modalVisible: false, flag: 13 });
  });
});

describe('cost-code choice', () => {
  it("sends the chosen code and leaves the slice's options untouched", async () => {
    const store = makeStore();
    const requests = costCodeService();
    await show(store, project(12, 501));
    await press('Start');
    await advance(120_000);
    await press('End');
    const before = store.getState().timer.costCodeList;
    await act(async () => {
      fireEvent.press(screen.getByTestId('ModalEnd.costCode'));
      await flushPromises();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Concrete (102)'));
      await flushPromises();
    });
    expect(store.getState().timer.costCodeList).toBe(before);
    expect(before).toEqual([{ id: 120, value: 'Concrete (102)' }]);
    await press('Save Time');
    const save = requests.find((r) => r.method === 'POST');
    expect(save?.body).toMatchObject({ cost_code_id: 120 });
  });
});
