import { fireEvent, screen, within } from '@testing-library/react-native';

import { getWorkOrderDetailsAction } from '@/actions/workOrders';
import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar, SignatureSnackbar } from '@/platform/message-bar';
import { WorkOrderDetail } from '@/screens/workOrders/WorkOrderDetail';
import * as T from '@/state/actionTypes';
import type { WorkOrderRecord } from '@/state/workorder';
import { BLOB } from '@/test/mocks';
import { FAKE_SIGN_LABEL } from '@/test/fakes/SignaturePad';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { type FakeReply, holdReplies, ROAD_TEST_MS } from '@/test/support/service';
import { ok, workOrder, workOrderService } from '@/test/support/workOrders';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/components/SignaturePad', () => jest.requireActual('@/test/fakes/SignaturePad'));

const SIGNED = `${BLOB}customer.jpg`;

type Store = ReturnType<typeof makeStore>;

function signedIn(store: Store) {
  store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: { id: 101, jwt: { token: 't' } } });
}

async function open(orders: Record<number, WorkOrderRecord>, id = 4101, store = makeStore()) {
  signedIn(store);
  await showRoute(store, 'WorkOrderDetail', WorkOrderDetail, { itemDetails: { id } });
  return store;
}

const pad = () => within(screen.getByTestId('SignaturePad'));
const press = (name: string) => settle(() => fireEvent.press(pad().getByRole('button', { name })));
const signAndSave = async () => {
  await press(FAKE_SIGN_LABEL);
  await press('Save');
};
const completeButton = () => screen.getByTestId('WorkOrderDetail.complete');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => jest.useRealTimers());

describe('WorkOrderDetail', () => {
  it(
    'shows the work order: dashes for 0 and missing values, NA for dates, --- for no description',
    async () => {
      const orders = {
        4101: workOrder(4101, {
          description: '',
          start_date: undefined,
          material_tax: 0,
          tax_total: null,
          grand_total: '',
          material_grand_total: undefined,
        }),
      };
      workOrderService(orders);
      await open(orders);
      expect(screen.getByText('WO #2041')).toBeTruthy();
      expect(screen.getByText('Harbor Foods, Dana Ruiz')).toBeTruthy();
      expect(screen.getByText('NA')).toBeTruthy();
      expect(screen.getByText('Friday 08 Jan 2027')).toBeTruthy();
      expect(screen.getByText('---')).toBeTruthy();
      const material = within(screen.getByTestId('WorkOrderDetail.material'));
      expect(material.getByText('$3.8')).toBeTruthy();
      expect(material.getAllByText('$-')).toHaveLength(2);
      const total = within(screen.getByTestId('WorkOrderDetail.total'));
      expect(total.getByText('$27')).toBeTruthy();
      expect(total.getAllByText('$-')).toHaveLength(3);
      expect(screen.getByTestId('WorkOrderDetail.prompts')).toBeTruthy();
      expect(screen.queryByTestId('WorkOrderDetail.complete')).toBeNull();
    },
    ROAD_TEST_MS,
  );

  it.each([
    ['an empty signature address', { customer_signature_pad_url: '' }, 'Dana Ruiz'],
    ['no customer name', { customer_name: null }, ''],
  ])('with %s the prompts stay and read whole', async (_, fields, name) => {
    const orders = { 4101: workOrder(4101, fields) };
    workOrderService(orders);
    await open(orders);
    const prompts = screen.getByTestId('WorkOrderDetail.prompts');
    expect(within(prompts).getByText(`Please take a Signature of ${name}`)).toBeTruthy();
    expect(prompts).not.toHaveTextContent(/null|undefined/);
  });

  it(
    "the customer's signature with the fixed name is sent, and the reload brings Mark as Completed",
    async () => {
      const orders = { 4101: workOrder(4101) };
      const api = workOrderService(orders, (request) => {
        if (!request.url.endsWith('/customer-signature')) return undefined;
        orders[4101] = workOrder(4101, { customer_signature_pad_url: SIGNED });
        return ok();
      });
      await open(orders);
      await settle(() => fireEvent.press(screen.getByTestId('WorkOrderDetail.customerSigns')));
      expect(pad().getByText('Signature ')).toBeTruthy();
      expect(pad().getByDisplayValue('Dana Ruiz').props.editable).toBe(false);
      await signAndSave();
      expect(api.bodyOf('PUT', 'web/work-orders/4101/customer-signature')).toEqual({
        customer_signature_pad_url: `${BLOB}s1`,
        sign_customer_name: 'Dana Ruiz',
      });
      expect(api.sent().slice(-2)).toEqual([
        'PUT web/work-orders/4101/customer-signature',
        'GET web/work-orders/4101',
      ]);
      expect(screen.queryByTestId('WorkOrderDetail.prompts')).toBeNull();
      expect(within(completeButton()).getByText('Mark as Completed')).toBeTruthy();
      expect(completeButton()).toBeEnabled();
    },
    ROAD_TEST_MS,
  );

  it('another customer signs with the name typed; the pad refuses no stroke and no name', async () => {
    const orders = { 4101: workOrder(4101) };
    const api = workOrderService(orders);
    await open(orders);
    await settle(() => fireEvent.press(screen.getByTestId('WorkOrderDetail.otherSigns')));
    await press('Save');
    expect(SignatureSnackbar).toHaveBeenLastCalledWith(
      'You can not save without signature.',
      'short',
    );
    await signAndSave();
    expect(SignatureSnackbar).toHaveBeenLastCalledWith(
      'You can not save without customer name.',
      'short',
    );
    await settle(() =>
      fireEvent.changeText(pad().getByLabelText('Enter alternate customer name'), 'Pat Lee'),
    );
    await press('Save');
    expect(api.bodyOf('PUT', 'web/work-orders/4101/customer-signature')).toMatchObject({
      sign_customer_name: 'Pat Lee',
    });
  });

  it.each<[string, FakeReply, boolean]>([
    ['a failed upload', { status: 403, text: '' }, true],
    ['no reply', { networkError: 'reset' }, false],
  ])(
    "the customer's signature meeting %s says so and keeps the prompts",
    async (_, reply, upload) => {
      const orders = { 4101: workOrder(4101) };
      workOrderService(orders, (request) => {
        const faulted = upload
          ? request.url.startsWith(BLOB)
          : request.url.endsWith('/customer-signature');
        return faulted ? reply : undefined;
      });
      await open(orders);
      await settle(() => fireEvent.press(screen.getByTestId('WorkOrderDetail.customerSigns')));
      await signAndSave();
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
      expect(screen.getByTestId('WorkOrderDetail.prompts')).toBeTruthy();
    },
  );

  it(
    'the technician signs: disabled while it is sent, then Completed and disabled after the reload',
    async () => {
      const orders = { 4102: workOrder(4102, { customer_signature_pad_url: SIGNED }) };
      const api = workOrderService(orders, (request) => {
        if (!request.url.endsWith('/stage')) return undefined;
        orders[4102] = { ...orders[4102], stage: 'COMPLETED' };
        return ok();
      });
      await open(orders, 4102);
      await settle(() => fireEvent.press(completeButton()));
      expect(pad().queryByDisplayValue('Dana Ruiz')).toBeNull();
      await press(FAKE_SIGN_LABEL);
      const release = holdReplies();
      await press('Save');
      expect(within(completeButton()).getByText('Mark as Completed')).toBeTruthy();
      expect(completeButton()).toBeDisabled();
      // The write address, the picture, its PUT, the stage and the reload.
      for (let i = 0; i < 5; i += 1) await settle(() => void release(i));
      expect(api.bodyOf('PUT', 'web/work-orders/4102/stage')).toEqual({
        stage: 'COMPLETED',
        signature_pad_url: `${BLOB}s1`,
      });
      expect(within(completeButton()).getByText('Completed')).toBeTruthy();
      expect(completeButton()).toBeDisabled();
    },
    ROAD_TEST_MS,
  );

  it('a refused completion brings Mark as Completed back, enabled, to sign again', async () => {
    const orders = { 4102: workOrder(4102, { customer_signature_pad_url: SIGNED }) };
    const api = workOrderService(orders, (request) =>
      request.url.endsWith('/stage')
        ? { status: 500, json: { success: false, code: 500, message: 'No' } }
        : undefined,
    );
    await open(orders, 4102);
    await settle(() => fireEvent.press(completeButton()));
    await signAndSave();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    expect(within(completeButton()).getByText('Mark as Completed')).toBeTruthy();
    expect(completeButton()).toBeEnabled();
    expect(api.sent().filter((s) => s === 'GET web/work-orders/4102')).toHaveLength(1);
    await settle(() => fireEvent.press(completeButton()));
    expect(screen.getByTestId('SignaturePad')).toBeTruthy();
  });

  it('a completed work order shows Completed, disabled', async () => {
    const orders = {
      4103: workOrder(4103, { stage: 'COMPLETED', customer_signature_pad_url: SIGNED }),
    };
    workOrderService(orders);
    await open(orders, 4103);
    expect(within(completeButton()).getByText('Completed')).toBeTruthy();
    expect(completeButton()).toBeDisabled();
  });

  it('the back button closes the pad and sends nothing', async () => {
    const orders = { 4101: workOrder(4101) };
    const api = workOrderService(orders);
    await open(orders);
    await settle(() => fireEvent.press(screen.getByTestId('WorkOrderDetail.customerSigns')));
    await settle(() => pressBack!());
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(screen.getByTestId('WorkOrderDetail.prompts')).toBeTruthy();
    expect(api.sent()).toEqual(['GET web/work-orders/4101']);
  });

  it('the description: Edit, Save sends it; a refusal gives the typed text back to edit', async () => {
    const orders = { 4101: workOrder(4101) };
    let answer: FakeReply = { status: 500, json: { success: false, code: 500 } };
    const api = workOrderService(orders, (request) =>
      request.method === 'PATCH' ? answer : undefined,
    );
    await open(orders);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    const input = () => screen.getByTestId('WorkOrderDetail.descriptionInput');
    expect(input().props.value).toBe('Inspect the boiler.');
    await settle(() => fireEvent.changeText(input(), 'Replace the valve.'));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!', 'short');
    expect(input().props.value).toBe('Replace the valve.');

    answer = ok();
    orders[4101] = workOrder(4101, { description: 'Replace the valve.' });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(api.bodyOf('PATCH', 'web/work-orders/4101')).toEqual({
      description: 'Replace the valve.',
    });
    expect(NoticeSnackbar).toHaveBeenCalledWith('Description edited successfully.', 'short');
    expect(screen.queryByTestId('WorkOrderDetail.descriptionInput')).toBeNull();
    expect(screen.getByText('Replace the valve.')).toBeTruthy();
  });

  it('a description being typed comes back after a sign-out closed the screen', async () => {
    const orders = { 4101: workOrder(4101) };
    workOrderService(orders);
    const store = makeStore();
    signedIn(store);
    const show = () =>
      showRoute(store, 'WorkOrderDetail', WorkOrderDetail, { itemDetails: { id: 4101 } });
    const first = await show();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    const input = () => screen.getByTestId('WorkOrderDetail.descriptionInput');
    await settle(() => fireEvent.changeText(input(), 'Half typed'));
    first.unmount();
    await show();
    expect(input().props.value).toBe('Half typed');
  });

  it("a late reply of the work order opened before does not show on this one's screen", async () => {
    const orders = { 4101: workOrder(4101), 4102: workOrder(4102, { title: 'Roof drain repair' }) };
    workOrderService(orders);
    const store = makeStore();
    const release = holdReplies();
    void store.dispatch(getWorkOrderDetailsAction(4101));
    await open(orders, 4102, store);
    await settle(() => void release(1));
    expect(screen.getByText('Roof drain repair')).toBeTruthy();
    await settle(() => void release(0));
    expect(screen.getByText('Roof drain repair')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  it('offline at opening: the notice, no request, and the waiting view for another work order', async () => {
    const orders = { 4101: workOrder(4101) };
    const api = workOrderService(orders);
    const store = makeStore();
    store.dispatch({ type: T.WORK_ORDER_DETAILS_SUCCESS, payload: workOrder(4100) });
    goOffline(store);
    await open(orders, 4101, store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(api.sent()).toEqual([]);
    expect(screen.getByTestId('Spinner')).toBeTruthy();
  });
});
