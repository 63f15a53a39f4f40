import { DASHBOARD_MENU } from '@/state/actionTypes';
import type { AppThunk } from '@/state/types';

/** Opens (true) or closes (false) the side menu. */
export const dashBoardMenu =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: DASHBOARD_MENU, payload: flag });
  };
