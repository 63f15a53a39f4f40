import { fireEvent, screen } from '@testing-library/react-native';

import { clearSafetyMeetings } from '@/actions/safetyMeetings';
import { makeStore } from '@/app/store';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Safety_meetings } from '@/screens/safety/Safety_meetings';
import { NavigationService } from '@/services/NavigationService';
import type { SafetyMeetingRecord } from '@/state/safety_meeting';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { installFakeFetch, ROAD_TEST_MS, type RecordedRequest } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const meeting = (id: number, isAttended?: unknown): SafetyMeetingRecord => ({
  id,
  topic: `Topic ${id}`,
  start_date: '2024-03-04T15:00:00.000Z',
  end_date: '2024-03-08T15:00:00.000Z',
  ...(isAttended === undefined ? {} : { isAttended }),
});
const meetings = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => meeting(first + i, null));

/** The stand-in service: meeting pages by number. */
function service(pages: Record<number, SafetyMeetingRecord[]>) {
  const requests = installFakeFetch((request: RecordedRequest) => {
    const page = Number(/page=(\d+)/.exec(request.url)?.[1]);
    return {
      status: 200,
      json: { success: true, code: 200, data: { results: pages[page] ?? [] } },
    };
  });
  return () => requests.map((r) => Number(/page=(\d+)/.exec(r.url)?.[1]));
}

const show = (store = makeStore()) => showRoute(store, 'Safety_meetings', Safety_meetings, {});
const list = () => screen.getByTestId('Safety_meetings.list');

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

describe('Safety_meetings', () => {
  it(
    'loads page 1 when it opens and shows each meeting; a row opens it',
    async () => {
      const pages = service({ 1: [meeting(1), meeting(2, null), meeting(3, 1), meeting(4, 0)] });
      await show();
      expect(pages()).toEqual([1]);
      expect(screen.getByText('Safety Meetings')).toBeTruthy();
      const row = (id: number) => screen.getByTestId(`Safety_meetings.row.${id}`);
      expect(row(1)).toHaveTextContent('Topic 1Start Date- 04 MarValid Till- 08 MarOpen');
      expect(row(2)).toHaveTextContent(/Open$/);
      expect(row(3)).toHaveTextContent(/Completed$/);
      expect(row(4)).toHaveTextContent(/Completed$/);
      fireEvent.press(screen.getByText('Topic 3'));
      expect(NavigationService.navigate).toHaveBeenCalledWith('Safety_meetings_details', {
        details: meeting(3, 1),
      });
    },
    ROAD_TEST_MS,
  );

  it('pages 1, 2, 3, then asks for page 4 again and again, keeping the 23', async () => {
    const pages = service({ 1: meetings(1, 10), 2: meetings(11, 10), 3: meetings(21, 3) });
    const store = makeStore();
    await show(store);
    for (let i = 0; i < 4; i += 1) await settle(() => fireEvent(list(), 'onEndReached'));
    expect(pages()).toEqual([1, 2, 3, 4, 4]);
    expect(store.getState().safety_meeting).toMatchObject({
      safetyMeetingsPageNo: 3,
      SMApiSuccess: true,
    });
    expect(store.getState().safety_meeting.safety_list).toHaveLength(23);
  });

  it('a list emptied as it is taken down (a sign-out, the closing) asks for no next page', async () => {
    const pages = service({ 1: meetings(1, 10) });
    const store = makeStore();
    await show(store);
    // The list's last end event, as it goes with the emptied slice.
    const { onEndReached } = list().props;
    await settle(() => store.dispatch(clearSafetyMeetings(true)));
    await settle(() => onEndReached({ distanceFromEnd: 0 }));
    expect(pages()).toEqual([1]);
  });

  it('offline: the empty view at once, without a pull-down, and nothing asked', async () => {
    const pages = service({ 1: [meeting(1)] });
    const store = makeStore();
    goOffline(store);
    await show(store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'long');
    expect(pages()).toEqual([]);
    expect(screen.getByText('No safety meetings available..')).toBeTruthy();
    expect(screen.queryByTestId('Safety_meetings.list')).toBeNull();
  });

  it('a pull-down reloads page 1 in place of the list; closing leaves the spinner next time', async () => {
    const pages = service({ 1: [meeting(1)], 2: [meeting(2)] });
    const store = makeStore();
    const view = await show(store);
    await settle(() => fireEvent(list(), 'onEndReached'));
    await settle(() => list().props.onRefresh());
    expect(pages()).toEqual([1, 2, 1]);
    expect(store.getState().safety_meeting.safety_list).toEqual([meeting(1)]);
    view.unmount();
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: [],
      safety_list_loader: true,
    });
  });
});
