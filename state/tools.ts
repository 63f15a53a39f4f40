import { CHANGE_ACTIVE_TAB, CLEAR_ALL_TOOLS } from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** 1 "My Tools", 2 "All Tools", 3 "Sent Requests", 4 "Received Requests". */
export type ToolsTab = 1 | 2 | 3 | 4;

export interface ToolsState {
  activeTab: ToolsTab;
}

export const toolsInitialState: ToolsState = {
  activeTab: 1,
};

export function toolsReducer(
  state: ToolsState = toolsInitialState,
  action: ActionRecord,
): ToolsState {
  switch (action.type) {
    case CHANGE_ACTIVE_TAB:
      return { ...state, activeTab: action.payload as ToolsTab };
    // The tools screen clears its slice when it closes, so it reopens on tab 1.
    case CLEAR_ALL_TOOLS:
      return toolsInitialState;
    default:
      return state;
  }
}
