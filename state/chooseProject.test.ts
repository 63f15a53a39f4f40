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

  const list = [project(1), project(2)];
  const found = [project(7)];
  const searching: ChooseProjectState = {
    ...chooseProjectInitialState,
    modalVisible: true,
    bgcolor: '#b5c4c0',
    footerBgColor: '#b5c4c0',
    searchText: 'site 7',
    opacity1: 1,
    filterList: found,
    loading: false,
  };

  it.each<
    [string, ChooseProjectState, { type: string; payload?: unknown }, Partial<ChooseProjectState>]
  >([
    [
      'PROJECT_LIST fills the Projects list and ends its spinner',
      chooseProjectInitialState,
      { type: T.PROJECT_LIST, payload: list },
      { projectList: list, loading: false },
    ],
    [
      'PROJECT_LIST with an empty list still ends the spinner',
      chooseProjectInitialState,
      { type: T.PROJECT_LIST, payload: [] },
      { projectList: [], loading: false },
    ],
    [
      'PROJECT_LIST_DASHBOARD fills only the home menu copy',
      chooseProjectInitialState,
      { type: T.PROJECT_LIST_DASHBOARD, payload: list },
      { projectListDashBoard: list },
    ],
    [
      'PROJECT_LIST_ERROR keeps the list and ends the spinner',
      { ...chooseProjectInitialState, projectList: list },
      { type: T.PROJECT_LIST_ERROR, payload: 'Somthing went wrong' },
      { error_msg: 'Somthing went wrong', loading: false },
    ],
    [
      'NO_INTERNET_IN_PROJECT ends the spinner',
      chooseProjectInitialState,
      { type: T.NO_INTERNET_IN_PROJECT },
      { loading: false },
    ],
    [
      'CLOSE_SEARCHBAR_MODAL true opens the overlay and dims the screen',
      chooseProjectInitialState,
      { type: T.CLOSE_SEARCHBAR_MODAL, payload: true },
      { modalVisible: true, bgcolor: '#b5c4c0', footerBgColor: '#b5c4c0' },
    ],
    [
      'CLOSE_SEARCHBAR_MODAL false closes, empties the text, hides but keeps the results',
      searching,
      { type: T.CLOSE_SEARCHBAR_MODAL, payload: false },
      { modalVisible: false, bgcolor: '#fff', footerBgColor: '#fff', searchText: '', opacity1: 0 },
    ],
    [
      'CLOSE_SEARCHBAR_MODAL true on an open overlay still empties the text',
      searching,
      { type: T.CLOSE_SEARCHBAR_MODAL, payload: true },
      { searchText: '', opacity1: 0 },
    ],
    [
      'SEARCH_LIST takes the text as typed',
      chooseProjectInitialState,
      { type: T.SEARCH_LIST, payload: ' Site #7 ' },
      { searchText: ' Site #7 ' },
    ],
    [
      'FILTER_DATA shows the results',
      chooseProjectInitialState,
      { type: T.FILTER_DATA, payload: found },
      { filterList: found, opacity1: 1 },
    ],
    [
      'FILTER_DATA with no matches shows the not-found view',
      searching,
      { type: T.FILTER_DATA, payload: [] },
      { filterList: [], opacity1: 1 },
    ],
    [
      'DATA_NOT_FOUND shows the last good results again',
      { ...searching, opacity1: 0 },
      { type: T.DATA_NOT_FOUND },
      { opacity1: 1 },
    ],
    [
      'FLATLIST_PROPS empties and hides the results',
      searching,
      { type: T.FLATLIST_PROPS },
      { filterList: [], opacity1: 0 },
    ],
  ])('%s', (_label, before, action, changed) => {
    const after = chooseProjectReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(before).not.toBe(after);
  });

  it('leaves the other list alone whichever list is loaded', () => {
    let state = chooseProjectReducer(undefined, { type: T.PROJECT_LIST_DASHBOARD, payload: list });
    expect(state.loading).toBe(true);
    state = chooseProjectReducer(state, { type: T.PROJECT_LIST, payload: found });
    expect(state).toMatchObject({ projectList: found, projectListDashBoard: list });
  });

  it('runs the search overlay open, search, fail, close', () => {
    let state = chooseProjectReducer(undefined, { type: T.CLOSE_SEARCHBAR_MODAL, payload: true });
    state = chooseProjectReducer(state, { type: T.SEARCH_LIST, payload: 'site' });
    state = chooseProjectReducer(state, { type: T.FILTER_DATA, payload: found });
    state = chooseProjectReducer(state, { type: T.DATA_NOT_FOUND });
    expect(state).toMatchObject({ filterList: found, opacity1: 1, bgcolor: '#b5c4c0' });
    state = chooseProjectReducer(state, { type: T.CLOSE_SEARCHBAR_MODAL, payload: false });
    expect(state).toEqual({ ...chooseProjectInitialState, filterList: found });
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

  it.each([
    T.LOGOUTSUCCESS,
    T.CLOSE_SEARCHBAR_MODAL1,
    T.FLATLIST_PROPS_SO,
    T.FILTER_DATA1,
    T.SEARCH_LIST_SO,
    'dashboard_menu1',
    'PROJECT_LIST',
  ])('returns the same state for %s', (type) => {
    const state = { ...chooseProjectInitialState, dashBoardVisible: true };
    expect(chooseProjectReducer(state, { type, payload: false })).toBe(state);
  });
});
