import * as T from '@/state/actionTypes';
import {
  chooseProjectInitialState,
  chooseProjectReducer,
  type ChooseProjectState,
  type ProjectRecord,
} from '@/state/chooseProject';

const project = (id: number): ProjectRecord => ({
  id,
  project_number: `P-${id}`,
  title: `Site ${id}`,
  cost_code: 0,
  latitude: 41.8,
  longitude: -87.6,
});

describe('chooseProject reducer', () => {
  it('starts with the list loading and the side menu closed', () => {
    expect(chooseProjectReducer(undefined, { type: '@@init' })).toEqual({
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
    });
  });

  it.each([
    [false, false],
    [false, true],
    [true, true],
    [true, false],
  ])('DASHBOARD_MENU from %s to %s touches only the side-menu flag', (from, to) => {
    const before = { ...chooseProjectInitialState, dashBoardVisible: from };
    expect(chooseProjectReducer(before, { type: T.DASHBOARD_MENU, payload: to })).toEqual({
      ...before,
      dashBoardVisible: to,
    });
  });

  it('CLEAR_ALL_PROJECT_DATA closes the side menu and empties both lists', () => {
    const busy: ChooseProjectState = {
      ...chooseProjectInitialState,
      projectList: [project(1)],
      filterList: [project(1)],
      modalVisible: true,
      bgcolor: '#b5c4c0',
      footerBgColor: '#b5c4c0',
      searchText: 'site',
      opacity1: 1,
      loading: false,
      error_msg: 'Somthing went wrong',
      projectListDashBoard: [project(1), project(2)],
      dashBoardVisible: true,
    };
    expect(chooseProjectReducer(busy, { type: T.CLEAR_ALL_PROJECT_DATA })).toEqual(
      chooseProjectInitialState,
    );
  });

  it.each([T.LOGOUTSUCCESS, T.CLOSE_SEARCHBAR_MODAL1, T.FLATLIST_PROPS_SO, 'dashboard_menu1'])(
    'returns the same state for %s',
    (type) => {
      const state = { ...chooseProjectInitialState, dashBoardVisible: true };
      expect(chooseProjectReducer(state, { type, payload: false })).toBe(state);
    },
  );
});
