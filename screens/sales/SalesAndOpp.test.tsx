import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { SalesAndOpp } from '@/screens/sales/SalesAndOpp';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import { flushPromises, holdReplies, installFakeFetch, ROAD_TEST_MS } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

type Store = ReturnType<typeof makeStore>;

const opp = (id: number, more: Partial<SalesOpportunityRecord> = {}): SalesOpportunityRecord => ({
  id,
  opportunity_title: `Opportunity ${id}`,
  company: { company_name: `Company ${id}` },
  category: { name: 'Commercial' },
  stage: { name: 'Proposal' },
  contacts: [{ is_primary: 1, detail: { name: `Person ${id}` } }],
  created_at: '2020-03-05T22:30:00Z',
  estimated_close_date: '2020-06-10',
  ...more,
});

const ROWS = Array.from({ length: 14 }, (_, i) => opp(501 + i));

/** The stand-in: pages of 10, or the rows whose title holds `q`. */
function service(rows: SalesOpportunityRecord[] = ROWS) {
  const requests = installFakeFetch((request) => {
    const url = new URL(request.url);
    const q = url.searchParams.get('q');
    const page = Number(url.searchParams.get('page') ?? 1);
    const results =
      q !== null
        ? rows.filter((r) => String(r.opportunity_title).toLowerCase().includes(q.toLowerCase()))
        : rows.slice((page - 1) * 10, page * 10);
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
          <Stack.Screen name="SalesAndOpp" component={SalesAndOpp} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(() => undefined);
  return view;
}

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

const input = () => screen.getByLabelText('Search Opportunity', { exact: true });
const openSearch = () =>
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search Opportunity' })));
const type = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId('SearchSalesOpp.input'), text));
const list = () => screen.getByTestId('SalesAndOpp.list');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
});

afterEach(() => jest.useRealTimers());

describe('SalesAndOpp list', () => {
  it(
    'loads page 1 at focus and draws a row from its record',
    async () => {
      const api = service();
      await show(makeStore());
      expect(api.paths()).toEqual(['web/sale-opportunity?page=1&pagesize=10']);
      expect(screen.getByRole('header', { name: 'Sales Opportunities' })).toBeOnTheScreen();
      // Each label's value sits between blanks; the dates are the text's own digits.
      expect(screen.getByTestId('SalesAndOpp.row.501')).toHaveTextContent(
        'ProposalCompany 501Person 501Opportunity 501Category-  Commercial ' +
          'Created On- 05 MAR 2020 Estimated Closed-  10 JUN 2020',
      );
    },
    ROAD_TEST_MS,
  );

  it.each([
    [
      'a first contact that is not primary',
      {
        contacts: [
          { is_primary: 0, detail: { name: 'A' } },
          { is_primary: 1, detail: { name: 'B' } },
        ],
      },
    ],
    ['no contacts', { contacts: undefined }],
  ])('%s shows "-" as the contact', async (_case, more) => {
    service([opp(7, more)]);
    await show(makeStore());
    expect(screen.getByTestId('SalesAndOpp.row.7')).not.toHaveTextContent(/Person|\bB\b/);
  });

  it('a row without its values shows "-" for each', async () => {
    service([{ id: 8 }]);
    await show(makeStore());
    expect(screen.getByTestId('SalesAndOpp.row.8')).toHaveTextContent(
      '----Category-  - Created On- - Estimated Closed-  -',
    );
  });

  it('asks the next page at the end only while no page is out', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    const release = holdReplies();
    await settle(() => list().props.onEndReached());
    await settle(() => list().props.onEndReached());
    await act(() => release(0));
    // The second end reached found the gate closed.
    expect(api.paths()).toEqual([
      'web/sale-opportunity?page=1&pagesize=10',
      'web/sale-opportunity?page=2&pagesize=10',
    ]);
    expect(store.getState().salesOpp.getSalesOppList).toHaveLength(14);
    expect(store.getState().salesOpp.SOPageNo).toBe(2);
  });

  it('an empty or failed page shows the empty view with no bar', async () => {
    installFakeFetch(() => ({ status: 500, text: 'Internal error' }));
    await show(makeStore());
    expect(screen.getByText('No Sales Opportunity available..')).toBeOnTheScreen();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('offline at focus: the notice, no request, an empty list without the empty view', async () => {
    const store = makeStore();
    goOffline(store);
    const api = service();
    await show(store);
    expect(api.requests).toHaveLength(0);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.queryByText('No Sales Opportunity available..')).toBeNull();
  });

  it('pulling down empties the list and asks page 1 again, without a connectivity test', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    goOffline(store);
    await settle(() => list().props.onRefresh());
    expect(api.paths()).toHaveLength(2);
    expect(api.paths()[1]).toBe('web/sale-opportunity?page=1&pagesize=10');
    expect(store.getState().salesOpp.getSalesOppList).toHaveLength(10);
  });

  it('a row opens the details of that opportunity', async () => {
    const store = makeStore();
    service();
    await show(store);
    fireEvent.press(screen.getByTestId('SalesAndOpp.row.502'));
    expect(store.getState().salesOpp.salesOppItemDetails?.id).toBe(502);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SalesOppDetails');
  });

  it('closing the screen empties the list with its waiting view on', async () => {
    const store = makeStore();
    service();
    const view = await show(store);
    view.unmount();
    expect(store.getState().salesOpp).toMatchObject({
      getSalesOppList: [],
      getSalesOppListLoader: true,
    });
  });
});

describe('SearchSalesOpp', () => {
  it('searches past three characters; back to three hides the results without a request', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    await openSearch();
    expect(store.getState().salesOpp.bgcolor).toBe('#b5c4c0');
    await type('abc');
    expect(api.paths()).toHaveLength(1);
    await type('Opportunity 50');
    expect(api.paths()[1]).toBe('web/sale-opportunity?q=Opportunity%2050');
    expect(screen.getByRole('button', { name: 'Opportunity 505' })).toBeOnTheScreen();
    await type('Opp');
    expect(api.paths()).toHaveLength(2);
    expect(screen.queryByTestId('SearchSalesOpp.results')).toBeNull();
  });

  it('a search that finds nothing or fails shows "Sales Opp Not Found..."', async () => {
    const store = makeStore();
    service();
    await show(store);
    await openSearch();
    await type('zzzz');
    expect(screen.getByText('Sales Opp Not Found...')).toBeOnTheScreen();
    installFakeFetch(() => ({ networkError: 'offline' }));
    await type('zzzzz');
    expect(screen.getByText('Sales Opp Not Found...')).toBeOnTheScreen();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('offline, a long text shows the notice at each change and asks nothing', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    await openSearch();
    goOffline(store);
    await type('abcd');
    await type('abcde');
    expect(api.paths()).toHaveLength(1);
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(
      jest.mocked(NoticeSnackbar).mock.calls.filter(([t]) => t.startsWith('Please Check')),
    ).toHaveLength(2);
  });

  it('a result closes the overlay and opens its details', async () => {
    const store = makeStore();
    service();
    await show(store);
    await openSearch();
    await type('Opportunity 513');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Opportunity 513' })));
    expect(store.getState().salesOpp).toMatchObject({ modalVisible: false, bgcolor: '#fff' });
    expect(store.getState().salesOpp.salesOppItemDetails?.id).toBe(513);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SalesOppDetails');
  });

  it('the clear button empties the text and the results; reopening shows the strip alone', async () => {
    const store = makeStore();
    service();
    await show(store);
    await openSearch();
    await type('Opportunity');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    expect(input()).toHaveProp('value', '');
    expect(screen.queryByTestId('SearchSalesOpp.results')).toBeNull();
    await type('Opportunity');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: ' Cancel  ' })));
    await openSearch();
    expect(input()).toHaveProp('value', '');
    expect(screen.queryByTestId('SearchSalesOpp.results')).toBeNull();
    expect(store.getState().salesOpp.filterList.length).toBeGreaterThan(0);
  });

  it('back closes the overlay while open, and leads to DashBoard otherwise', async () => {
    const store = makeStore();
    service();
    await show(store);
    await openSearch();
    await settle(() => pressBack!());
    expect(store.getState().salesOpp.modalVisible).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await settle(() => pressBack!());
    expect(NavigationService.navigate).toHaveBeenCalledWith('DashBoard');
  });
});
