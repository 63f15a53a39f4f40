import {
  clearSalesOppListAction,
  closeSearchBarModalSO,
  contactsListAction,
  filterDataApiSO,
  getBasicDetails,
  getDocListing,
  getestimateListing,
  getSalesOppListAction,
  searchTextSO,
  soIdAction,
} from '@/actions/salesOpp';
import { makeStore } from '@/app/store';
import { ErrorSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { EMPLOYEE_CHANGED } from '@/state/actionTypes';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const row = (id: number): SalesOpportunityRecord => ({ id, opportunity_title: `Opp ${id}` });
const rows = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(first + i));

const ok = (data: unknown, extra: object = {}): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data, ...extra },
});
const refused: FakeReply = { status: 500, json: { success: false, code: 500, message: 'No' } };
const offline: FakeReply = { networkError: 'Network request failed' };
const notJson: FakeReply = { status: 200, text: '<html>' };

const pathOf = (request: RecordedRequest) => request.url.slice(API.length);

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('getSalesOppListAction', () => {
  it('a page of the last employee leaves the next one’s gate open', async () => {
    const store = makeStore();
    installFakeFetch(() => ok({ results: rows(1, 10) }));
    const release = holdReplies();
    const late = store.dispatch(getSalesOppListAction(1));
    await flushPromises();
    store.dispatch({ type: EMPLOYEE_CHANGED });
    await release(0);
    await late;
    expect(store.getState().salesOpp).toMatchObject({ getSalesOppList: [], SOapiSuccess: true });
  });

  it('asks for the page with the page size, the gate closed while it is out', async () => {
    const store = makeStore();
    let gate: boolean | undefined;
    const requests = installFakeFetch(() => {
      gate = store.getState().salesOpp.SOapiSuccess;
      return ok({ results: rows(11, 10) });
    });
    await store.dispatch(getSalesOppListAction(2));
    expect(requests.map(pathOf)).toEqual(['web/sale-opportunity?page=2&pagesize=10']);
    expect(gate).toBe(false);
    expect(store.getState().salesOpp).toMatchObject({
      getSalesOppList: rows(11, 10),
      SOPageNo: 2,
      SOapiSuccess: true,
      getSalesOppListLoader: false,
    });
  });

  it.each([
    ['an empty page', ok({ results: [] })],
    ['a refusal', refused],
    ['no reply', offline],
    ['a reply that is not JSON', notJson],
    ['a reply without a results list', ok({ results: 'none' })],
  ])('%s: the gate opens, the empty view shows, no message bar', async (_case, reply) => {
    const store = makeStore();
    await store.dispatch(getSalesOppListAction(1));
    installFakeFetch(() => reply);
    await store.dispatch(getSalesOppListAction(2));
    expect(store.getState().salesOpp).toMatchObject({
      SOapiSuccess: true,
      SOListEmpty: true,
      getSalesOppListLoader: false,
      SOPageNo: 1,
    });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops a page asked for before the list was emptied, but opens the gate', async () => {
    const store = makeStore();
    installFakeFetch(() => ok({ results: rows(1, 10) }));
    const release = holdReplies();
    const late = store.dispatch(getSalesOppListAction(1));
    store.dispatch(clearSalesOppListAction(false));
    await flushPromises();
    await release(0);
    await late;
    expect(store.getState().salesOpp).toMatchObject({
      getSalesOppList: [],
      SOapiSuccess: true,
      SOListEmpty: false,
      getSalesOppListLoader: false,
    });
  });
});

describe('filterDataApiSO', () => {
  it('sends the text as one value of q and shows the results', async () => {
    const store = makeStore();
    const requests = installFakeFetch(() => ok({ results: rows(1, 2) }));
    store.dispatch(searchTextSO("a&b #1 (it's)"));
    await store.dispatch(filterDataApiSO("a&b #1 (it's)"));
    expect(new URL(requests[0].url).searchParams.get('q')).toBe("a&b #1 (it's)");
    expect(pathOf(requests[0])).toBe('web/sale-opportunity?q=a%26b%20%231%20%28it%27s%29');
    expect(store.getState().salesOpp).toMatchObject({ filterList: rows(1, 2), opacity1: 1 });
  });

  it.each([
    ['a refusal', refused],
    ['no reply', offline],
    ['a reply without results', ok({})],
  ])('%s shows the empty results, the list untouched', async (_case, reply) => {
    const store = makeStore();
    installFakeFetch(() => reply);
    store.dispatch(searchTextSO('abcd'));
    await store.dispatch(filterDataApiSO('abcd'));
    expect(store.getState().salesOpp).toMatchObject({
      filterList: [],
      opacity1: 1,
      getSalesOppListLoader: true,
      SOListEmpty: false,
    });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops a reply whose text is no longer in the field, the newer one applied', async () => {
    const store = makeStore();
    installFakeFetch((request) =>
      ok({
        results: new URL(request.url).searchParams.get('q') === 'abcd' ? rows(1, 3) : rows(9, 1),
      }),
    );
    const release = holdReplies();
    store.dispatch(searchTextSO('abcd'));
    const first = store.dispatch(filterDataApiSO('abcd'));
    store.dispatch(searchTextSO('abcde'));
    const second = store.dispatch(filterDataApiSO('abcde'));
    await flushPromises();
    await release(1);
    await flushPromises();
    await release(0);
    await Promise.all([first, second]);
    expect(store.getState().salesOpp.filterList).toEqual(rows(9, 1));
  });

  it('drops a reply that lands after the overlay was closed', async () => {
    const store = makeStore();
    installFakeFetch(() => ok({ results: rows(1, 3) }));
    const release = holdReplies();
    store.dispatch(searchTextSO('abcd'));
    const search = store.dispatch(filterDataApiSO('abcd'));
    store.dispatch(closeSearchBarModalSO(false));
    await flushPromises();
    await release(0);
    await search;
    expect(store.getState().salesOpp).toMatchObject({ filterList: [], opacity1: 0 });
  });
});

const estimate = {
  estimate_number: 'E-70',
  documents: [{ id: 1, url: 'https://files/a.pdf' }, null, { url: 'no id' }],
};

describe('the chosen opportunity', () => {
  // creator, address, good reply, what it leaves, what a refusal leaves
  const cases = [
    [
      'getBasicDetails',
      getBasicDetails,
      'web/sale-opportunity/7',
      { status: 200, json: { success: true, code: 200, data: row(7) } },
      { basicDetails: row(7), basicLoading: false },
      { basicDetails: null, basicLoading: false },
    ],
    [
      'contactsListAction',
      contactsListAction,
      'web/sale-opportunity-contacts/7',
      ok({ contacts: [{ id: 1, is_primary: 1 }] }),
      { getContactsList: [{ id: 1, is_primary: 1 }], getContactsListLoader: false },
      { getContactsList: [], getContactsListLoader: false, contactsEmpty: true },
    ],
    [
      'getestimateListing',
      getestimateListing,
      'web/estimates/7',
      ok(estimate),
      { estimateListing: estimate, estimateLoading: false, docLoading: true },
      { estimateListing: null, estimateLoading: false, docLoading: false },
    ],
    [
      'getDocListing',
      getDocListing,
      'web/estimates/7',
      ok(estimate),
      // Rows without an id are skipped.
      { documentList: [estimate.documents[0]], docLoading: false, estimateLoading: true },
      { documentList: [], estimateLoading: false, docLoading: false },
    ],
  ] as const;

  it.each(cases)(
    '%s asks its address and applies the reply',
    async (_n, creator, path, good, applied) => {
      const store = makeStore();
      store.dispatch(soIdAction(row(7)));
      const requests = installFakeFetch(() => good);
      await store.dispatch(creator(7));
      expect(requests.map(pathOf)).toEqual([path]);
      expect(store.getState().salesOpp).toMatchObject(applied);
      expect(ErrorSnackbar).not.toHaveBeenCalled();
    },
  );

  it.each(cases)(
    '%s: a refusal ends the wait without a bar',
    async (_n, creator, _p, _g, _a, failed) => {
      const store = makeStore();
      store.dispatch(soIdAction(row(7)));
      installFakeFetch(() => ({ status: 200, json: { success: false, code: 500 } }));
      await store.dispatch(creator(7));
      expect(store.getState().salesOpp).toMatchObject(failed);
      expect(ErrorSnackbar).not.toHaveBeenCalled();
    },
  );

  it.each(cases)(
    '%s: no reply ends the wait and says so',
    async (_n, creator, _p, _g, _a, failed) => {
      const store = makeStore();
      store.dispatch(soIdAction(row(7)));
      installFakeFetch(() => offline);
      await store.dispatch(creator(7));
      expect(store.getState().salesOpp).toMatchObject(failed);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    },
  );

  it.each(cases)(
    '%s: a reply that lands after another opportunity was chosen is dropped',
    async (_n, creator) => {
      const store = makeStore();
      store.dispatch(soIdAction(row(7)));
      installFakeFetch(() => offline);
      const release = holdReplies();
      const late = store.dispatch(creator(7));
      store.dispatch(soIdAction(row(8)));
      const fresh = store.getState().salesOpp;
      await flushPromises();
      await release(0);
      await late;
      expect(store.getState().salesOpp).toBe(fresh);
      expect(ErrorSnackbar).not.toHaveBeenCalled();
    },
  );

  it('a reply asked for by the last employee never fills the next one', async () => {
    const store = makeStore();
    store.dispatch(soIdAction(row(7)));
    installFakeFetch(() => ok(row(7)));
    const release = holdReplies();
    const late = store.dispatch(getBasicDetails(7));
    store.dispatch({ type: EMPLOYEE_CHANGED });
    store.dispatch(soIdAction(row(7)));
    await flushPromises();
    await release(0);
    await late;
    expect(store.getState().salesOpp).toMatchObject({ basicDetails: null, basicLoading: true });
  });

  it('contacts: an accepted reply without a contact list says so; an empty one does not', async () => {
    const store = makeStore();
    installFakeFetch(() => ok({}));
    await store.dispatch(contactsListAction(7));
    expect(ErrorSnackbar).toHaveBeenCalledTimes(1);
    installFakeFetch(() => ok({ contacts: [] }));
    await store.dispatch(contactsListAction(7));
    expect(ErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(store.getState().salesOpp.contactsEmpty).toBe(true);
  });

  it('documents: an estimate without documents gives an empty list, its wait ended', async () => {
    const store = makeStore();
    installFakeFetch(() => ok({ estimate_number: 'E-1' }));
    await store.dispatch(getDocListing(7));
    expect(store.getState().salesOpp).toMatchObject({ documentList: [], docLoading: false });
  });

  it('writes the estimate reply to the log after its text', async () => {
    const store = makeStore();
    installFakeFetch(() => ok(estimate));
    await store.dispatch(getestimateListing(7));
    expect(logSpy.mock.calls.some((call) => String(call[0]).includes('estimate listing ='))).toBe(
      true,
    );
  });
});
