import * as T from '@/state/actionTypes';
import { toolsInitialState, toolsReducer } from '@/state/tools';

describe('tools reducer', () => {
  it('starts on "My Tools"', () => {
    expect(toolsReducer(undefined, { type: '@@init' })).toEqual({ activeTab: 1 });
  });

  it.each([1, 2, 3, 4])('CHANGE_ACTIVE_TAB selects tab %i', (tab) => {
    expect(toolsReducer(toolsInitialState, { type: T.CHANGE_ACTIVE_TAB, payload: tab })).toEqual({
      activeTab: tab,
    });
  });

  it('CLEAR_ALL_TOOLS goes back to tab 1', () => {
    const onRequests = toolsReducer(undefined, { type: T.CHANGE_ACTIVE_TAB, payload: 4 });
    expect(toolsReducer(onRequests, { type: T.CLEAR_ALL_TOOLS })).toEqual(toolsInitialState);
  });

  it.each([T.CLEAR_ALL_TOOL_DETAILS, T.CLEAR_TOOL_DATA, T.CHANGE_INDEX])(
    'returns the same state for %s',
    (type) => {
      const state = { activeTab: 3 as const };
      expect(toolsReducer(state, { type, payload: 1 })).toBe(state);
    },
  );
});
