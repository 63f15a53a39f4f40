import {
  addNewLabour,
  clearWorkOrder,
  customerSignature,
  deleteWorkorderItems,
  editDescriptionWO,
  editLabourMaterial,
  getLabourItemList,
  getMaterialItems,
  getWorkOrderDetailsAction,
  getWorkOrderListingAction,
  workOrderMarkAsComplete,
  type NewLineBody,
} from '@/actions/workOrders';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import * as T from '@/state/actionTypes';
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
const ok = (data?: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, message: 'ok', data },
});
const refused = (message?: string): FakeReply => ({
  status: 500,
  json: { success: false, code: 500, ...(message ? { message } : {}) },
});
const dropped: FakeReply = { networkError: 'connection reset' };
const details = (id: number, fields: Record<string, unknown> = {}) =>
  ok({ id, stage: 'OPEN', items: [], ...fields });

/** A service whose replies `answer` picks by request; details and uploads answered as usual. */
function service(answer: (request: RecordedRequest) => FakeReply | undefined = () => undefined) {
  const requests = installFakeFetch((request) => {
    const mine = answer(request);
    if (mine) return mine;
    if (request.url === `${API}app/upload-url`) {
      return { status: 201, json: { data: { uri: `${BLOB}s1?sig=S`, url: `${BLOB}s1` } } };
    }
    if (request.url.startsWith(BLOB) && request.method === 'PUT') return { status: 201, text: '' };
    const id = /web\/work-orders\/(\d+)$/.exec(request.url)?.[1];
    if (id && request.method === 'GET') return details(Number(id));
    return { status: 200, text: 'BYTES' };
  });
  const sent = () =>
    requests
      .filter((r) => r.url.startsWith(API) && r.url !== `${API}app/upload-url`)
      .map((r) => `${r.method} ${r.url.replace(API, '')}`);
  return { requests, sent };
}

const bodyOf = (requests: RecordedRequest[], method: string, part: string) =>
  requests.find((r) => r.method === method && r.url.includes(part))?.body;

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

describe('getWorkOrderListingAction', () => {
  it('a page of the last employee leaves the next one’s gate open', async () => {
    service((r) => (r.url.includes('my-work-orders') ? ok({ results: [{ id: 1 }] }) : undefined));
    const release = holdReplies();
    const store = makeStore();
    const late = store.dispatch(getWorkOrderListingAction(1));
    await flushPromises();
    store.dispatch({ type: T.EMPLOYEE_CHANGED });
    await release(0);
    await late;
    expect(store.getState().workorder).toMatchObject({ data: [], apiSuccess: true });
  });

  it('asks for the page, closes the gate while it is out and lists the rows', async () => {
    const { sent } = service((r) =>
      r.url.includes('my-work-orders') ? ok({ results: [{ id: 1 }, { id: 2 }] }) : undefined,
    );
    const release = holdReplies();
    const store = makeStore();
    const done = store.dispatch(getWorkOrderListingAction(2));
    expect(store.getState().workorder).toMatchObject({ apiSuccess: false, loader: false });
    await flushPromises();
    await release(0);
    expect(await done).toBe('rows');
    expect(sent()).toEqual(['GET web/my-work-orders?page=2&pagesize=10']);
    expect(store.getState().workorder).toMatchObject({
      apiSuccess: true,
      workOrderPageNo: 2,
      data: [{ id: 1 }, { id: 2 }],
    });
  });

  it.each([
    ['an empty page', ok({ results: [] })],
    ['a refusal', refused('No')],
    ['no reply', dropped],
  ])('%s marks the list empty, keeps its rows and says nothing', async (_, reply) => {
    service((r) => (r.url.includes('my-work-orders') ? reply : undefined));
    const store = makeStore();
    store.dispatch({ type: T.WORK_ORDER_LISTING_SUCCESS, payload: { data: [{ id: 1 }], page: 1 } });
    await store.dispatch(getWorkOrderListingAction(2));
    expect(store.getState().workorder).toMatchObject({ WOListEmpty: true, data: [{ id: 1 }] });
    expect(store.getState().workorder.apiSuccess).toBe(true);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops a page asked for before the list was emptied', async () => {
    service((r) => (r.url.includes('my-work-orders') ? ok({ results: [{ id: 9 }] }) : undefined));
    const release = holdReplies();
    const store = makeStore();
    const done = store.dispatch(getWorkOrderListingAction(1));
    await flushPromises();
    store.dispatch(clearWorkOrder(false));
    await release(0);
    expect(await done).toBe('dropped');
    expect(store.getState().workorder).toMatchObject({ data: [], apiSuccess: true });
  });
});

describe('getWorkOrderDetailsAction', () => {
  it('loads the details with the lines split by type', async () => {
    const items = [
      { id: 5, type: 'LABOUR' },
      { id: 6, type: 'LABOUR_MATERIAL' },
    ];
    const { sent } = service((r) => (r.url.endsWith('/7') ? details(7, { items }) : undefined));
    const store = makeStore();
    const done = store.dispatch(getWorkOrderDetailsAction(7));
    expect(store.getState().workorder.loaderDetail).toBe(true);
    expect(await done).toBe(true);
    expect(sent()).toEqual(['GET web/work-orders/7']);
    expect(store.getState().workorder).toMatchObject({
      loaderDetail: false,
      dataDetails: { id: 7 },
      labourArray: [{ id: 5 }],
      materialArray: [{ id: 6 }],
    });
  });

  it.each([
    ['a refusal', refused('Not yours'), false],
    ['a code other than 200', { status: 201, json: { success: true, code: 201, data: {} } }, false],
    ['no reply', dropped, true],
  ])('%s keeps the last details and ends the loader', async (_, reply, told) => {
    service((r) => (r.url.endsWith('/8') ? reply : undefined));
    const store = makeStore();
    await store.dispatch(getWorkOrderDetailsAction(7));
    await store.dispatch(getWorkOrderDetailsAction(8));
    expect(store.getState().workorder).toMatchObject({
      loaderDetail: false,
      dataDetails: { id: 7 },
    });
    if (told) expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
    else expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops the reply of a work order asked for before the last one; the loader stays for it', async () => {
    service();
    const release = holdReplies();
    const store = makeStore();
    const first = store.dispatch(getWorkOrderDetailsAction(7));
    const second = store.dispatch(getWorkOrderDetailsAction(8));
    await flushPromises();
    await release(0);
    expect(await first).toBe(false);
    expect(store.getState().workorder).toMatchObject({ loaderDetail: true, dataDetails: {} });
    await release(1);
    expect(await second).toBe(true);
    expect(store.getState().workorder).toMatchObject({
      loaderDetail: false,
      dataDetails: { id: 8 },
    });
  });
  it('drops a reply asked for by the employee signed in before', async () => {
    service();
    const release = holdReplies();
    const store = makeStore();
    const asked = store.dispatch(getWorkOrderDetailsAction(7));
    await flushPromises();
    store.dispatch({ type: T.EMPLOYEE_CHANGED });
    await release(0);
    expect(await asked).toBe(false);
    expect(store.getState().workorder.dataDetails).toEqual({});
  });
});

describe('the two signatures', () => {
  it('completion uploads the signature, sends the stage and reloads the details once', async () => {
    const { requests, sent } = service((r) => (r.url.endsWith('/stage') ? ok() : undefined));
    const store = makeStore();
    expect(await store.dispatch(workOrderMarkAsComplete(7, 'COMPLETED', SIGNATURE))).toBe(true);
    await flushPromises();
    expect(sent()).toEqual(['PUT web/work-orders/7/stage', 'GET web/work-orders/7']);
    expect(bodyOf(requests, 'PUT', '/stage')).toEqual({
      stage: 'COMPLETED',
      signature_pad_url: `${BLOB}s1`,
    });
  });

  it('customer signature sends the uploaded address and the name, then reloads', async () => {
    const { requests, sent } = service((r) =>
      r.url.endsWith('/customer-signature') ? ok() : undefined,
    );
    const store = makeStore();
    expect(await store.dispatch(customerSignature(7, SIGNATURE, 'Dana Ruiz'))).toBe(true);
    await flushPromises();
    expect(sent()).toEqual(['PUT web/work-orders/7/customer-signature', 'GET web/work-orders/7']);
    expect(bodyOf(requests, 'PUT', '/customer-signature')).toEqual({
      customer_signature_pad_url: `${BLOB}s1`,
      sign_customer_name: 'Dana Ruiz',
    });
  });

  type Road = 'refused' | 'no reply' | 'upload fails';
  const signing = (road: Road, part: string) => (r: RecordedRequest) => {
    if (road === 'upload fails' && r.url.startsWith(BLOB)) return { status: 403, text: '' };
    if (r.url.endsWith(part)) return road === 'refused' ? refused('Not open') : dropped;
    return undefined;
  };

  it.each<Road>(['refused', 'no reply', 'upload fails'])(
    'a completion %s says "Something went wrong" and reloads nothing',
    async (road) => {
      const { sent } = service(signing(road, '/stage'));
      const store = makeStore();
      expect(await store.dispatch(workOrderMarkAsComplete(7, 'COMPLETED', SIGNATURE))).toBe(false);
      await flushPromises();
      expect(sent()).toEqual(road === 'upload fails' ? [] : ['PUT web/work-orders/7/stage']);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    },
  );

  it.each<Road>(['refused', 'no reply', 'upload fails'])(
    'a customer signature %s says "Something went wrong" and reloads nothing',
    async (road) => {
      const { sent } = service(signing(road, '/customer-signature'));
      const store = makeStore();
      expect(await store.dispatch(customerSignature(7, SIGNATURE, 'Dana'))).toBe(false);
      await flushPromises();
      expect(sent().filter((s) => s.startsWith('GET'))).toEqual([]);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    },
  );
});

describe('catalogues', () => {
  it.each([
    [getLabourItemList, 'LABOUR', 'labourItemList', 'Something went wrong!! try again later'],
    [getMaterialItems, 'LABOUR_MATERIAL', 'materialItemList', 'Something went wrong!!'],
  ] as const)(
    '%p asks for one page of 1000 and keeps the last on failure',
    async (load, type, field, noReply) => {
      let reply: FakeReply = ok({ results: [{ id: 1, item_name: 'Electrician', amount: 12.5 }] });
      const { sent } = service((r) => (r.url.includes('item-management') ? reply : undefined));
      const store = makeStore();
      await store.dispatch(load());
      expect(sent()).toEqual([`GET web/item-management?item_type=${type}&page=1&pageSize=1000`]);
      expect(store.getState().workorder[field]).toEqual([
        { id: 1, item_name: 'Electrician', amount: 12.5, value: 'Electrician' },
      ]);

      reply = { status: 200, json: { success: true, code: 500, data: { results: [] } } };
      await store.dispatch(load());
      expect(store.getState().workorder[field]).toHaveLength(1);
      expect(ErrorSnackbar).not.toHaveBeenCalled();

      reply = dropped;
      await store.dispatch(load());
      expect(store.getState().workorder[field]).toHaveLength(1);
      expect(ErrorSnackbar).toHaveBeenCalledWith(noReply, 'short');
    },
  );
});

describe('line changes and the description', () => {
  const labour: NewLineBody = {
    work_order_id: 7,
    item_id: 1,
    type: 'LABOUR',
    qty: '3',
    unit_price: 12.5,
    amount: 37.5,
    is_labour_taxable: true,
    is_material_taxable: false,
  };
  const material: NewLineBody = {
    ...labour,
    type: 'LABOUR_MATERIAL',
    markup: 10,
    final_total: 41.25,
  };
  const { work_order_id: _w, item_id: _i, type: _t, ...changed } = labour;

  it.each([
    [
      'a labour line',
      () => addNewLabour(labour, 'key-1'),
      'POST web/work-order-items',
      'Labour created successfully.',
    ],
    [
      'a material line',
      () => addNewLabour(material),
      'POST web/work-order-items',
      'Material created successfully.',
    ],
    [
      'an edit',
      () => editLabourMaterial(changed, 7, 40),
      'PUT web/work-order-items/40',
      'Item edited successfully.',
    ],
    [
      'a delete',
      () => deleteWorkorderItems(7, 40),
      'DELETE web/work-order-items/40',
      'Item deleted sucessfully.',
    ],
    [
      'a description',
      () => editDescriptionWO({ description: 'Fit the valve' }, 7),
      'PATCH web/work-orders/7',
      'Description edited successfully.',
    ],
  ])('%s accepted reloads the details, then confirms', async (_, change, request, confirmation) => {
    const { sent } = service((r) => (r.method !== 'GET' ? ok() : undefined));
    const store = makeStore();
    let loaderAtConfirmation: boolean | undefined;
    jest.mocked(NoticeSnackbar).mockImplementation(() => {
      loaderAtConfirmation = store.getState().workorder.loaderDetail;
    });
    expect(await store.dispatch(change())).toBe(true);
    await flushPromises();
    expect(sent()).toEqual([request, 'GET web/work-orders/7']);
    expect(NoticeSnackbar).toHaveBeenCalledWith(confirmation, 'short');
    expect(loaderAtConfirmation).toBe(true);
  });

  it('sends the bodies unchanged, a new line with its form key', async () => {
    const { requests } = service((r) => (r.method !== 'GET' ? ok() : undefined));
    const store = makeStore();
    await store.dispatch(addNewLabour(material, 'key-1'));
    await store.dispatch(editLabourMaterial(changed, 7, 40));
    expect(bodyOf(requests, 'POST', 'work-order-items')).toEqual(material);
    expect(bodyOf(requests, 'PUT', 'work-order-items/40')).toEqual(changed);
    const post = requests.find((r) => r.method === 'POST');
    expect(post?.headers).toContainEqual(['Idempotency-Key', 'key-1']);
  });

  it.each([
    ['with a message', refused('Work order is completed'), 'Work order is completed'],
    ['without a message', refused(), 'Something went wrong!! try again later'],
    ['no reply', dropped, 'Something went wrong!! try again later'],
  ])('a line change refused %s says so and reloads nothing', async (_, reply, text) => {
    const { sent } = service((r) => (r.method !== 'GET' ? reply : undefined));
    const store = makeStore();
    expect(await store.dispatch(deleteWorkorderItems(7, 40))).toBe(false);
    expect(sent()).toEqual(['DELETE web/work-order-items/40']);
    expect(ErrorSnackbar).toHaveBeenCalledWith(text, 'short');
  });

  it.each([
    ['refused', refused('No')],
    ['unanswered', dropped],
  ])('a description %s says "Something went wrong!"', async (_, reply) => {
    const { sent } = service((r) => (r.method === 'PATCH' ? reply : undefined));
    const store = makeStore();
    expect(await store.dispatch(editDescriptionWO({ description: 'x' }, 7))).toBe(false);
    expect(sent()).toEqual(['PATCH web/work-orders/7']);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!', 'short');
  });
});
