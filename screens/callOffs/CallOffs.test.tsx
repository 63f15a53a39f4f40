import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, showMessageBar, SignatureSnackbar } from '@/platform/message-bar';
import { CallOffs } from '@/screens/callOffs/CallOffs';
import type { PurchaseOrderEquipment, PurchaseOrderItem } from '@/state/callOffs';
import { callOffsInitialState } from '@/state/callOffs';
import type { ProjectRecord } from '@/state/chooseProject';
import { API, BLOB } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
  ROAD_TEST_MS,
} from '@/test/support/service';

jest.mock('@/components/SignaturePad', () => jest.requireActual('@/test/fakes/SignaturePad'));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const project: ProjectRecord = {
  id: 12,
  project_number: 'PRJ-2400',
  title: 'Riverside Clinic',
  cost_code: 0,
  latitude: 39.78,
  longitude: -89.65,
};

const poItem = (n: number, name: string, qty = 2): PurchaseOrderItem => ({
  id: 9000 + n,
  item: { item_name: name },
  days: 7 * n,
  qty_remain: qty,
  purchase_order_id: 700 + n,
  item_id: 300 + n,
  purchase_order_items_id: 4000 + n,
});
const ORDERS: PurchaseOrderEquipment[] = [
  { po_number: 'PO-5001', items: [poItem(1, 'Excavator 20t')] },
  { po_number: 'PO-5002', items: [poItem(2, 'Light Tower', 3), poItem(3, 'Generator 45kVA')] },
];

/** The service: pages of purchase orders (page 1 `first`, later pages empty) and the save. */
function service(
  first: PurchaseOrderEquipment[] = ORDERS,
  save: FakeReply = { status: 201, json: { success: true, code: 201 } },
) {
  const requests = installFakeFetch((request: RecordedRequest) => {
    if (request.url === `${API}app/upload-url`) {
      return { status: 201, json: { data: { uri: `${BLOB}s1?sig=S`, url: `${BLOB}s1` } } };
    }
    if (request.method === 'PUT') return { status: 201, text: '' };
    if (request.url.includes('/call-offs')) return save;
    if (request.url.includes('/po-equipments')) {
      const results = request.url.includes('page=1&') ? first : [];
      return { status: 200, json: { success: true, code: 200, data: { results } } };
    }
    return { status: 200, text: 'BYTES' };
  });
  return {
    pages: () =>
      requests.filter((r) => r.url.includes('/po-equipments')).map((r) => r.url.replace(API, '')),
    saves: () => requests.filter((r) => r.url.includes('/call-offs')),
  };
}

type Store = ReturnType<typeof makeStore>;

async function settle(fn: () => void = () => undefined, ms = 800) {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(ms);
  });
}

async function show(store: Store) {
  const view = render(
    <Provider store={store}>
      <CallOffs projectDataForCallOffs={project} />
    </Provider>,
  );
  await settle();
  return view;
}

const sheet = () => within(screen.getByTestId('CallOffs.sheet'));
const openItem = (id: number) =>
  settle(() => fireEvent.press(screen.getByTestId(`CallOffs.item.${id}`)));
const inputs = (label: 'Enter calloff no' | 'Enter equipment no') =>
  sheet().getAllByLabelText(label);
const type = (label: 'Enter calloff no' | 'Enter equipment no', row: number, text: string) =>
  settle(() => fireEvent.changeText(inputs(label)[row], text));
const fillRow = async (row: number, callOff: string, equipment: string) => {
  await type('Enter calloff no', row, callOff);
  await type('Enter equipment no', row, equipment);
};
const inSheet = (name: string) =>
  settle(() => fireEvent.press(sheet().getByRole('button', { name })));
const saveCallOffs = () => sheet().getByRole('button', { name: 'Save CallOffs' });
const onPad = (name: string) =>
  settle(() =>
    fireEvent.press(within(screen.getByTestId('SignaturePad')).getByRole('button', { name })),
  );

/** "Save CallOffs", the 2-second wait, then a signed Save on the pad. */
async function signAndSave() {
  await settle(() => fireEvent.press(saveCallOffs()));
  expect(screen.queryByTestId('SignaturePad')).toBeNull();
  await settle(() => undefined, 2000);
  await onPad('Sign');
  await onPad('Save');
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CallOffs tab', () => {
  it(
    'shows the spinner until the first page is in, then the purchase orders and items',
    async () => {
      const api = service();
      const release = holdReplies();
      await show(makeStore());
      expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
      await settle(() => void release(0));
      expect(api.pages()).toEqual(['web/projects/12/po-equipments?page=1&pagesize=10']);
      expect(screen.queryByTestId('Spinner')).toBeNull();
      expect(screen.getByText('P.O -PO-5001')).toBeOnTheScreen();
      expect(screen.getByText('P.O -PO-5002')).toBeOnTheScreen();
      expect(screen.getByText('Rented for 14 days')).toBeOnTheScreen();
      const card = within(screen.getByTestId('CallOffs.item.9003'));
      expect(card.getByText('Generator 45kVA')).toBeOnTheScreen();
      expect(card.getByText('Call Offs')).toBeOnTheScreen();
    },
    ROAD_TEST_MS,
  );

  it('an empty first page shows the empty view and no spinner', async () => {
    service([]);
    await show(makeStore());
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByText('No CallOffs available...')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, json: { success: false, code: 500 } }],
    ['no usable reply', { status: 500, text: 'Internal Server Error' }],
    ['an empty page', { status: 200, json: { success: true, code: 200, data: { results: [] } } }],
  ])('after %s on page 1 the empty list reaching its end asks for no page', async (_c, reply) => {
    const pages = installFakeFetch(() => reply);
    await show(makeStore());
    await settle(() =>
      screen.getByTestId('CallOffs.list').props.onEndReached({ distanceFromEnd: 0 }),
    );
    expect(pages.map((r) => r.url.replace(API, ''))).toEqual([
      'web/projects/12/po-equipments?page=1&pagesize=10',
    ]);
  });

  it('pulling down and reaching the end ask for pages of the open project', async () => {
    const api = service();
    const store = makeStore();
    await show(store);
    const list = () => screen.getByTestId('CallOffs.list');
    await settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(() => list().props.onRefresh());
    expect(api.pages()).toEqual([
      'web/projects/12/po-equipments?page=1&pagesize=10',
      'web/projects/12/po-equipments?page=2&pagesize=10',
      'web/projects/12/po-equipments?page=1&pagesize=10',
    ]);
    // While a page is out the gate is shut: reaching the end asks for nothing more.
    const release = holdReplies();
    const asked = jest.fn(global.fetch);
    global.fetch = asked;
    await settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(asked).toHaveBeenCalledTimes(1);
    await settle(() => void release(0));
    expect(api.pages().at(-1)).toBe('web/projects/12/po-equipments?page=2&pagesize=10');
  });

  it('records call-offs of an item: rows, the 2-second wait, the signature, the save', async () => {
    const api = service();
    const store = makeStore();
    await show(store);
    await openItem(9001);
    expect(sheet().getByText('Excavator 20t')).toBeOnTheScreen();
    expect(sheet().getByText('Enter Call Off/Equipment Number')).toBeOnTheScreen();
    expect(saveCallOffs()).toBeDisabled();
    await fillRow(0, 'CO-1', 'EQ-1');
    expect(saveCallOffs()).toBeEnabled();
    await inSheet('Add row');
    await fillRow(1, 'CO-2', 'EQ-2');
    expect(sheet().getByText('2.')).toBeOnTheScreen();

    await signAndSave();
    expect(api.saves()).toHaveLength(1);
    expect(api.saves()[0].url).toBe(`${API}web/projects/12/call-offs`);
    expect(api.saves()[0].body).toEqual({
      purchase_order_id: 701,
      item_id: 301,
      calloffs: [
        { calloff_number: 'CO-1', equipment_number: 'EQ-1' },
        { calloff_number: 'CO-2', equipment_number: 'EQ-2' },
      ],
      signature_pad_url: `${BLOB}s1`,
      purchase_order_items_id: 4001,
    });
    expect(showMessageBar).toHaveBeenCalledWith('green', 'CallOffs Successfully..!!', {
      duration: 'long',
    });
    expect(api.pages().at(-1)).toBe('web/projects/12/po-equipments?page=1&pagesize=10');
    expect(store.getState().callOffs).toMatchObject({ callOffValue: [], poItem: null });
  });

  it('adds rows up to the quantity left, and only below a filled row', async () => {
    service();
    await show(makeStore());
    await openItem(9001);
    await inSheet('Add row');
    expect(SignatureSnackbar).toHaveBeenLastCalledWith('Please fill the field', 'long');
    await type('Enter calloff no', 0, 'CO-1');
    await inSheet('Add row');
    await type('Enter equipment no', 1, 'EQ-2');
    await inSheet('Add row');
    expect(SignatureSnackbar).toHaveBeenLastCalledWith(
      'Maximum callOffs quantity reached..!!',
      'long',
    );
    expect(inputs('Enter calloff no')).toHaveLength(2);

    // Deleting the first row moves the second one up.
    await inSheet('Delete row');
    expect(inputs('Enter calloff no')).toHaveLength(1);
    expect(inputs('Enter equipment no')[0].props.value).toBe('EQ-2');
  });

  it('entries stay for their own item, go for another, and only the rows shown are sent', async () => {
    const api = service();
    await show(makeStore());
    await openItem(9002);
    await fillRow(0, 'CO-1', 'EQ-1');
    await inSheet('Add row');
    await fillRow(1, 'CO-2', 'EQ-2');
    // A tap beside the sheet hides it and keeps the entries.
    await settle(() => fireEvent.press(screen.getByTestId('CallOffs.sheet.backdrop')));
    await openItem(9002);
    expect(inputs('Enter calloff no').map((i) => i.props.value)).toEqual(['CO-1', 'CO-2']);

    await settle(() => fireEvent.press(screen.getByTestId('CallOffs.sheet.backdrop')));
    await openItem(9003);
    expect(inputs('Enter calloff no').map((i) => i.props.value)).toEqual(['']);
    await fillRow(0, 'CO-9', 'EQ-9');
    await signAndSave();
    expect(api.saves()[0].body).toMatchObject({
      purchase_order_id: 703,
      item_id: 303,
      purchase_order_items_id: 4003,
      calloffs: [{ calloff_number: 'CO-9', equipment_number: 'EQ-9' }],
    });
  });

  it('the close control discards the entries', async () => {
    service();
    const store = makeStore();
    await show(store);
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    await inSheet('Close');
    expect(store.getState().callOffs).toMatchObject({ callOffValue: [], poItem: null });
    await openItem(9001);
    expect(inputs('Enter calloff no')[0].props.value).toBe('');
    expect(saveCallOffs()).toBeDisabled();
  });

  it('an erased equipment number is refused after signing; nothing is sent', async () => {
    const api = service();
    const store = makeStore();
    await show(store);
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    await type('Enter equipment no', 0, '');
    await signAndSave();
    expect(showMessageBar).toHaveBeenCalledWith('amber', 'Please fill all fields', {
      duration: 'long',
    });
    expect(api.saves()).toHaveLength(0);
    expect(store.getState().callOffs.callOffValue).toEqual([
      { calloff_number: 'CO-1', equipment_number: '' },
    ]);
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
  });

  it('a refused save keeps everything and says why', async () => {
    const api = service(ORDERS, {
      status: 200,
      json: { success: false, code: 400, message: 'No' },
    });
    const store = makeStore();
    await show(store);
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    const before = store.getState().callOffs;
    await signAndSave();
    expect(api.saves()).toHaveLength(1);
    expect(store.getState().callOffs).toBe(before);
    expect(ErrorSnackbar).toHaveBeenCalledWith('No', 'long');
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  it('the pad: no stroke is refused; Cancel and back close it and keep the entries', async () => {
    const api = service();
    const store = makeStore();
    await show(store);
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    await settle(() => fireEvent.press(saveCallOffs()));
    await settle(() => undefined, 2000);
    const pad = within(screen.getByTestId('SignaturePad'));
    expect(pad.getByText('Technician Signature ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(
      pad.getByText('* I have read and understand this weeks safety topic.'),
    ).toBeOnTheScreen();
    await onPad('Save');
    expect(SignatureSnackbar).toHaveBeenCalledWith('You can not save without signature', 'short');
    await onPad('Cancel');
    expect(screen.queryByTestId('SignaturePad')).toBeNull();

    await openItem(9001);
    await settle(() => fireEvent.press(saveCallOffs()));
    await settle(() => undefined, 2000);
    await onPad('Sign');
    await settle(() => pressBack!());
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(api.saves()).toHaveLength(0);
    expect(store.getState().callOffs.callOffValue).toHaveLength(1);
  });

  it('closing the tab within the 2 seconds opens nothing and clears the slice', async () => {
    service();
    const store = makeStore();
    const view = await show(store);
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    await settle(() => fireEvent.press(saveCallOffs()), 500);
    view.unmount();
    await settle(() => undefined, 3000);
    expect(store.getState().callOffs).toEqual({
      ...callOffsInitialState,
      callOffGeneration: expect.any(Number),
    });
  });

  it("a page of the project the tab showed before never lands in the new project's list", async () => {
    const requests = installFakeFetch((request) => {
      const results = request.url.includes('/projects/12/')
        ? ORDERS
        : [{ po_number: 'PO-7001', items: [poItem(5, 'Boom Lift 60ft')] }];
      return { status: 200, json: { success: true, code: 200, data: { results } } };
    });
    const store = makeStore();
    const release = holdReplies();
    const view = await show(store);
    const other: ProjectRecord = { ...project, id: 13, title: 'Capitol Parking Deck' };
    view.rerender(
      <Provider store={store}>
        <CallOffs projectDataForCallOffs={other} />
      </Provider>,
    );
    await settle();
    // Project 12's first page lands after project 13's was asked for, then 13's own.
    await settle(() => void release(0));
    expect(screen.queryByText('P.O -PO-5001')).toBeNull();
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await settle(() => void release(1));
    expect(requests.map((r) => r.url.replace(API, ''))).toEqual([
      'web/projects/12/po-equipments?page=1&pagesize=10',
      'web/projects/13/po-equipments?page=1&pagesize=10',
    ]);
    expect(screen.getByText('P.O -PO-7001')).toBeOnTheScreen();
    expect(screen.queryByText('P.O -PO-5001')).toBeNull();
  });

  it('a list load that fails shows the empty view and says so', async () => {
    installFakeFetch(() => ({ networkError: 'offline' }));
    await show(makeStore());
    expect(screen.getByText('No CallOffs available...')).toBeOnTheScreen();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it('rows the list cannot read are left out or drawn as empty text', async () => {
    const odd = { ...poItem(4, 'x'), item: { item_name: { en: 'Pump' } }, days: null };
    service([
      null,
      { po_number: 'PO-5003', items: [null, odd] },
    ] as unknown as PurchaseOrderEquipment[]);
    await show(makeStore());
    expect(screen.getByText('P.O -PO-5003')).toBeOnTheScreen();
    const card = within(screen.getByTestId('CallOffs.item.9004'));
    expect(card.getByText('Rented for  days')).toBeOnTheScreen();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('one key per set of entries: the same for a retry, a new one once they are dropped', async () => {
    let lost = true;
    const api = service(ORDERS, () =>
      lost ? { networkError: 'reply lost' } : { status: 201, json: { success: true, code: 201 } },
    );
    await show(makeStore());
    const key = (n: number) => new Map(api.saves()[n].headers).get('Idempotency-Key');
    await openItem(9001);
    await fillRow(0, 'CO-1', 'EQ-1');
    await signAndSave();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    await openItem(9001);
    await signAndSave();
    expect(key(1)).toBe(key(0));

    // The close control drops the entries: what is typed next is a new set.
    await openItem(9001);
    await inSheet('Close');
    await openItem(9001);
    await fillRow(0, 'CO-2', 'EQ-2');
    lost = false;
    await signAndSave();
    expect(key(2)).toMatch(/^[0-9a-f-]{36}$/);
    expect(key(2)).not.toBe(key(0));
    expect(showMessageBar).toHaveBeenCalledWith('green', 'CallOffs Successfully..!!', {
      duration: 'long',
    });
  });
});
