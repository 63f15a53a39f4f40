import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { soIdAction } from '@/actions/salesOpp';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { EstimateListDetails } from '@/screens/sales/EstimateListDetails';
import { SalesOppDetails } from '@/screens/sales/SalesOppDetails';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  ROAD_TEST_MS,
} from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

type Store = ReturnType<typeof makeStore>;

const RECORD: SalesOpportunityRecord = {
  id: 7,
  opportunity_number: 'OPP-7',
  opportunity_title: 'Clinic HVAC retrofit',
  company: { company_name: 'Riverside Health' },
  category: { name: 'Commercial' },
  stage: { name: 'Proposal' },
  contacts: [{ is_primary: 1, detail: { name: 'Dana' } }],
  start_date: '2020-03-01T00:00:00',
  estimated_close_date: '2020-06-10',
  actual_close_date: '2020-03-05T18:00:00',
  notes: 'Walk-through on site.',
  priority: { name: 'High' },
  probability: 40,
  value: 1234567,
  estimate: { id: 70 },
};

const ESTIMATE = {
  estimate_number: 'EST-70',
  sales_rep: { employee_name: 'Sam Admin' },
  contact: { name: 'Dana', company: { company_name: 'Riverside Health' } },
  project: { title: 'Clinic', project_number: '' },
  opportunity: { created_at: '2025-12-16T10:00:00' },
  address: '1 Main St',
  tax_percentage: 8.25,
  stage: { name: 'Proposal' },
  labour_price: 85,
  material_markup: 15,
  memo: '',
  items: [
    { type: 'LABOUR_MATERIAL', qty: 2, item: { item_name: 'Duct' } },
    { type: 'TRAVEL', qty: 1 },
    { type: 'LABOUR_MATERIAL', qty: 3, item: { item_name: 'Vent' } },
  ],
  labour_material_labour_sub_total: 1234567,
  labour_material_grand_total: 1234567,
  subcontractor_sub_total: 1234567,
  grand_total: 1234.5678,
  documents: [
    { id: 1, url: 'https://files.example.com/scope.html' },
    { id: 2, url: 'javascript:alert(1)' },
  ],
};

const CONTACTS = [
  {
    id: 71,
    is_primary: 1,
    alldetail: {
      company: { company_name: 'Riverside Health' },
      contact_type: 'Decision maker',
      website: 'https://riverside.example',
      company_category: { name: 'Health' },
      emails: [{ email: 'dana@riverside.example', email_type: { name: 'Work' } }],
    },
  },
];

type Replies = Partial<Record<'record' | 'contacts' | 'estimate', FakeReply>>;

const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});

function service(replies: Replies = {}) {
  const requests = installFakeFetch((request) => {
    const path = request.url.split('/api/v1/')[1];
    if (path.startsWith('web/sale-opportunity-contacts/'))
      return replies.contacts ?? ok({ contacts: CONTACTS });
    if (path.startsWith('web/sale-opportunity/')) return replies.record ?? ok(RECORD);
    return replies.estimate ?? ok(ESTIMATE);
  });
  return {
    paths: () => requests.map((r) => r.url.split('/api/v1/')[1]),
    count: (path: string) => requests.filter((r) => r.url.endsWith(path)).length,
  };
}

const Stack = createStackNavigator();

async function show(store: Store, chosen: SalesOpportunityRecord = { id: 7 }) {
  store.dispatch(soIdAction(chosen));
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SalesOppDetails" component={SalesOppDetails} />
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

const choose = (tab: string) =>
  settle(() => fireEvent.press(screen.getByRole('tab', { name: tab })));

function goOffline(store: Store) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2020, 2, 20, 12, 0));
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
});

afterEach(() => jest.useRealTimers());

describe('SalesOppDetails', () => {
  it(
    'opens on Basic, asking the record at the opening and at the first focus',
    async () => {
      const api = service();
      await show(makeStore());
      expect(api.paths()).toEqual(['web/sale-opportunity/7', 'web/sale-opportunity/7']);
      expect(screen.getByRole('tab', { name: 'Basic' })).toBeSelected();
      const record = screen.getByTestId('SalesOppBasic.record');
      for (const text of [
        'Opportunity#OPP-7',
        'Clinic HVAC retrofit',
        'Riverside Health',
        'Category - Commercial',
        'Contact - Dana',
        'Start date - Sunday 01 Mar 2020',
        'Estimated end date - Wednesday 10 Jun 2020',
        'Actual end date - Thursday 05 Mar 2020',
        'Days Open4',
        'StateProposal',
        'Estimated Value$1,234,567',
        'Actual Value-',
      ]) {
        expect(record).toHaveTextContent(new RegExp(escape(text)));
      }
    },
    ROAD_TEST_MS,
  );

  it('a first contact that is not primary reads "no contact available!"; no value shows "$"', async () => {
    service({
      record: ok({
        ...RECORD,
        value: null,
        start_date: undefined,
        contacts: [
          { is_primary: 0, detail: { name: 'A' } },
          { is_primary: 1, detail: { name: 'B' } },
        ],
      }),
    });
    await show(makeStore());
    const record = screen.getByTestId('SalesOppBasic.record');
    expect(record).toHaveTextContent(/Contact - no contact available!/);
    expect(record).toHaveTextContent(/Estimated Value\$Actual/);
    // No start: no count from now.
    expect(record).toHaveTextContent(/Days OpenState/);
  });

  it('a failed record shows "Details Not Available"; without a reply also the bar', async () => {
    service({ record: { networkError: 'offline' } });
    await show(makeStore());
    expect(screen.getByText('Details Not Available')).toBeOnTheScreen();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it('choosing Basic later asks the record once; Contacts each time it is chosen', async () => {
    const api = service();
    await show(makeStore());
    await choose('Contacts');
    await choose('Basic');
    await choose('Contacts');
    expect(api.count('web/sale-opportunity/7')).toBe(3);
    expect(api.count('web/sale-opportunity-contacts/7')).toBe(2);
  });

  it('Contacts: a card opens its own drop-down with the first e-mail of a known type', async () => {
    service();
    await show(makeStore());
    await choose('Contacts');
    const card = screen.getByTestId('ContactsItem.71');
    expect(card).toHaveTextContent(/Primary Contact/);
    expect(card).toHaveTextContent(/Category- Health/);
    expect(screen.queryByTestId('ContactsItem.71.dropdown')).toBeNull();
    await settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Show contact details' })),
    );
    expect(screen.getByTestId('ContactsItem.71.dropdown')).toHaveTextContent(
      'Work Email- dana@riverside.example',
    );
  });

  it('Contacts: none found shows the empty view', async () => {
    service({ contacts: ok({ contacts: [] }) });
    await show(makeStore());
    await choose('Contacts');
    expect(screen.getByText('No Contacts available...')).toBeOnTheScreen();
  });

  it('Contacts opened offline: the notice, then a pullable empty list instead of waiting', async () => {
    const store = makeStore();
    const api = service();
    await show(store);
    goOffline(store);
    await choose('Contacts');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(api.count('web/sale-opportunity-contacts/7')).toBe(0);
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.queryByText('No Contacts available...')).toBeNull();
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    store.dispatch({ type: T.CONNECTION_STATUS, payload: true });
    await settle(() => screen.getByTestId('Contacts.list').props.onRefresh());
    expect(api.count('web/sale-opportunity-contacts/7')).toBe(1);
    expect(screen.getByTestId('ContactsItem.71')).toBeOnTheScreen();
  });

  it.each(['Estimates', 'Documents'])(
    '%s chosen before the record arrived waits for it, then loads the estimate once',
    async (tab) => {
      const store = makeStore();
      const api = service();
      const release = holdReplies();
      await show(store);
      await flushPromises();
      await choose(tab);
      expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
      await act(() => release(0));
      await act(() => release(1));
      await act(() => release(2));
      expect(api.paths()).toEqual([
        'web/sale-opportunity/7',
        'web/sale-opportunity/7',
        'web/estimates/70',
      ]);
      expect(screen.queryByTestId('Spinner')).toBeNull();
    },
  );

  it.each([
    ['Estimates', 'No estimates available..'],
    ['Documents', 'No document available..'],
  ])('%s after a failed record shows its empty view without asking', async (tab, empty) => {
    const api = service({ record: { status: 500, json: { success: false, code: 500 } } });
    await show(makeStore());
    await choose(tab);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(api.paths().filter((p) => p.startsWith('web/estimates'))).toEqual([]);
  });

  it.each([
    ['Estimates', 'No estimates available..'],
    ['Documents', 'No document available..'],
  ])(
    '%s of an opportunity without an estimate asks nothing and shows its empty view',
    async (tab, empty) => {
      const api = service({ record: ok({ ...RECORD, estimate: undefined }) });
      await show(makeStore());
      await choose(tab);
      expect(screen.getByText(empty)).toBeOnTheScreen();
      expect(api.paths().filter((p) => p.startsWith('web/estimates'))).toEqual([]);
    },
  );

  it('Documents: each address with "Open File", which hands the address to the page screen', async () => {
    service();
    await show(makeStore());
    await choose('Documents');
    expect(screen.getByText('https://files.example.com/scope.html')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: 'Open File' });
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(NavigationService.navigate).toHaveBeenNthCalledWith(1, 'Web_View', {
      url: 'https://files.example.com/scope.html',
    });
    // The page screen's own rule keeps it from loading.
    expect(NavigationService.navigate).toHaveBeenNthCalledWith(2, 'Web_View', {
      url: 'javascript:alert(1)',
    });
  });

  it('closing the screen empties the list for the list screen reload', async () => {
    const store = makeStore();
    service();
    const view = await show(store);
    view.unmount();
    expect(store.getState().salesOpp.getSalesOppListLoader).toBe(true);
  });
});

describe('EstimateListing', () => {
  async function openEstimate() {
    const api = service();
    await show(makeStore());
    await choose('Estimates');
    return api;
  }

  it('shows the header, the project fallbacks, the rates and the estimate date', async () => {
    await openEstimate();
    const page = screen.getByTestId('EstimateListing.estimate');
    for (const text of [
      /Opportunity#OPP-7/,
      /Sales Rep: Sam Admin/,
      /Estimate ID- EST-70/,
      /Project Title- No project attached\./,
      /Project ID- ###/,
      /Date- Tue, Dec 16, 2025/,
      /Tax Percentage- 8.25%/,
      /Labor Rate\$ 85/,
      /Material Markup15%/,
      // A missing markup is "%" alone.
      /Travel Markup%Equipment/,
    ]) {
      expect(page).toHaveTextContent(text);
    }
  });

  it('the sections open by themselves; an empty memo reads "No description available"', async () => {
    await openEstimate();
    expect(screen.queryByTestId('EstimateSummary')).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Description' })));
    expect(screen.getByText('No description available')).toBeOnTheScreen();
    expect(screen.queryByTestId('EstimateSummary')).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Estimate Listing' })));
    expect(screen.getByTestId('EstimateSummary')).toBeOnTheScreen();
  });

  it('prints each amount grouped or plain as its line says', async () => {
    await openEstimate();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Estimate Listing' })));
    const labour = screen.getByTestId('EstimateSummary.labour');
    expect(labour).toHaveTextContent(/Labor- \$1,234,567/);
    expect(labour).toHaveTextContent(/Total- \$1234567$/);
    expect(screen.getByTestId('EstimateSummary.subcontractor')).toHaveTextContent(
      /Sub Contractor- \$1234567/,
    );
    const overall = screen.getByTestId('EstimateSummary.overall');
    expect(overall).toHaveTextContent(/^Labor \$1,234,567/);
    expect(overall).toHaveTextContent(/Total\$1,234.5678$/);
  });

  it('a card opens the lines of its type in order, an empty type too', async () => {
    await openEstimate();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Estimate Listing' })));
    fireEvent.press(screen.getByRole('button', { name: 'Type- Labor/Material' }));
    fireEvent.press(screen.getByRole('button', { name: 'Type- Equipment' }));
    expect(NavigationService.navigate).toHaveBeenNthCalledWith(1, 'EstimateListDetails', {
      item: [ESTIMATE.items[0], ESTIMATE.items[2]],
      type: 'labour',
    });
    expect(NavigationService.navigate).toHaveBeenNthCalledWith(2, 'EstimateListDetails', {
      item: [],
      type: 'equipment',
    });
  });

  it('choosing another tab and Estimates again closes the sections and asks again', async () => {
    const api = await openEstimate();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Estimate Listing' })));
    await choose('Basic');
    await choose('Estimates');
    expect(screen.queryByTestId('EstimateSummary')).toBeNull();
    expect(api.count('web/estimates/70')).toBe(2);
  });
});

describe('EstimateListDetails', () => {
  const LINES = [
    {
      type: 'LABOUR_MATERIAL',
      qty: 2,
      labour_hour: 6,
      labour_unit_price: 85,
      labour_amount: 1234567,
      unit_price: 240.5,
      amount: null,
      item: { item_name: 'Duct', description: 'Galvanised', part_number: 'PN-1' },
    },
    { type: 'SUBCONTRACTOR', qty: 1, labour_unit_price: 95, item: { item_name: 'Crane' } },
    { type: 'EQUIPMENT', qty: 1, subtotal: 1050, pickup_delivery_price: 150 },
    { type: 'DISCOUNT', qty: 1 },
  ];

  function showLines(item: object[], type: string, estimate: object = ESTIMATE) {
    const store = makeStore();
    store.dispatch({ type: T.ESTIMATE_DETAILS, payload: estimate });
    const props = { route: { params: { item, type } } } as unknown as ComponentProps<
      typeof EstimateListDetails
    >;
    render(
      <Provider store={store}>
        <EstimateListDetails {...props} />
      </Provider>,
    );
  }

  it('draws each line by its type, every amount plain, and the totals of the route type', () => {
    showLines(LINES, 'labour');
    const lines = screen.getByTestId('EstimateListDetails.lines');
    expect(lines).toHaveTextContent(
      'Part#PN-1DuctGalvanisedQuantity2Labor Hours6 hrLabor Unit$85Labor Total$1234567' +
        'Material Unit$240.5Material Total$' +
        // No badge and no hours on a subcontractor line.
        'CraneQuantity1Labor Unit$95Labor Total$Material Unit$Material Total$' +
        'Quantity1Equipment Unit$Equipment Total$Pickup/Delivery$150Total$1050' +
        'Quantity1',
    );
    expect(screen.getByTestId('EstimateListDetails.totals')).toHaveTextContent(
      'Labor$1234567Material$Markup$Tax$Total$1234567',
    );
  });

  it('no lines: "No estimate available.." and no totals box', () => {
    showLines([], 'equipment');
    expect(screen.getByText('No estimate available..')).toBeOnTheScreen();
    expect(screen.queryByTestId('EstimateListDetails.totals')).toBeNull();
  });

  it('an unknown route type shows the lines without a totals box; back goes to the details', () => {
    showLines(LINES.slice(0, 1), 'other');
    expect(screen.queryByTestId('EstimateListDetails.totals')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('SalesOppDetails');
  });
});

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\$]/g, '\\$&');
