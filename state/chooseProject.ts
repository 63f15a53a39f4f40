import { CLEAR_ALL_PROJECT_DATA, DASHBOARD_MENU } from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** A project as the service lists it; keys the app does not read are carried along. */
export interface ProjectRecord {
  id: number;
  project_number: string;
  title: string;
  /** 0: the project has no cost codes. */
  cost_code: number;
  latitude: number | string;
  longitude: number | string;
  [key: string]: unknown;
}

export interface ChooseProjectState {
  projectList: ProjectRecord[];
  filterList: ProjectRecord[];
  modalVisible: boolean;
  bgcolor: string;
  searchText: string;
  opacity1: 0 | 1;
  footerBgColor: string;
  loading: boolean;
  error_msg: string;
  projectListDashBoard: ProjectRecord[];
  /** The side menu is open. */
  dashBoardVisible: boolean;
}

export const chooseProjectInitialState: ChooseProjectState = {
  projectList: [],
  filterList: [],
  modalVisible: false,
  bgcolor: '#fff',
  searchText: '',
  opacity1: 0,
  footerBgColor: '#fff',
  loading: true,
  error_msg: '',
  projectListDashBoard: [],
  dashBoardVisible: false,
};

export function chooseProjectReducer(
  state: ChooseProjectState = chooseProjectInitialState,
  action: ActionRecord,
): ChooseProjectState {
  switch (action.type) {
    case DASHBOARD_MENU:
      return { ...state, dashBoardVisible: action.payload as boolean };
    // Leaving Projects resets everything, the side menu and the home menu's list included.
    case CLEAR_ALL_PROJECT_DATA:
      return chooseProjectInitialState;
    default:
      return state;
  }
}
