import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pressBack } from '@/platform/back-button';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Labour, MaterialList } from '@/screens/workOrders/LineScreen';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { WorkOrderRecord } from '@/state/workorder';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { ROAD_TEST_MS } from '@/test/support/service';
import { labourLine, workOrder, workOrderService } from '@/test/support/workOrders';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

type Member = 'Labour' | 'MaterialList';

/** The screen over the work order the store holds. */
async function open(member: Member, order: WorkOrderRecord = workOrder(4101), store = makeStore()) {
  store.dispatch({ type: T.WORK_ORDER_DETAILS_SUCCESS, payload: order });
  const api = workOrderService({ [Number(order.id)]: order });
  await showRoute(store, member, member === 'Labour' ? Labour : MaterialList, {});
  return { api, store };
}

const sheet = (member: Member) => within(screen.getByTestId(`${member}.sheet`));
const openAdd = (member: Member) =>
  settle(() => fireEvent.press(screen.getByTestId(`${member}.add`)));
async function choose(member: Member, name: string) {
  await settle(() => fireEvent.press(screen.getByTestId(`${member}.item`)));
  await settle(() =>
    fireEvent.press(
      within(screen.getByTestId(`${member}.item.options`)).getByRole('button', { name }),
    ),
  );
}
const typeQuantity = (member: Member, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(`${member}.quantity`), text));
const confirm = (member: Member) =>
  settle(() => fireEvent.press(screen.getByTestId(`${member}.confirm`)));
/** The item field's label: the item name of the sheet. */
const itemLabel = (member: Member) => screen.getByTestId(`${member}.item`).props.accessibilityLabel;
const totalField = (member: Member, label: string) =>
  sheet(member).getByLabelText(label).props.value;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => jest.useRealTimers());

describe('Labour', () => {
  it(
    'lists the labour lines with their tax mark and the totals, and loads the catalogue',
    async () => {
      const order = workOrder(4101, {
        items: [labourLine(7001), labourLine(7003, { is_labour_taxable: false, amount: null })],
        misc_labour_tax: undefined,
      });
      const { api } = await open('Labour', order);
      expect(api.sent()).toEqual(['GET web/item-management?item_type=LABOUR&page=1&pageSize=1000']);
      const first = within(screen.getByTestId('Labour.line.7001'));
      expect(first.getByText('Labor Unit ($)')).toBeTruthy();
      expect(first.getByText('$12.5')).toBeTruthy();
      expect(first.getByText('$25')).toBeTruthy();
      expect(first.getByTestId('taxMark.on')).toBeTruthy();
      const second = within(screen.getByTestId('Labour.line.7003'));
      expect(second.getByTestId('taxMark.off')).toBeTruthy();
      expect(second.getByText('$')).toBeTruthy();
      const totals = within(screen.getByTestId('Labour.totals'));
      expect(totals.getByText('Labor charges:')).toBeTruthy();
      expect(totals.getByText('$27')).toBeTruthy();
      expect(totals.getByText('$')).toBeTruthy();
      expect(screen.queryByTestId('MaterialList.line.7002')).toBeNull();
    },
    ROAD_TEST_MS,
  );

  it('adds a line: 12.5 × 3 shows 37.5 and goes out exactly, then the sheet is blank', async () => {
    const { api } = await open('Labour');
    await openAdd('Labour');
    expect(sheet('Labour').getByText('Add Labor')).toBeTruthy();
    await choose('Labour', 'Electrician');
    await typeQuantity('Labour', '3');
    expect(totalField('Labour', 'Labor Total($)')).toBe('37.5');
    expect(totalField('Labour', 'Labor Unit($)')).toBe('12.5');
    await settle(() => fireEvent.press(sheet('Labour').getByRole('checkbox', { name: 'Taxable' })));
    await confirm('Labour');
    expect(api.bodyOf('POST', 'web/work-order-items')).toEqual({
      work_order_id: 4101,
      item_id: 501,
      type: 'LABOUR',
      qty: '3',
      unit_price: 12.5,
      amount: 37.5,
      is_labour_taxable: true,
      is_material_taxable: false,
    });
    expect(api.sent().slice(-2)).toEqual(['POST web/work-order-items', 'GET web/work-orders/4101']);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Labour created successfully.', 'short');
    await openAdd('Labour');
    expect(itemLabel('Labour')).toBe('Select item');
    expect(screen.getByTestId('Labour.quantity').props.value).toBe('');
  });

  it.each([
    ['no item chosen', null, '3'],
    ['a quantity of 0', 'Electrician', '0'],
    ['a quantity that is no number', 'Electrician', '3a'],
    ['two decimal points', 'Electrician', '1.2.3'],
  ])('refuses %s and sends nothing', async (_, item, quantity) => {
    const { api } = await open('Labour');
    await openAdd('Labour');
    if (item) await choose('Labour', item);
    await typeQuantity('Labour', quantity);
    await confirm('Labour');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please fill all details', 'short');
    expect(api.sent().filter((s) => !s.startsWith('GET'))).toEqual([]);
    expect(screen.getByTestId('Labour.sheet')).toBeTruthy();
  });

  it('after Cancel the item name stays but Add needs an entry again', async () => {
    const { api } = await open('Labour');
    await openAdd('Labour');
    await choose('Labour', 'Electrician');
    await typeQuantity('Labour', '3');
    await settle(() => fireEvent.press(sheet('Labour').getByRole('button', { name: 'cancel' })));
    await openAdd('Labour');
    expect(itemLabel('Labour')).toBe('Electrician');
    await typeQuantity('Labour', '3');
    await confirm('Labour');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please fill all details', 'short');
    expect(api.sent().filter((s) => s.startsWith('POST'))).toEqual([]);
  });

  it('the back button closes the sheet and empties it; the item field then has no label', async () => {
    await open('Labour');
    await openAdd('Labour');
    await choose('Labour', 'Electrician');
    await settle(() => pressBack!());
    // The sheet's way out starts once it has redrawn.
    await settle(() => undefined);
    expect(screen.queryByTestId('Labour.sheet')).toBeNull();
    await openAdd('Labour');
    expect(itemLabel('Labour')).toBe('');
  });

  it('an edit keeps the item fixed and sends no work order, item or type', async () => {
    const { api } = await open('Labour');
    await settle(() =>
      fireEvent.press(
        within(screen.getByTestId('Labour.line.7001')).getByRole('button', { name: 'Edit' }),
      ),
    );
    expect(sheet('Labour').getByText('Edit Labor')).toBeTruthy();
    expect(screen.getByTestId('Labour.item')).toBeDisabled();
    expect(screen.getByTestId('Labour.quantity').props.value).toBe('2');
    await confirm('Labour');
    expect(api.bodyOf('PUT', 'web/work-order-items/7001')).toEqual({
      qty: 2,
      unit_price: 12.5,
      amount: 25,
      is_labour_taxable: true,
      is_material_taxable: false,
    });
    expect(NoticeSnackbar).toHaveBeenCalledWith('Item edited successfully.', 'short');
  });

  it('a delete asks first, cannot be tapped away, and OK sends it', async () => {
    const { api } = await open('Labour');
    fireEvent.press(
      within(screen.getByTestId('Labour.line.7001')).getByRole('button', { name: 'Delete' }),
    );
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete labor',
      'Do you want to delete this item?',
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await settle(() => (buttons as AlertButton[])[1].onPress?.());
    expect(api.sent().slice(-2)).toEqual([
      'DELETE web/work-order-items/7001',
      'GET web/work-orders/4101',
    ]);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Item deleted sucessfully.', 'short');
  });

  it('offline at focus: the notice and no catalogue request; the back arrow steps back', async () => {
    const store = makeStore();
    goOffline(store);
    const { api } = await open('Labour', workOrder(4101), store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(api.sent()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });
});

describe('MaterialList', () => {
  it(
    'shows the line with blanks after its values and the markup as given',
    async () => {
      await open('MaterialList');
      const card = within(screen.getByTestId('MaterialList.line.7002'));
      expect(card.getByText('MAT-1150')).toBeTruthy();
      expect(card.getByText('3 ')).toBeTruthy();
      expect(card.getByText('$ 1.15 ')).toBeTruthy();
      expect(card.getByText('$ 10 ')).toBeTruthy();
      expect(card.getByText('$ 3.795 ')).toBeTruthy();
      expect(
        within(screen.getByTestId('MaterialList.totals')).getByText('Material charges:'),
      ).toBeTruthy();
    },
    ROAD_TEST_MS,
  );

  it.each([
    ['markup 10', { markup: 10 }, '3', { markup: 10, final_total: 41.25, amount: 37.5 }],
    ['a quantity of 0', { markup: 10 }, '0', { markup: 10, final_total: 0, amount: 0 }],
    ['markup null', { markup: null }, '3', { markup: null, final_total: 37.5, amount: 37.5 }],
    ['no markup at all', { markup: undefined }, '3', { final_total: null, amount: 37.5 }],
  ])('adds a material line with %s', async (_, markup, quantity, sent) => {
    const order = workOrder(4101, markup);
    if (markup.markup === undefined) delete order.markup;
    const store = makeStore();
    const { api } = await open('MaterialList', order, store);
    // An entry priced 12.5 in place of the catalogue loaded at focus.
    store.dispatch({
      type: T.MATERIAL_ITEM_LIST,
      payload: [{ id: 603, item_name: 'Pipe', amount: 12.5, part_number: 'MAT-0750' }],
    });
    await openAdd('MaterialList');
    await choose('MaterialList', 'Pipe');
    expect(totalField('MaterialList', 'Part number')).toBe('MAT-0750');
    await typeQuantity('MaterialList', quantity);
    expect(totalField('MaterialList', 'Material Total($)')).toBe(String(sent.amount));
    await confirm('MaterialList');
    const body = api.bodyOf('POST', 'web/work-order-items') as Record<string, unknown>;
    expect(body).toEqual({
      work_order_id: 4101,
      item_id: 603,
      type: 'LABOUR_MATERIAL',
      qty: quantity,
      unit_price: 12.5,
      is_labour_taxable: false,
      is_material_taxable: false,
      ...sent,
    });
    expect('markup' in body).toBe('markup' in order);
  });

  it("an edit applies the work order's present markup", async () => {
    const { api } = await open('MaterialList', workOrder(4101, { markup: 20 }));
    await settle(() =>
      fireEvent.press(
        within(screen.getByTestId('MaterialList.line.7002')).getByRole('button', { name: 'Edit' }),
      ),
    );
    await confirm('MaterialList');
    expect(api.bodyOf('PUT', 'web/work-order-items/7002')).toMatchObject({
      amount: 3.45,
      markup: 20,
      final_total: 4.14,
    });
  });

  it('pulling the list down reloads the details', async () => {
    const { api } = await open('MaterialList');
    await settle(() => screen.getByTestId('MaterialList.list').props.onRefresh());
    expect(api.sent().at(-1)).toBe('GET web/work-orders/4101');
  });
});
