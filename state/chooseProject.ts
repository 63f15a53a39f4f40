import {
  CLEAR_ALL_PROJECT_DATA,
  CLOSE_SEARCHBAR_MODAL,
  DASHBOARD_MENU,
  DATA_NOT_FOUND,
  FILTER_DATA,
  FLATLIST_PROPS,
  NO_INTERNET_IN_PROJECT,
  PROJECT_LIST,
  PROJECT_LIST_DASHBOARD,
  PROJECT_LIST_ERROR,
  SEARCH_LIST,
} from '@/state/actionTypes';
import type { ProjectRecord } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export type { ProjectRecord } from '@/services/types';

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

// Background of Projects (and of its unused footer) while the search overlay is open.
const DIMMED_BACKGROUND = '#b5c4c0';
const PLAIN_BACKGROUND = '#fff';

export function chooseProjectReducer(
  state: ChooseProjectState = chooseProjectInitialState,
  action: ActionRecord,
): ChooseProjectState {
  switch (action.type) {
    case PROJECT_LIST:
      return { ...state, projectList: action.payload as ProjectRecord[], loading: false };
    // The home menu's copy: the Projects spinner is not its business.
    case PROJECT_LIST_DASHBOARD:
      return { ...state, projectListDashBoard: action.payload as ProjectRecord[] };
    case PROJECT_LIST_ERROR:
      return { ...state, error_msg: action.payload as string, loading: false };
    case CLOSE_SEARCHBAR_MODAL: {
      const open = action.payload as boolean;
      const background = open ? DIMMED_BACKGROUND : PLAIN_BACKGROUND;
      // The old results stay in filterList, hidden until the result area shows again.
      return {
        ...state,
        modalVisible: open,
        bgcolor: background,
        footerBgColor: background,
        opacity1: 0,
        searchText: '',
      };
    }
    case SEARCH_LIST:
      return { ...state, searchText: action.payload as string };
    case FILTER_DATA:
      return { ...state, filterList: action.payload as ProjectRecord[], opacity1: 1 };
    // A failed search shows the last good results, or the not-found view when there are none.
    case DATA_NOT_FOUND:
      return { ...state, opacity1: 1 };
    case FLATLIST_PROPS:
      return { ...state, opacity1: 0, filterList: [] };
    case DASHBOARD_MENU:
      return { ...state, dashBoardVisible: action.payload as boolean };
    // Leaving Projects resets everything, the side menu and the home menu's list included.
    case CLEAR_ALL_PROJECT_DATA:
      return chooseProjectInitialState;
    case NO_INTERNET_IN_PROJECT:
      return { ...state, loading: false };
    default:
      return state;
  }
}
