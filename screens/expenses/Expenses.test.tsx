import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { pickImage, releasePicture, type PickResult } from '@/platform/image-picker';
import { ErrorSnackbar, NoticeSnackbar, SignatureSnackbar } from '@/platform/message-bar';
import { Expenses } from '@/screens/expenses/Expenses';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';
import { expenseInitialState } from '@/state/expense';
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
jest.mock('@/platform/image-picker', () => ({ pickImage: jest.fn(), releasePicture: jest.fn() }));
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const SAVED: FakeReply = { status: 201, json: { success: true, code: 201 } };

const project = (cost_code: number): ProjectRecord => ({
  id: cost_code ? 12 : 13,
  project_number: 'PRJ-2400',
  title: 'Riverside Clinic',
  cost_code,
  latitude: 39.78,
  longitude: -89.65,
});

type Store = ReturnType<typeof makeStore>;

/** The stand-in service and blob storage; each upload-url hands out the next blob. */
function service(uploadStatus = 201, saveReply: () => FakeReply = () => SAVED) {
  let blobs = 0;
  const requests = installFakeFetch((request: RecordedRequest) => {
    if (request.url === `${API}app/upload-url`) {
      blobs += 1;
      return {
        status: uploadStatus,
        json: { data: { uri: `${BLOB}b${blobs}?sig=S`, url: `${BLOB}b${blobs}` } },
      };
    }
    if (request.method === 'PUT') return { status: 201, text: '' };
    if (request.url.endsWith('/cost-codes')) {
      const results = [
        { id: 501, costcode_name: 'Excavation', costcode_number: '101' },
        { id: 502, costcode_name: 'Concrete', costcode_number: '102' },
      ];
      return { status: 200, json: { success: true, code: 200, data: { results } } };
    }
    if (request.url === `${API}app/save-expenses`) return saveReply();
    return { status: 200, text: 'BYTES' };
  });
  return {
    requests,
    saves: () => requests.filter((r) => r.url === `${API}app/save-expenses`),
    uploads: () => requests.filter((r) => r.url === `${API}app/upload-url`),
  };
}

async function settle(fn: () => void = () => undefined) {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(800);
  });
}

async function show(store: Store, costCode = 502) {
  const view = render(
    <Provider store={store}>
      <Expenses projectDataForExpenses={project(costCode)} />
    </Provider>,
  );
  await settle();
  return view;
}

const picture = (n: number): PickResult => ({
  kind: 'picture',
  picture: {
    uri: `blob:picture-${n}`,
    width: 10,
    height: 10,
    type: 'image/jpeg',
    timestamp: `2027-01-0${n}T10:00:00.000Z`,
  },
});

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => settle(() => fireEvent.press(button(name)));
const saveButton = () => screen.getByTestId('Expenses.save');
const pressSave = () => settle(() => fireEvent.press(saveButton()));
const onPad = (name: string) =>
  settle(() =>
    fireEvent.press(within(screen.getByTestId('SignaturePad')).getByRole('button', { name })),
  );
const dayInput = () => within(screen.getByTestId('Expenses.datePicker')).getByLabelText('Date');
const saveAvailable = () => !saveButton().props.accessibilityState?.disabled;

async function choose(field: string, option: string) {
  await settle(() => fireEvent.press(screen.getByTestId(field)));
  await settle(() =>
    fireEvent.press(
      within(screen.getByTestId(`${field}.options`)).getByRole('button', { name: option }),
    ),
  );
}

async function addPicture(n: number, source: ' Gallery ' | ' Camera ' = ' Gallery ') {
  jest.mocked(pickImage).mockResolvedValueOnce(picture(n));
  await press('Add a picture');
  await press(source);
}

async function pickDay(iso: string) {
  await press('Date');
  await settle(() => fireEvent.changeText(dayInput(), iso));
  await press('Confirm');
}

/** Everything but the pictures. */
async function fillForm({ costCode = true } = {}) {
  await choose('Expenses.type', 'Material');
  await settle(() => fireEvent.changeText(screen.getByLabelText('Total Expense'), '12.50'));
  await pickDay('2027-01-04T12:00:00');
  if (costCode) await choose('Expenses.costCode', 'Concrete (102)');
  await settle(() =>
    fireEvent.changeText(screen.getByLabelText(' Enter your notes here...'), 'Rebar ties'),
  );
}

async function sign() {
  await pressSave();
  await onPad('Sign');
  await onPad('Save');
}

function goOffline(store: Store) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
}

function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: { id: 101, jwt: { token: 't' } } });
  return store;
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2027, 0, 4, 9, 30),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.clearAllMocks();
  // The tab is closed in the app (another tab, a step back) unless a test signs out.
  jest.mocked(NavigationService.shownPart).mockReturnValue('App');
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('Expenses tab', () => {
  it(
    'files an expense: pictures as picked, the signature, then the save',
    async () => {
      const api = service();
      const store = signedInStore();
      await show(store);
      expect(api.requests.map((r) => r.url)).toEqual([`${API}web/projects/12/cost-codes`]);
      await fillForm();
      await addPicture(1);
      expect(pickImage).toHaveBeenLastCalledWith('library', {
        quality: 0.6,
        maxWidth: 1000,
        maxHeight: 2000,
        storage: { skipBackup: true, path: 'images' },
      });
      await addPicture(2, ' Camera ');
      expect(pickImage).toHaveBeenLastCalledWith('camera', {
        storage: { skipBackup: true, path: 'images' },
      });
      expect(screen.getAllByTestId('Expenses.thumbnail')).toHaveLength(2);
      expect(api.uploads().map((r) => r.body)).toEqual([
        { filename: 'expenses' },
        { filename: 'expenses' },
      ]);

      await sign();
      expect(screen.queryByTestId('SignaturePad')).toBeNull();
      const [save] = api.saves();
      expect(Object.entries(save.body as object)).toEqual([
        ['project_id', 12],
        ['assigned_employee_id', 101],
        ['expense_type', 'MATERIAL'],
        ['total_expense', '12.50'],
        ['expense_date', '04-01-2027'],
        ['status', '1'],
        ['notes', 'Rebar ties'],
        ['images', [`${BLOB}b1`, `${BLOB}b2`]],
        ['cost_code_id', 502],
        ['signature_pad_url', `${BLOB}b3`],
      ]);
      expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
      expect(store.getState().expense).toBe(expenseInitialState);
    },
    ROAD_TEST_MS,
  );

  it('a project without cost codes shows no cost code field and sends no cost_code_id', async () => {
    const api = service();
    await show(signedInStore(), 0);
    expect(screen.queryByTestId('Expenses.costCode')).toBeNull();
    await fillForm({ costCode: false });
    await addPicture(1);
    await sign();
    expect(api.requests.some((r) => r.url.endsWith('/cost-codes'))).toBe(false);
    expect(Object.keys(api.saves()[0].body as object)).not.toContain('cost_code_id');
  });

  it.each([
    ['12.50', true],
    ['7', true],
    ['0.05', true],
    ['-5', false],
    ['12,50', false],
    ['1.2.3', false],
    ['1.005', false],
    ['0', false],
    ['', false],
  ])('a total of "%s" makes Save available: %s', async (total, available) => {
    service();
    await show(signedInStore());
    await fillForm();
    await addPicture(1);
    await settle(() => fireEvent.changeText(screen.getByLabelText('Total Expense'), total));
    expect(saveAvailable()).toBe(available);
    if (available) expect(saveButton()).not.toHaveStyle({ opacity: 0.4 });
    else expect(saveButton()).toHaveStyle({ opacity: 0.4 });
  });

  it('keeps the total to 10 characters', async () => {
    service();
    const store = signedInStore();
    await show(store);
    await settle(() => fireEvent.changeText(screen.getByLabelText('Total Expense'), '12345678901'));
    expect(screen.getByLabelText('Total Expense').props.value).toBe('1234567890');
    expect(store.getState().expense.totalExpense).toBe('1234567890');
  });

  it('Save waits for a running upload; a failed upload does not count as a picture', async () => {
    service();
    await show(signedInStore());
    await fillForm();
    const release = holdReplies();
    await addPicture(1);
    expect(saveAvailable()).toBe(false);
    expect(screen.getByTestId('Expenses.tile.loading')).toBeOnTheScreen();
    for (let i = 0; i < 3; i += 1) await settle(() => void release(i));
    expect(saveAvailable()).toBe(true);

    service(500);
    screen.unmount();
    await show(signedInStore());
    await fillForm();
    await addPicture(1);
    expect(saveAvailable()).toBe(false);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
    expect(screen.queryByTestId('Expenses.tile.loading')).toBeNull();
  });

  it('a save whose reply was lost is sent again under the same key', async () => {
    let lost = true;
    const api = service(201, () => (lost ? { networkError: 'reply lost' } : SAVED));
    await show(signedInStore());
    await fillForm();
    await addPicture(1);
    await sign();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
    expect(saveAvailable()).toBe(true);
    lost = false;
    await sign();
    const keys = api.saves().map((r) => new Map(r.headers).get('Idempotency-Key'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
  });

  it('each showing of the tab is a new form with a key of its own', async () => {
    const api = service(201, () => ({ networkError: 'reply lost' }));
    for (let visit = 0; visit < 2; visit += 1) {
      const view = await show(signedInStore());
      await fillForm();
      await addPicture(1);
      await sign();
      view.unmount();
    }
    const [first, second] = api.saves().map((r) => new Map(r.headers).get('Idempotency-Key'));
    expect(second).not.toBe(first);
  });

  it('after a sign-out, the same employee finds the form as filled and saves it once', async () => {
    const api = service(201, () => ({ networkError: 'reply lost' }));
    const first = await show(signedInStore());
    await fillForm();
    await addPicture(1);
    await sign();
    jest.mocked(NavigationService.shownPart).mockReturnValue('Auth');
    first.unmount();
    await settle();

    const store = signedInStore();
    await show(store);
    expect(screen.getByLabelText('Total Expense').props.value).toBe('12.50');
    expect(store.getState().expense.expensesImageUrlArr).toEqual([`${BLOB}b1`]);
    expect(saveAvailable()).toBe(true);
    await sign();
    const keys = api.saves().map((r) => new Map(r.headers).get('Idempotency-Key'));
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);

    // Another employee on this phone starts clean.
    jest.mocked(NavigationService.shownPart).mockReturnValue('Auth');
    screen.unmount();
    const other = makeStore();
    other.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: { id: 102, jwt: { token: 't' } } });
    await show(other);
    expect(screen.getByLabelText('Total Expense').props.value).toBe('');
  });

  it('three pictures held or on their way refuse a fourth; the menu stays shut', async () => {
    service();
    const store = signedInStore();
    await show(store);
    const release = holdReplies();
    await settle(() => {
      store.dispatch({ type: T.EXPENSESIMAGEUPLOADSUCCESS, payload: `${BLOB}x1` });
      store.dispatch({ type: T.EXPENSESIMAGEUPLOADSUCCESS, payload: `${BLOB}x2` });
    });
    await addPicture(3);
    await press('Add a picture');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Only 3 images can be choosen', 'short');
    expect(screen.queryByRole('button', { name: ' Gallery ' })).toBeNull();
    for (let i = 0; i < 3; i += 1) await settle(() => void release(i));
    expect(store.getState().expense.expensesImageUrlArr).toHaveLength(3);
  });

  it('removing a thumbnail keeps Save available and the save sends what is left', async () => {
    const api = service();
    await show(signedInStore());
    await fillForm();
    await addPicture(1);
    await press('Remove picture');
    expect(screen.queryAllByTestId('Expenses.thumbnail')).toHaveLength(0);
    expect(saveAvailable()).toBe(true);
    await sign();
    expect((api.saves()[0].body as { images: string[] }).images).toEqual([]);
  });

  it('cancelling the signature clears type and cost code; Save waits for both again', async () => {
    service();
    await show(signedInStore());
    await fillForm();
    await addPicture(1);
    await pressSave();
    await onPad('Save');
    expect(SignatureSnackbar).toHaveBeenCalledWith('You can not save without signature', 'short');
    await onPad('Cancel');
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(saveAvailable()).toBe(false);
    await choose('Expenses.type', 'Travel');
    expect(saveAvailable()).toBe(false);
    await choose('Expenses.costCode', 'Excavation (101)');
    expect(saveAvailable()).toBe(true);

    // The back button while the pad shows does the same.
    await pressSave();
    await settle(() => pressBack!());
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(saveAvailable()).toBe(false);
  });

  it('offline when a picture returns: the notice and no upload', async () => {
    const api = service();
    const store = signedInStore();
    await show(store);
    goOffline(store);
    await addPicture(1);
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(api.uploads()).toHaveLength(0);
  });

  it.each([
    ['uploaded', 201, false],
    ['refused by the storage', 500, false],
    ['dropped offline', 201, true],
  ])('lets go of a picked picture once it is %s', async (_c, uploadStatus, offline) => {
    const api = service(uploadStatus);
    const store = signedInStore();
    await show(store);
    if (offline) goOffline(store);
    let sentBeforeRelease = -1;
    jest.mocked(releasePicture).mockImplementation(() => {
      sentBeforeRelease = api.requests.length;
    });
    await addPicture(1);
    expect(jest.mocked(releasePicture).mock.calls).toEqual([['blob:picture-1']]);
    expect(sentBeforeRelease).toBe(api.requests.length);
  });

  it('offline after signing: the notice, nothing sent, the form kept', async () => {
    const api = service();
    const store = signedInStore();
    await show(store);
    await fillForm();
    await addPicture(1);
    goOffline(store);
    await sign();
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(api.saves()).toHaveLength(0);
    expect(store.getState().expense.totalExpense).toBe('12.50');
    expect(saveAvailable()).toBe(true);
  });

  it('the date: no day after today, shown and sent with leading zeros', async () => {
    service();
    await show(signedInStore());
    await press('Date');
    const picker = screen.getByTestId('Expenses.datePicker');
    expect(picker).toBeOnTheScreen();
    await settle(() => fireEvent.changeText(dayInput(), '2027-01-05T08:00:00'));
    await press('Confirm');
    expect(screen.getByTestId('Expenses.datePicker')).toBeOnTheScreen();
    await settle(() => fireEvent.changeText(dayInput(), '2026-03-07T23:30:00'));
    await press('Confirm');
    expect(screen.queryByTestId('Expenses.datePicker')).toBeNull();
    expect(screen.getByText('07 MAR 2026')).toBeOnTheScreen();
  });

  it('empties the addresses when shown and the whole slice when it closes', async () => {
    service();
    const store = signedInStore();
    store.dispatch({ type: T.EXPENSESIMAGEUPLOADSUCCESS, payload: `${BLOB}old` });
    store.dispatch({ type: T.ENTER_NOTES, payload: 'kept' });
    const view = await show(store);
    expect(store.getState().expense.expensesImageUrlArr).toEqual([]);
    expect(store.getState().expense.enterNotes).toBe('kept');
    view.unmount();
    expect(store.getState().expense).toBe(expenseInitialState);
  });
});
