import { CHANGE_ACTIVE_TAB } from '@/state/actionTypes';
import type { ToolsTab } from '@/state/tools';
import type { AppThunk } from '@/state/types';

/** Selects the tab that the tools screen shows. */
export const changeActiveTab =
  (tab: ToolsTab): AppThunk =>
  (dispatch) => {
    dispatch({ type: CHANGE_ACTIVE_TAB, payload: tab });
  };
