import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/rootReducer';
import type { RootState, ActionRecord } from '@/state/types';
import * as T from '@/state/actionTypes';
import { calenderInitialState, calenderReducer } from '@/state/calender';
import { callOffsInitialState, callOffsReducer } from '@/state/callOffs';
import { chooseProjectInitialState, chooseProjectReducer } from '@/state/chooseProject';
import { expenseInitialState, expenseReducer } from '@/state/expense';
import { galleryInitialState, galleryReducer } from '@/state/gallery';
import { loginInitialState, loginReducer } from '@/state/login';
import { notificationInitialState, notificationReducer } from '@/state/notification';
import { safetyMeetingInitialState, safetyMeetingReducer } from '@/state/safety_meeting';
import { salesOppInitialState, salesOppReducer } from '@/state/salesOpp';
import { savedReducer, savedReducerInitialState } from '@/state/SavedReducer';
import { taskInitialState, taskReducer } from '@/state/task';
import { timeCardInitialState, timeCardReducer } from '@/state/timeCard';
import { timerInitialState, timerReducer } from '@/state/timer';
import { toolsInitialState, toolsReducer } from '@/state/tools';
import { workOrderInitialState, workOrderReducer } from '@/state/workorder';

type Reducer = (state: any, action: ActionRecord) => unknown;
type SliceKey = keyof RootState;

const slices: Record<SliceKey, [Reducer, unknown]> = {
  login: [loginReducer, loginInitialState],
  chooseProject: [chooseProjectReducer, chooseProjectInitialState],
  notification: [notificationReducer, notificationInitialState],
  timeCard: [timeCardReducer, timeCardInitialState],
  timer: [timerReducer, timerInitialState],
  gallery: [galleryReducer, galleryInitialState],
  expense: [expenseReducer, expenseInitialState],
  callOffs: [callOffsReducer, callOffsInitialState],
  calender: [calenderReducer, calenderInitialState],
  SavedReducer: [savedReducer, savedReducerInitialState],
  workorder: [workOrderReducer, workOrderInitialState],
  task: [taskReducer, taskInitialState],
  safety_meeting: [safetyMeetingReducer, safetyMeetingInitialState],
  tools: [toolsReducer, toolsInitialState],
  salesOpp: [salesOppReducer, salesOppInitialState],
};
const sliceKeys = Object.keys(slices) as SliceKey[];

// Values by constant name, for looking types up from the table below.
const valueOf: Record<string, string> = { ...T };

const names = (list: string) => list.split(/\s+/).filter(Boolean) as (keyof typeof T)[];

// Which slices may react to each type; a slice must ignore every type it does not own.
const owners: Record<SliceKey | 'none', (keyof typeof T)[]> = {
  login: names(`LOGIN_USER LOGIN_USER_SUCCESS WRONG_CREDENTIALS ORGANISATION_CHANGED USERID_CHANGED
    PASSWORD_CHANGED CHANGE_ORG PASSCODE_LOGIN_USER PASSCODE_API_SUCCESS PASSCODE_API_SAVE_ID_PASSCODE
    PASSCODE_API_FAIL PASSCODE_MSG PASSCODE_LOADER CONNECTION_STATUS LOGOUTSUCCESS`),
  chooseProject:
    names(`PROJECT_LIST PROJECT_LIST_DASHBOARD PROJECT_LIST_ERROR CLEAR_ALL_PROJECT_DATA
    NO_INTERNET_IN_PROJECT SEARCH_LIST CLOSE_SEARCHBAR_MODAL FILTER_DATA DATA_NOT_FOUND FLATLIST_PROPS
    DASHBOARD_MENU`),
  notification:
    names(`NOTIFICATION_LIST NOTIFICATION_LISTING_FAIL UPDATE_COUNTER NOTIFICATION_STATUS
    API_SUCCESS_NOTI EMPTY_NOTIFICATION_LIST LOADER_OFF`),
  timeCard: names(`TIME_CARD_LIST NO_TIME_CARD_LIST_FOUND WEEKEND_LIST NO_WEEKEND_DATA_FOUND
    WEEKEND_LIST_HEADER DAY_DETAILS_MODAL SET_TIMECARD_DATA CURRENT_DATE_DATA CURRENT_MODAl_DATE
    CLEAR_ALL_TIME_CARD CLEAR_TIMECARD_DETAILS_PAGE DETAILS_PAGE_LOADER TIME_CARD_LISTING_SUCCESS
    TIME_CARD_LISTING_FAIL CLEAR_ONLY_TIMERS`),
  timer: names(`UPDATE_CLOCK START_BUTTON_PRESS END_BUTTON_PRESS CANCEL_BUTTON_PRESS CANCEL_BUTTON
    START_BUTTON_CLOCK END_BUTTON_CLOCK DELETE_END_TIME MODAL_CLOSE NOTES_CHANGED INCIDENT_NOTES_CHANGED
    INCIDENT_MODAL_CLOSE SAVE_TIMER_DETAILS COST_CODE_LIST CLEAR_COST_CODE_DATA`),
  gallery: names(`GALLERY_IMAGE_DATA No_IMAGE_FOUND API_SUCCESS_GALLERY EMPTY_LIST CAMERA_OPTIONS
    MENU_OPTIONS EDITABLE_MODE LOADING_OPTIONS IMAGE_RESPONSE`),
  expense: names(`TOTAL_EXPENSE ENTER_NOTES EXPENSESIMAGEUPLOADSUCCESS EXPENSESIMAGEREMOVEONE
    EXPENSESUCCESSEMPTYARRAY LOADER EXPENSESUCCESS EXPENSEFAIL CLEAN_EXPENSE`),
  callOffs: names(`CALLOFF_ITEMS CALLOFFS_FAIL CALLOFF_API_SUCCESS CLEAR_CALLOFFS CALLOFF_VALUE
    EQUIPMENT_VALUE CALLOFF_ALL_VALUE DELETE_CALLOFF_VALUE UNIQUE_PO_ITEM CANCEL_CALLOFFS`),
  calender:
    names(`GET_CALENDER_EVENT_SUCCESS GET_CALENDER_EVENT_FAIL GET_CALANDER_EVENT_DATE_SUCCESS
    GET_CALANDER_EVENT_DATE_SUCCESS1 GET_CALANDER_EVENT_DATE_SUCCESS2 GET_CALANDER_EVENT_DATE_SUCCESS3
    SINGLE_EVENT_DETAILS CHANGE_MENU_VISIBLE MODAL_STATUS CREATE_EVENT_TEXT CREATE_EVENT_DESCRIPTION
    CREATE_START_DATE_TEXT CREATE_END_DATE_TEXT CREATE_START_TIME_TEXT CREATE_END_TIME_TEXT
    LOADER_CREATE_EVENT CREATE_EVENT_SUCCESS CREATE_EVENT_FAIL SELECT_DATE`),
  SavedReducer: names(`ZELDO_APP_EVENTS SELECT_DATE`),
  safety_meeting: names(`SAFETY_LIST LIST_NOT_FOUND SM_API_SUCCESS RESET_SAFETY_LIST
    SAFETY_LIST_DETAILS NO_SAFETY_DETAILS RESET_DETAILS`),
  task: names(`TASK_LIST TASK_FAIL TO_API_SUCCESS CLEAR_ALL_TASK UPDATE_TASK_STATUS`),
  workorder: names(`WORK_ORDER_LISTING_SUCCESS WORK_ORDER_LISTING_FAIL API_SUCCESS CLEAR_WORK_ORDER
    LOADER_WORK_ORDER_DETAILS WORK_ORDER_DETAILS_SUCCESS WORK_ORDER_DETAILS_FAIL LABOUR_ITEM_LIST
    MATERIAL_ITEM_LIST`),
  tools: names(`MY_TOOLS_LIST All_TOOLS REQUESTED_TOOLS_DETAILS RECIEVED_REQUESTS_DETAILS
    MY_TOOLS_API_SUCCESS ALL_TOOLS_API_SUCCESS REQUESTED_TOOLS_API_SUCCESS RECIEVED_REQUESTS_API_SUCCESS
    TOOLS_LOADER RECIEVED_LOADER CLEAR_ALL_TOOLS TOOLS_DETAILS LOADER_ALL_TOOL_DETAILS
    CLEAR_ALL_TOOL_DETAILS CLOSE_SEARCHBAR_MODAL1 SEARCH_LIST1 FILTER_DATA1 DATA_NOT_FOUND1
    FLATLIST_PROPS1 CHANGE_ACTIVE_TAB CLEAR_TOOL_DATA TOOL_LIST_LOADER_OFF`),
  salesOpp: names(`GET_SALES_OPP_LIST SO_LIST_NOT_FOUND SO_RESET_LIST SO_API_SUCCESS
    SALES_OPP_ITEM_DETAILS BASIC_DETAILS BASIC_NOT_FOUND GET_CONTACTS_LIST SO_CONTACTS_LIST_NOT_FOUND
    ESTIMATE_DETAILS ESTIMATE_LOADER_FALSE DOCUMENTS CHANGE_INDEX CLOSE_SEARCHBAR_MODAL_SO
    SEARCH_LIST_SO FILTER_DATA_SO FLATLIST_PROPS_SO`),
  // Dispatched for the screens' sake only.
  none: names(`LOADER_EDIT_EVENT EDIT_EVENT_SUCCESS EDIT_EVENT_FAIL LOADER_WORK_ORDER_MARK_AS_COMPLETE
    WORK_ORDER_MARK_AS_COMPLETE WORK_ORDER_MARK_AS_COMPLETE_FAILED`),
};

// What one employee's screens loaded: every slice but the sign-in and the running timer.
const employeeSlices = sliceKeys.filter((key) => key !== 'login' && key !== 'timer');
for (const key of employeeSlices) owners[key].push('EMPLOYEE_CHANGED');

const initialRoot = () => rootReducer(undefined, { type: '@@init' });

function withoutGenerations(slice: unknown): object {
  return Object.fromEntries(
    Object.entries(slice as object).filter(([key]) => !/^generation$|Generation$/.test(key)),
  );
}

describe('root state', () => {
  it('holds exactly the fifteen slices, each at its initial state', () => {
    const state = initialRoot();
    expect(Object.keys(state).sort()).toEqual([...sliceKeys].sort());
    for (const key of sliceKeys) expect(state[key]).toBe(slices[key][1]);
  });

  it('classifies every action type of the table', () => {
    const classified = Object.values(owners).flat();
    expect(new Set(classified).size).toBe(178);
    expect([...new Set(classified)].sort()).toEqual(Object.keys(T).sort());
  });

  it.each(sliceKeys)(
    '%s starts from its initial state and ignores every type it does not own',
    (key) => {
      const [reducer, initial] = slices[key];
      expect(reducer(undefined, { type: '@@init' })).toBe(initial);
      const foreign = (Object.keys(T) as (keyof typeof T)[]).filter(
        (name) => !owners[key].includes(name),
      );
      const payload = { data: [], page: 1, empId: 1, empPasscode: '00000' };
      const reacting = foreign.filter(
        (name) => reducer(initial, { type: valueOf[name], payload }) !== initial,
      );
      expect(reacting).toEqual([]);
    },
  );

  it.each(owners.none.map((name) => [name, valueOf[name]]))(
    '%s ("%s") changes no slice',
    (_name, type) => {
      const state = initialRoot();
      expect(rootReducer(state, { type, payload: true })).toBe(state);
    },
  );

  it('LOGOUTSUCCESS resets only login, the running timer included', () => {
    let state = initialRoot();
    state = rootReducer(state, { type: T.NOTES_CHANGED, payload: 'Footings' });
    state = rootReducer(state, { type: T.USERID_CHANGED, payload: 'a@b.co' });
    state = rootReducer(state, { type: T.DASHBOARD_MENU, payload: true });
    state = rootReducer(state, { type: T.CHANGE_ACTIVE_TAB, payload: 3 });
    state = rootReducer(state, { type: T.RESET_SAFETY_LIST, payload: false });
    const after = rootReducer(state, { type: T.LOGOUTSUCCESS });
    expect(after.login).toBe(loginInitialState);
    for (const key of sliceKeys.filter((k) => k !== 'login')) {
      expect(after[key]).toBe(state[key]);
    }
  });

  it('EMPLOYEE_CHANGED returns every loaded slice to its initial state, keeps login and timer', () => {
    let state = initialRoot();
    state = rootReducer(state, { type: T.PASSCODE_API_SUCCESS, payload: { id: 101 } });
    state = rootReducer(state, { type: T.START_BUTTON_PRESS, payload: { id: 12 } });
    state = rootReducer(state, { type: T.PROJECT_LIST_DASHBOARD, payload: [{ id: 12 }] });
    state = rootReducer(state, { type: T.UPDATE_COUNTER, payload: 7 });
    state = rootReducer(state, { type: T.ENTER_NOTES, payload: 'Fuel' });
    state = rootReducer(state, { type: T.CHANGE_ACTIVE_TAB, payload: 3 });
    state = rootReducer(state, { type: T.RESET_SAFETY_LIST, payload: false });
    state = rootReducer(state, { type: T.CLEAR_ALL_TASK });
    const after = rootReducer(state, { type: T.EMPLOYEE_CHANGED });
    expect(after.login).toBe(state.login);
    expect(after.timer).toBe(state.timer);
    for (const key of employeeSlices) {
      expect(withoutGenerations(after[key])).toEqual(withoutGenerations(slices[key][1]));
    }
  });

  it("EMPLOYEE_CHANGED bumps the lists' reply generations, so the last employee's late replies are dropped", () => {
    let state = initialRoot();
    state = rootReducer(state, { type: T.EMPTY_NOTIFICATION_LIST });
    const after = rootReducer(state, { type: T.EMPLOYEE_CHANGED });
    expect(after.notification.generation).toBe(state.notification.generation + 1);
    expect(after.gallery.generation).toBe(state.gallery.generation + 1);
    expect(after.timeCard.listGeneration).toBe(state.timeCard.listGeneration + 1);
    expect(after.timeCard.timersGeneration).toBe(state.timeCard.timersGeneration + 1);
  });

  it.each([
    'DASHBOARD_MENU',
    'no_image_found',
    'project_list_dashboard',
    'change_active_tab ',
    'sm_api_success_ppp',
  ])('a near miss "%s" changes nothing', (type) => {
    const state = initialRoot();
    expect(rootReducer(state, { type, payload: true })).toBe(state);
  });

  it('serves a store with deferred actions', () => {
    const store = configureStore({ reducer: rootReducer });
    const seen = store.dispatch((dispatch, getState) => {
      dispatch({ type: T.DASHBOARD_MENU, payload: true });
      return getState().chooseProject.dashBoardVisible;
    });
    expect(seen).toBe(true);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(true);
  });
});
