import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { NoticeSnackbar } from '@/platform/message-bar';
import { WorkOrderListing } from '@/screens/workOrders/WorkOrderListing';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { holdReplies, ROAD_TEST_MS } from '@/test/support/service';
import { ok, workOrder, workOrderService } from '@/test/support/workOrders';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const page = (first: number, count = 10) =>
  Array.from({ length: count }, (_, i) => workOrder(first + i, { work_order_number: first + i }));

/** The list's pages by number; anything else as the work-order stand-in answers it. */
function service(pages: Record<number, unknown[]>) {
  return workOrderService({}, (request) => {
    const asked = /my-work-orders\?page=(\d+)/.exec(request.url)?.[1];
    return asked ? ok({ results: pages[Number(asked)] ?? [] }) : undefined;
  });
}

const show = (store = makeStore()) => showRoute(store, 'WorkOrderListing', WorkOrderListing, {});
const list = () => screen.getByTestId('WorkOrderListing.list');
const endReached = () => settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => jest.useRealTimers());

describe('WorkOrderListing', () => {
  it(
    'at focus empties the list, loads page 1 and draws each card',
    async () => {
      const store = makeStore();
      store.dispatch({
        type: T.WORK_ORDER_LISTING_SUCCESS,
        payload: { data: [workOrder(1, { title: 'Stale' })], page: 1 },
      });
      const api = service({
        1: [
          workOrder(4101),
          workOrder(4103, { stage: 'ON_HOLD', work_order_number: 2043 }),
          workOrder(4104, {
            work_order_number: null,
            title: 'Emergency leak call',
            company: null,
            contact: null,
            start_date: undefined,
            end_date: undefined,
          }),
        ],
      });
      await show(store);
      expect(api.sent()).toEqual(['GET web/my-work-orders?page=1&pagesize=10']);
      expect(screen.queryByText('Stale')).toBeNull();
      expect(screen.getByText('Work Orders')).toBeTruthy();
      expect(screen.getByText('WO #2041')).toBeTruthy();
      expect(screen.getAllByText('Open')).toHaveLength(2);
      expect(screen.getByText('Completed')).toHaveStyle({ color: '#03B41C' });
      expect(screen.getAllByText('Harbor Foods')).toHaveLength(2);
      expect(screen.getAllByText('Start Date- 04 Jan')).toHaveLength(2);
      expect(screen.getAllByText('End Date-08 Jan')).toHaveLength(2);
      expect(screen.getByText('WO #')).toBeTruthy();
      expect(screen.getByText('Start Date- NA')).toBeTruthy();
      expect(screen.getByText('End Date-NA')).toBeTruthy();
    },
    ROAD_TEST_MS,
  );

  it('a first page without records shows the empty view', async () => {
    service({ 1: [] });
    await show();
    expect(screen.getByText('No work_order available..')).toBeTruthy();
  });

  it('offline at focus: the notice, an empty list without the empty view, no request', async () => {
    const store = makeStore();
    goOffline(store);
    const api = service({ 1: page(1) });
    await show(store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(api.sent()).toEqual([]);
    expect(screen.queryByText('No work_order available..')).toBeNull();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    await endReached();
    expect(api.sent()).toEqual([]);
  });

  it('the end asks for the next page only while no page is out; an empty later page keeps the list', async () => {
    const api = service({ 1: page(1), 2: page(11, 3) });
    const store = makeStore();
    await show(store);
    const listed = () => store.getState().workorder.data.map((o) => o.id);
    const release = holdReplies();
    await endReached();
    await endReached();
    await settle(() => void release(0));
    expect(api.sent().slice(1)).toEqual(['GET web/my-work-orders?page=2&pagesize=10']);
    expect(listed()).toEqual([...page(1), ...page(11, 3)].map((o) => o.id));
    await endReached();
    await settle(() => void release(1));
    expect(api.sent().at(-1)).toBe('GET web/my-work-orders?page=3&pagesize=10');
    expect(listed()).toHaveLength(13);
    expect(screen.getByText('WO #1')).toBeTruthy();
    expect(screen.queryByText('No work_order available..')).toBeNull();
  });

  it('a pull-down during the focus load lists page 1 once', async () => {
    const api = service({ 1: page(1, 2) });
    const release = holdReplies();
    await show();
    await settle(() => list().props.onRefresh());
    await settle(() => void release(0));
    await settle(() => void release(1));
    expect(api.sent()).toHaveLength(2);
    expect(screen.getAllByText(/^WO #/)).toHaveLength(2);
  });

  it('a card opens its details; closing the screen brings the waiting view back', async () => {
    const store = makeStore();
    service({ 1: [workOrder(4101)] });
    const view = await show(store);
    fireEvent.press(screen.getByTestId('WorkOrderListing.row.4101'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('WorkOrderDetail', {
      itemDetails: expect.objectContaining({ id: 4101 }),
    });
    view.unmount();
    expect(store.getState().workorder).toMatchObject({ loader: true, data: [] });
  });
});
