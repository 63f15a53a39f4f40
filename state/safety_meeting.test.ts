import * as T from '@/state/actionTypes';
import {
  safetyMeetingInitialState,
  safetyMeetingReducer,
  type SafetyMeetingState,
} from '@/state/safety_meeting';
import type { ActionRecord } from '@/state/types';

const meetings = (...ids: number[]) => ids.map((id) => ({ id, topic: `Topic ${id}` }));

const run = (actions: ActionRecord[], from: SafetyMeetingState = safetyMeetingInitialState) =>
  actions.reduce(safetyMeetingReducer, from);

describe('safety_meeting reducer', () => {
  it('starts empty on page 1, paging open and both views waiting', () => {
    expect(safetyMeetingReducer(undefined, { type: '@@init' })).toEqual({
      safety_list: [],
      safety_list_loader: true,
      safetyMeetingsPageNo: 1,
      SMApiSuccess: true,
      safetyDetails: '',
      isAttended: '',
      safetyDetailsLoader: true,
      generation: 0,
      detailsGeneration: 0,
    });
  });

  it('SM_API_SUCCESS flips the gate each time', () => {
    const once = run([{ type: T.SM_API_SUCCESS }]);
    expect(once).toEqual({ ...safetyMeetingInitialState, SMApiSuccess: false });
    expect(run([{ type: T.SM_API_SUCCESS }], once).SMApiSuccess).toBe(true);
  });

  it('page 1 replaces the list, later pages are appended', () => {
    const stale = {
      ...safetyMeetingInitialState,
      safety_list: meetings(9),
      safetyMeetingsPageNo: 3,
    };
    const first = run([{ type: T.SAFETY_LIST, payload: { data: meetings(1, 2), page: 1 } }], stale);
    expect(first).toEqual({
      ...stale,
      safety_list: meetings(1, 2),
      safetyMeetingsPageNo: 1,
      safety_list_loader: false,
    });
    const second = run([{ type: T.SAFETY_LIST, payload: { data: meetings(3), page: 2 } }], first);
    expect(second.safety_list).toEqual(meetings(1, 2, 3));
    expect(second.safetyMeetingsPageNo).toBe(2);
  });

  it('LIST_NOT_FOUND ends the wait and keeps the meetings and the page', () => {
    const loaded = run([{ type: T.SAFETY_LIST, payload: { data: meetings(1), page: 2 } }]);
    const state = run([{ type: T.LIST_NOT_FOUND }], { ...loaded, safety_list_loader: true });
    expect(state).toEqual({ ...loaded, safety_list_loader: false });
  });

  it.each([true, false])(
    'RESET_SAFETY_LIST with %s empties the list and reopens paging',
    (flag) => {
      const closed: SafetyMeetingState = {
        ...safetyMeetingInitialState,
        safety_list: meetings(1, 2),
        safetyMeetingsPageNo: 4,
        SMApiSuccess: false,
        safety_list_loader: !flag,
        generation: 2,
      };
      expect(run([{ type: T.RESET_SAFETY_LIST, payload: flag }], closed)).toEqual({
        ...closed,
        safety_list: [],
        safetyMeetingsPageNo: 1,
        SMApiSuccess: true,
        safety_list_loader: flag,
        generation: 3,
      });
    },
  );

  it('the details: shown, reset to the waiting view, refused', () => {
    const meeting = { id: 7, topic: 'Ladders', isAttended: null };
    const shown = run([{ type: T.SAFETY_LIST_DETAILS, payload: meeting }]);
    expect(shown).toMatchObject({
      safetyDetails: meeting,
      isAttended: null,
      safetyDetailsLoader: false,
    });
    const reset = run([{ type: T.RESET_DETAILS }], shown);
    expect(reset).toEqual({ ...shown, safetyDetailsLoader: true, detailsGeneration: 1 });
    expect(run([{ type: T.NO_SAFETY_DETAILS }], reset)).toEqual({
      ...reset,
      safetyDetails: '',
      safetyDetailsLoader: false,
    });
  });

  it.each([T.TO_API_SUCCESS, T.TASK_LIST, 'SM_API_SUCCESS', 'safety_list1'])(
    'returns the same state for %s',
    (type) => {
      const state = { ...safetyMeetingInitialState };
      expect(safetyMeetingReducer(state, { type })).toBe(state);
    },
  );
});
