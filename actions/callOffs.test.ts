import { callOffItems, clearCallOffs, saveAllCallOffs } from '@/actions/callOffs';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, showMessageBar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import * as api from '@/services/api';
import * as T from '@/state/actionTypes';
import type { PurchaseOrderEquipment } from '@/state/callOffs';
import { API, BLOB } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const SIGNATURE = { encoded: 'iVBORw0KGgo=' };

const order = (po: string): PurchaseOrderEquipment => ({
  po_number: po,
  items: [
    {
      id: 9001,
      item: { item_name: 'Excavator 20t' },
      days: 7,
      qty_remain: 2,
      purchase_order_id: 700,
      item_id: 301,
      purchase_order_items_id: 4001,
    },
  ],
});
const page = (results: PurchaseOrderEquipment[]): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data: { results } },
});

/** Blob storage, the page list and the save, answered with `save`. */
function service(
  save: FakeReply = { status: 201, json: { success: true, code: 201 } },
  pages: FakeReply = page([order('PO-9')]),
) {
  const requests = installFakeFetch((request: RecordedRequest) => {
    if (request.url === `${API}app/upload-url`) {
      return { status: 201, json: { data: { uri: `${BLOB}s1?sig=S`, url: `${BLOB}s1` } } };
    }
    if (request.method === 'PUT') return { status: 201, text: '' };
    if (request.url.includes('/call-offs')) return save;
    if (request.url.includes('/po-equipments')) return pages;
    return { status: 200, text: 'BYTES' };
  });
  const paths = (part: string) =>
    requests.filter((r) => r.url.includes(part)).map((r) => r.url.replace(API, ''));
  return { requests, paths };
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('callOffItems', () => {
  it('asks for the page of the project, closes the gate while it is out and appends it', async () => {
    const { paths } = service(undefined, page([order('PO-1'), order('PO-2')]));
    const release = holdReplies();
    const store = makeStore();
    const done = store.dispatch(callOffItems(2, 12));
    expect(store.getState().callOffs.apiCallOffSuccess).toBe(false);
    await flushPromises();
    await release(0);
    await done;
    expect(paths('po-equipments')).toEqual(['web/projects/12/po-equipments?page=2&pagesize=10']);
    expect(store.getState().callOffs).toMatchObject({
      apiCallOffSuccess: true,
      callOffPageNo: 2,
      loader: false,
    });
    expect(store.getState().callOffs.callOffAllItems.map((o) => o.po_number)).toEqual([
      'PO-1',
      'PO-2',
    ]);
  });

  it.each<[string, FakeReply, boolean]>([
    ['an empty page', page([]), false],
    [
      'a reply without success',
      { status: 200, json: { success: false, data: { results: [] } } },
      true,
    ],
    ['no reply', { networkError: 'offline' }, true],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, true],
    ['a reply without results', { status: 200, json: { success: true, data: 'none' } }, true],
  ])('%s ends the loader, leaves the list and reopens the gate', async (_label, reply, failed) => {
    service(undefined, reply);
    const store = makeStore();
    await store.dispatch(callOffItems(1, 12));
    expect(store.getState().callOffs).toMatchObject({
      apiCallOffSuccess: true,
      loader: false,
      callOffAllItems: [],
      callOffPageNo: 1,
    });
    // Only the end of the list is silent: a failed load must not pass for an empty one.
    if (failed) expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    else expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it.each<[string, (store: ReturnType<typeof makeStore>) => void]>([
    ['a pull-down emptied the list', (store) => store.dispatch(clearCallOffs(12))],
    ['another project came under the tab', (store) => store.dispatch(clearCallOffs(13))],
    ['the tab closed', (store) => store.dispatch(clearCallOffs())],
  ])('a page asked for before %s is dropped; the gate still flips back', async (_label, change) => {
    service(undefined, page([order('PO-late')]));
    const release = holdReplies();
    const store = makeStore();
    store.dispatch(clearCallOffs(12));
    const late = store.dispatch(callOffItems(2, 12));
    await flushPromises();
    change(store);
    await release(0);
    await late;
    expect(store.getState().callOffs).toMatchObject({
      callOffAllItems: [],
      callOffPageNo: 1,
      loader: true,
      apiCallOffSuccess: true,
    });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a page of the last employee leaves the next one’s gate open', async () => {
    service(undefined, page([order('PO-late')]));
    const release = holdReplies();
    const store = makeStore();
    const late = store.dispatch(callOffItems(2, 12));
    await flushPromises();
    store.dispatch({ type: T.EMPLOYEE_CHANGED });
    await release(0);
    await late;
    expect(store.getState().callOffs).toMatchObject({
      callOffAllItems: [],
      apiCallOffSuccess: true,
    });
  });

  it('a page asked for after the emptying is applied, a row it cannot read left out', async () => {
    service(undefined, page([null as unknown as PurchaseOrderEquipment, order('PO-1')]));
    const store = makeStore();
    store.dispatch(clearCallOffs(12));
    await store.dispatch(callOffItems(1, 12));
    expect(store.getState().callOffs.callOffAllItems.map((o) => o.po_number)).toEqual(['PO-1']);
  });

  it('reopens the gate when the request fails before it is sent', async () => {
    jest.spyOn(api, 'apiCall').mockRejectedValue(new Error('store unreadable'));
    const store = makeStore();
    await store.dispatch(callOffItems(1, 12));
    expect(store.getState().callOffs).toMatchObject({ apiCallOffSuccess: true, loader: false });
  });
});

describe('saveAllCallOffs', () => {
  const entries = [
    { calloff_number: 'CO-1', equipment_number: 'EQ-1' },
    { calloff_number: 'CO-2', equipment_number: 'EQ-2' },
  ];
  const save = (store: ReturnType<typeof makeStore>) =>
    store.dispatch(saveAllCallOffs(700, 301, entries, 12, SIGNATURE, 4001));

  function sheetStore() {
    const store = makeStore();
    store.dispatch({ type: T.CALLOFF_ITEMS, payload: { data: [order('PO-1')], page: 1 } });
    store.dispatch({ type: T.UNIQUE_PO_ITEM, payload: order('PO-1').items[0] });
    store.dispatch({ type: T.CALLOFF_VALUE, payload: { text: 'CO-1', key: 0 } });
    return store;
  }

  it('posts the ids and entries with the signature address, then reloads page 1', async () => {
    const { requests, paths } = service();
    const store = sheetStore();
    await expect(save(store)).resolves.toBe(true);
    await flushPromises();
    const posted = requests.find((r) => r.url.endsWith('/call-offs'));
    expect(posted?.url).toBe(`${API}web/projects/12/call-offs`);
    expect(Object.entries(posted?.body as object)).toEqual([
      ['purchase_order_id', 700],
      ['item_id', 301],
      ['calloffs', entries],
      ['signature_pad_url', `${BLOB}s1`],
      ['purchase_order_items_id', 4001],
    ]);
    expect(paths('po-equipments')).toEqual(['web/projects/12/po-equipments?page=1&pagesize=10']);
    expect(store.getState().callOffs).toMatchObject({ callOffValue: [], poItem: null });
    expect(store.getState().callOffs.callOffAllItems.map((o) => o.po_number)).toEqual(['PO-9']);
    expect(showMessageBar).toHaveBeenCalledWith('green', 'CallOffs Successfully..!!', {
      duration: 'long',
    });
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 400, json: { success: false, code: 400, message: 'Only 1 left to call off' } },
      'Only 1 left to call off',
    ],
    ['a reply without success', { status: 200, json: { code: 200 } }, 'Something went wrong!!'],
    ['no reply', { networkError: 'offline' }, 'Something went wrong!!'],
  ])('%s keeps the entries and the item and says so', async (_label, reply, text) => {
    const { paths } = service(reply);
    const store = sheetStore();
    const before = store.getState().callOffs;
    await expect(save(store)).resolves.toBe(false);
    expect(store.getState().callOffs).toBe(before);
    expect(paths('po-equipments')).toEqual([]);
    expect(ErrorSnackbar).toHaveBeenCalledWith(text, 'long');
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  it('carries the key of its entries, the same on a retry after a lost reply', async () => {
    let lost = true;
    const { requests } = service(() =>
      lost ? { networkError: 'reply lost' } : { status: 201, json: { success: true, code: 201 } },
    );
    const store = sheetStore();
    const send = () =>
      store.dispatch(saveAllCallOffs(700, 301, entries, 12, SIGNATURE, 4001, 'key-1'));
    await expect(send()).resolves.toBe(false);
    lost = false;
    await expect(send()).resolves.toBe(true);
    const keys = requests
      .filter((r) => r.url.endsWith('/call-offs'))
      .map((r) => new Map(r.headers).get('Idempotency-Key'));
    expect(keys).toEqual(['key-1', 'key-1']);
  });

  it('a save that lands after another project came under the tab reloads nothing', async () => {
    const { paths } = service();
    const release = holdReplies();
    const store = sheetStore();
    store.dispatch(clearCallOffs(12));
    const saved = save(store);
    await flushPromises();
    store.dispatch(clearCallOffs(13));
    // The signature's address, its bytes, its PUT, then the save.
    for (let i = 0; i < 4; i += 1) await release(i);
    await expect(saved).resolves.toBe(true);
    expect(paths('po-equipments')).toEqual([]);
    expect(store.getState().callOffs).toMatchObject({ callOffProjectId: 13, loader: true });
    expect(showMessageBar).toHaveBeenCalledWith('green', 'CallOffs Successfully..!!', {
      duration: 'long',
    });
  });

  it('a failed signature upload sends nothing and says so', async () => {
    const requests = installFakeFetch(() => ({ status: 403, json: {} }));
    const store = sheetStore();
    await expect(save(store)).resolves.toBe(false);
    expect(requests.map((r) => r.url)).toEqual([`${API}app/upload-url`]);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it('a save in flight is not sent again', async () => {
    const { paths } = service();
    const store = sheetStore();
    const first = save(store);
    await expect(save(store)).resolves.toBe(false);
    await first;
    expect(paths('/call-offs')).toHaveLength(1);
    // Once it has ended, the next save goes out.
    await save(store);
    expect(paths('/call-offs')).toHaveLength(2);
  });
});
