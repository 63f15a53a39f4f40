import {
  clearExpenceImageData,
  expensesImageUploadAction,
  submitExpenses,
  type ExpenseBody,
} from '@/actions/expenses';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { expenseInitialState } from '@/state/expense';
import { API, BLOB } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const SIGNATURE = { encoded: 'iVBORw0KGgo=' };

/**
 * Blob storage and the service: each upload-url reply hands out the next blob; the save is
 * answered with `save`.
 */
function service(save: FakeReply = { status: 201, json: { success: true, code: 201 } }) {
  let blobs = 0;
  const requests = installFakeFetch((request: RecordedRequest) => {
    if (request.url === `${API}app/upload-url`) {
      blobs += 1;
      return {
        status: 201,
        json: { data: { uri: `${BLOB}b${blobs}?sig=S`, url: `${BLOB}b${blobs}` } },
      };
    }
    if (request.method === 'PUT') return { status: 201, text: '' };
    if (request.url === `${API}app/save-expenses`) return save;
    return { status: 200, text: 'BYTES' };
  });
  return {
    requests,
    saves: () => requests.filter((r) => r.url === `${API}app/save-expenses`),
    uploadNames: () => requests.filter((r) => r.url === `${API}app/upload-url`).map((r) => r.body),
  };
}

const body = (): ExpenseBody => ({
  project_id: 12,
  assigned_employee_id: 101,
  expense_type: 'MATERIAL',
  total_expense: '12.50',
  expense_date: '04-01-2027',
  status: '1',
  notes: 'Rebar',
  images: [`${BLOB}p1`],
  cost_code_id: 502,
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('expensesImageUploadAction', () => {
  it('registers every picture as "expenses" and holds the addresses as uploads finish', async () => {
    const api = service();
    const store = makeStore();
    const first = store.dispatch(expensesImageUploadAction({ uri: 'file:///a.jpg', timestamp: 1 }));
    const second = store.dispatch(expensesImageUploadAction({ uri: 'file:///b.jpg' }));
    await expect(first).resolves.toBe(`${BLOB}b1`);
    await expect(second).resolves.toBe(`${BLOB}b2`);
    expect(api.uploadNames()).toEqual([{ filename: 'expenses' }, { filename: 'expenses' }]);
    expect(store.getState().expense.expensesImageUrlArr).toEqual([`${BLOB}b1`, `${BLOB}b2`]);
  });

  it.each<[string, (request: RecordedRequest) => FakeReply]>([
    ['upload-url refused', () => ({ status: 500, json: {} })],
    [
      'the PUT refused',
      (r) =>
        r.method === 'PUT'
          ? { status: 403, text: '' }
          : { status: 201, json: { data: { uri: `${BLOB}b1?sig=S`, url: `${BLOB}b1` } } },
    ],
    [
      'the PUT dropped',
      (r) =>
        r.method === 'PUT'
          ? { networkError: 'connection reset' }
          : { status: 201, json: { data: { uri: `${BLOB}b1?sig=S`, url: `${BLOB}b1` } } },
    ],
  ])('a picture whose upload fails (%s) holds nothing and says so', async (_label, route) => {
    installFakeFetch(route);
    const store = makeStore();
    const before = store.getState();
    await expect(
      store.dispatch(expensesImageUploadAction({ uri: 'file:///a.jpg' })),
    ).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(logSpy).toHaveBeenCalledWith('Expense picture upload', expect.anything());
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it('an upload of an earlier showing of the tab fails without a word', async () => {
    installFakeFetch(() => ({ status: 500, json: {} }));
    const release = holdReplies();
    const store = makeStore();
    const upload = store.dispatch(expensesImageUploadAction({ uri: 'file:///a.jpg' }));
    await flushPromises();
    store.dispatch(clearExpenceImageData());
    await release(0);
    await expect(upload).resolves.toBeUndefined();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('an upload that lands after the tab was shown again is not held', async () => {
    service();
    const release = holdReplies();
    const store = makeStore();
    const upload = store.dispatch(expensesImageUploadAction({ uri: 'file:///a.jpg' }));
    await flushPromises();
    store.dispatch(clearExpenceImageData());
    for (let i = 0; i < 3; i += 1) await release(i);
    await expect(upload).resolves.toBeUndefined();
    expect(store.getState().expense.expensesImageUrlArr).toEqual([]);
  });
});

describe('submitExpenses', () => {
  function filledStore() {
    const store = makeStore();
    store.dispatch({ type: T.TOTAL_EXPENSE, payload: '12.50' });
    store.dispatch({
      type: T.COST_CODE_LIST,
      payload: [{ id: 502, costcode_name: 'A', costcode_number: 1 }],
    });
    return store;
  }

  it('uploads the signature, then posts the body with its address last', async () => {
    const api = service();
    const store = filledStore();
    await expect(store.dispatch(submitExpenses(body(), SIGNATURE))).resolves.toBe(true);
    const [save] = api.saves();
    expect(save.method).toBe('POST');
    expect(Object.entries(save.body as object)).toEqual([
      ...Object.entries(body()),
      ['signature_pad_url', `${BLOB}b1`],
    ]);
    expect(api.uploadNames()).toEqual([{ filename: 'resized-1.jpg' }]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
    expect(store.getState().expense).toBe(expenseInitialState);
    expect(store.getState().timer.costCodeList).toEqual([]);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Expense Details Saved', 'short');
  });

  it.each<[string, FakeReply, string]>([
    [
      'code 200 with the service message',
      { status: 200, json: { success: true, code: 200, message: 'Already filed' } },
      'Already filed',
    ],
    ['code 500 without a message', { status: 500, json: { code: 500 } }, 'Something went wrong!!'],
    ['no reply', { networkError: 'offline' }, 'Something went wrong!!'],
    ['a 401', { status: 401, json: {} }, 'Something went wrong!!'],
  ])('%s: spinner off, form kept, the refusal shown', async (_label, reply, text) => {
    service(reply);
    const store = filledStore();
    await expect(store.dispatch(submitExpenses(body(), SIGNATURE))).resolves.toBe(false);
    expect(store.getState().expense).toMatchObject({ loader: false, totalExpense: '12.50' });
    expect(store.getState().timer.costCodeList).toHaveLength(1);
    expect(ErrorSnackbar).toHaveBeenCalledWith(text, 'short');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it("carries the filled form's key, the same on a retry after a lost reply", async () => {
    let lost = true;
    const api = service(() =>
      lost ? { networkError: 'reply lost' } : { status: 201, json: { success: true, code: 201 } },
    );
    const store = filledStore();
    await expect(store.dispatch(submitExpenses(body(), SIGNATURE, 'key-1'))).resolves.toBe(false);
    lost = false;
    await expect(store.dispatch(submitExpenses(body(), SIGNATURE, 'key-1'))).resolves.toBe(true);
    expect(api.saves().map((r) => new Map(r.headers).get('Idempotency-Key'))).toEqual([
      'key-1',
      'key-1',
    ]);
  });

  it('a failed signature upload sends nothing and turns the spinner off', async () => {
    const requests = installFakeFetch(() => ({ status: 500, json: {} }));
    const store = filledStore();
    await store.dispatch(submitExpenses(body(), SIGNATURE));
    expect(requests.map((r) => r.url)).toEqual([`${API}app/upload-url`]);
    expect(store.getState().expense.loader).toBe(false);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it('sends one save while one is under way, and keeps its body to itself', async () => {
    const api = service();
    const store = filledStore();
    const sent = body();
    const first = store.dispatch(submitExpenses(sent, SIGNATURE));
    sent.images.push('changed later');
    const second = store.dispatch(submitExpenses(body(), SIGNATURE));
    await expect(second).resolves.toBe(false);
    await first;
    await flushPromises();
    expect(api.saves()).toHaveLength(1);
    expect((api.saves()[0].body as ExpenseBody).images).toEqual([`${BLOB}p1`]);
  });
});
