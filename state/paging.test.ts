import { installFakeFetch, type FakeReply } from '@/test/support/service';
import { askForPage, type PageGate, type PageOutcome, type Paging } from '@/state/paging';
import type { ActionRecord, AppDispatch, RootState } from '@/state/types';

const rows: FakeReply = { status: 200, json: { success: true, data: { results: [{ id: 1 }] } } };
const empty: FakeReply = { status: 200, json: { success: true, data: { results: [] } } };
const refused: FakeReply = {
  status: 200,
  json: { success: false, data: { results: [{ id: 1 }] } },
};
const noList: FakeReply = { status: 200, json: { success: true, data: {} } };
const offline: FakeReply = { networkError: 'Network request failed' };

const API = 'http://127.0.0.1:4010/api/v1/';

const FLIP: PageGate = { flip: 'GATE' };
const ON_PAGE: PageGate = { set: 'GATE', opensOn: 'page' };
const ON_ROWS: PageGate = { set: 'GATE', opensOn: 'rows' };

/** One page request against a list whose generation `during` may bump while it is out. */
async function ask(
  gate: PageGate,
  reply: FakeReply,
  during?: (list: { generation: number }) => void,
) {
  const list = { generation: 0 };
  const seen: ActionRecord[] = [];
  const dispatch = ((action: ActionRecord) => seen.push(action)) as unknown as AppDispatch;
  installFakeFetch(() => {
    during?.(list);
    return reply;
  });
  const paging: Paging = {
    gate,
    wanted: (state) => (state as unknown as { list: typeof list }).list.generation,
    listed: 'LISTED',
    ended: { type: 'ENDED' },
    failed: () => seen.push({ type: 'SAID' }),
  };
  const getState = () => ({ list }) as unknown as RootState;
  const outcome = await askForPage(
    paging,
    `${API}app/list?page=2&pagesize=10`,
    2,
  )(dispatch, getState);
  const records = seen.map((a) =>
    a.payload === undefined ? a.type : `${a.type} ${JSON.stringify(a.payload)}`,
  );
  return { outcome, records };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('askForPage', () => {
  const LISTED = 'LISTED {"data":[{"id":1}],"page":2}';
  // A toggle goes back however the request ended; a set gate opens only on what its list takes.
  it.each<[string, PageGate, FakeReply, PageOutcome, string[]]>([
    ['a toggle, rows', FLIP, rows, 'rows', ['GATE', 'GATE', LISTED]],
    ['a toggle, an empty page', FLIP, empty, 'end', ['GATE', 'GATE', 'ENDED']],
    ['a toggle, a refusal', FLIP, refused, 'failed', ['GATE', 'GATE', 'ENDED', 'SAID']],
    ['a toggle, no list', FLIP, noList, 'failed', ['GATE', 'GATE', 'ENDED', 'SAID']],
    ['a toggle, no reply', FLIP, offline, 'failed', ['GATE', 'GATE', 'ENDED', 'SAID']],
    ['opening on a page, rows', ON_PAGE, rows, 'rows', ['GATE false', 'GATE true', LISTED]],
    [
      'opening on a page, an empty one',
      ON_PAGE,
      empty,
      'end',
      ['GATE false', 'GATE true', 'ENDED'],
    ],
    ['opening on a page, a refusal', ON_PAGE, refused, 'failed', ['GATE false', 'ENDED', 'SAID']],
    ['opening on rows, an empty page', ON_ROWS, empty, 'end', ['GATE false', 'ENDED']],
    ['opening on rows, no reply', ON_ROWS, offline, 'failed', ['GATE false', 'ENDED', 'SAID']],
  ])('%s', async (_case, gate, reply, outcome, records) => {
    await expect(ask(gate, reply)).resolves.toEqual({ outcome, records });
  });

  // The emptied list waits for its own page: the old one neither fills nor ends it.
  it.each<[string, PageGate, string[]]>([
    ['a toggle', FLIP, ['GATE', 'GATE']],
    ['a set gate', ON_PAGE, ['GATE false']],
    // The emptying reopened the gate itself: flipping it back would close it for good.
    [
      'a toggle that its emptying reopens',
      {
        flip: 'GATE',
        flipsBackWhile: (state) =>
          (state as unknown as { list: { generation: number } }).list.generation,
      },
      ['GATE'],
    ],
  ])('%s: drops a page whose list was emptied meanwhile', async (_case, gate, records) => {
    const bump = (list: { generation: number }) => (list.generation += 1);
    await expect(ask(gate, rows, bump)).resolves.toEqual({ outcome: 'dropped', records });
  });
});
