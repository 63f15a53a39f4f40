// Lists that load from the service: a page at a time behind the list's in-flight gate, or a
// search, or the record a screen shows. A reply lands only while what it was asked for (the
// list's clearing generation, a chosen id, the text still in the search field) reads the same
// as when it was sent; anything but a page with rows ends the list's waiting view.
import { apiCall } from '@/services/api';
import { log } from '@/services/log';
import { askedFor, type Reading } from '@/services/replyGuard';
import type { ApiResponse, PagedList } from '@/services/types';
import type { ActionRecord, AppThunk, RootState } from '@/state/types';

/** What a reply is for, read when it is sent and again when it lands. */
export type Wanted = (state: RootState) => Reading;

/** The result of a request whose reply is no longer wanted. */
export const DROPPED = Symbol('dropped');

/** Sends one request; resolves to what `send` resolves to, or DROPPED once it is not wanted. */
export async function replyIfWanted<R>(
  getState: () => RootState,
  wanted: Wanted,
  send: () => Promise<R>,
): Promise<R | typeof DROPPED> {
  const stillWanted = askedFor(getState, wanted);
  const reply = await send();
  return stillWanted() ? reply : DROPPED;
}

/** How a list's in-flight gate moves around one page request. */
export type PageGate =
  /**
   * One type, dispatched before the request and again once it has ended, however it ended;
   * the second time only while `flipsBackWhile` (when given) reads as when it was sent, for a
   * gate that a reset has set open meanwhile.
   */
  | { flip: string; flipsBackWhile?: Wanted }
  /**
   * One type with false before the request and true after a wanted reply: any page the list
   * accepts ('page'), or only a page with rows ('rows'). Otherwise the gate stays closed.
   */
  | { set: string; opensOn: 'page' | 'rows' };

type PageReply = ApiResponse<PagedList<unknown>>;

/** How one list loads its pages: its gate, what a page is for, and the records it dispatches. */
export interface Paging {
  gate: PageGate;
  wanted: Wanted;
  /** Dispatched for a page with rows, with `{ data, page }`. */
  listed: string;
  /** Dispatched for an empty page, a refusal or no reply: ends the waiting view. */
  ended: ActionRecord;
  /** Dispatched in place of `ended` for a refusal or no reply, when given. */
  failedEnd?: ActionRecord;
  /** The list's own test of the reply; `success` set unless given. */
  accepts?: (reply: PageReply) => boolean;
  /** An accepted reply without a list in it is an empty page, not a failed one. */
  noListIsEmpty?: boolean;
  /** What `listed` carries as `data`; the results as they came unless given. */
  data?: (results: unknown[]) => unknown;
  /** Says that a page failed (refused, no reply, no list), after `ended`. */
  failed?: () => void;
}

/**
 * How a page request ended: `rows` (listed), `end` (the list accepted an empty page), `failed`
 * (refused, no reply, or no list in it) or `dropped` (the list has moved on since).
 */
export type PageOutcome = 'rows' | 'end' | 'failed' | 'dropped';

const success = (reply: PageReply) => reply.success === true;

function outcomeOf(reply: PageReply | undefined, list: Paging) {
  const results: unknown = reply?.data?.results;
  if (!reply || !(list.accepts ?? success)(reply)) return 'failed';
  if (!Array.isArray(results)) return list.noListIsEmpty ? 'end' : 'failed';
  return results.length > 0 ? 'rows' : 'end';
}

/**
 * Asks for one page of a list at `address`, moves its gate and applies the reply while it is
 * wanted. `emptying`, when given, is dispatched once the gate has closed: the page is then meant
 * for the list it empties.
 */
export function askForPage(
  list: Paging,
  address: string,
  page: number,
  emptying?: ActionRecord,
): AppThunk<Promise<PageOutcome>> {
  const { gate } = list;
  return async (dispatch, getState) => {
    const flipsBack =
      'flip' in gate && gate.flipsBackWhile ? askedFor(getState, gate.flipsBackWhile) : () => true;
    if ('flip' in gate) dispatch({ type: gate.flip });
    else dispatch({ type: gate.set, payload: false });
    if (emptying) dispatch(emptying);
    const reply = await replyIfWanted(getState, list.wanted, () =>
      apiCall<PagedList<unknown>>(address, null, 'GET').catch((error: unknown) => {
        log(`${list.listed} page ${page}`, error);
        return undefined;
      }),
    );
    // A toggle must go back whatever came, or the list would never page again.
    if ('flip' in gate && flipsBack()) dispatch({ type: gate.flip });
    if (reply === DROPPED) {
      log(`${list.listed} page ${page}`, 'dropped, the list has moved on');
      return 'dropped';
    }
    const outcome = outcomeOf(reply, list);
    if ('set' in gate && (outcome === 'rows' || (outcome === 'end' && gate.opensOn === 'page'))) {
      dispatch({ type: gate.set, payload: true });
    }
    if (outcome === 'rows') {
      const rows = reply?.data?.results ?? [];
      dispatch({ type: list.listed, payload: { data: list.data ? list.data(rows) : rows, page } });
    } else {
      dispatch(outcome === 'failed' && list.failedEnd ? list.failedEnd : list.ended);
      if (outcome === 'failed') list.failed?.();
    }
    return outcome;
  };
}
