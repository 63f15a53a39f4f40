import * as actionTypes from '@/state/actionTypes';

const entries = Object.entries(actionTypes) as [string, string][];
const table: Record<string, string> = Object.fromEntries(entries);

// Values that are not simply the name in lower case.
const spelledOut: [string, string][] = [
  ['PASSCODE_API_SAVE_ID_PASSCODE', 'passcode_api_save_passcode'],
  ['INCIDENT_MODAL_CLOSE', 'incident_maodal_close'],
  ['No_IMAGE_FOUND', 'no_image-found'],
  ['EXPENSESIMAGEUPLOADSUCCESS', 'expenses_image_upload_success'],
  ['EXPENSESUCCESS', 'expense_success'],
  ['EXPENSESUCCESSEMPTYARRAY', 'expense_success_empty_array'],
  ['EXPENSESIMAGEREMOVEONE', 'EXPENSES_IMAG_EREMOVE_ONE'],
  ['EXPENSEFAIL', 'expense_fail'],
  ['LOADER', 'expense_loader'],
  ['TIME_CARD_LISTING_SUCCESS', 'TIME_CARD_LISTING_SUCCESS1'],
  ['TIME_CARD_LISTING_FAIL', 'TIME_CARD_LISTING_FAIL4'],
  ['CLEAR_ONLY_TIMERS', 'clear-only-timers'],
  ['CALLOFFS_FAIL', 'CALLOFFS_FAILaa'],
  ['CALLOFF_API_SUCCESS', 'CALLOFF_API_SUCCESSss'],
  ['SM_API_SUCCESS', 'SM_API_SUCCESS_ppp'],
  ['NO_SAFETY_DETAILS', 'no_safety-details'],
  ['GET_CALENDER_EVENT_FAIL', 'getcalendereventfail'],
  ['SINGLE_EVENT_DETAILS', 'savesingleevent'],
  ['LOADER_EDIT_EVENT', 'loadereditevent'],
  ['EDIT_EVENT_SUCCESS', 'editeventsuccess'],
  ['EDIT_EVENT_FAIL', 'editeventfail'],
  ['WORK_ORDER_LISTING_SUCCESS', 'workorderlistingsuccess'],
  ['WORK_ORDER_LISTING_FAIL', 'workorderlistingfail'],
  ['LOADER_WORK_ORDER_DETAILS', 'loaderworkorderdetails'],
  ['WORK_ORDER_DETAILS_SUCCESS', 'workorderdetailsuccess'],
  ['WORK_ORDER_DETAILS_FAIL', 'workorderdetailsfail'],
  ['LOADER_WORK_ORDER_MARK_AS_COMPLETE', 'loaderworkordermarkascomplete'],
  ['WORK_ORDER_MARK_AS_COMPLETE', 'workordermarkascompletesuccess'],
  ['WORK_ORDER_MARK_AS_COMPLETE_FAILED', 'workordermarkascompletefail'],
  ['CLEAR_WORK_ORDER', 'clear_work_order11'],
  ['ALL_TOOLS_API_SUCCESS', 'ALL_TOOLS_API_SUCCESSaa'],
  ['MY_TOOLS_API_SUCCESS', 'MY_TOOLS_API_SUCCESSasa'],
  ['REQUESTED_TOOLS_API_SUCCESS', 'REQUESTED_TOOLS_API_SUCCESSsaa'],
  ['RECIEVED_REQUESTS_API_SUCCESS', 'RECIEVED_REQUESTS_API_SUCCESSsa'],
  ['SALES_OPP_ITEM_DETAILS', 'salesoppitemdetails'],
  ['GET_SALES_OPP_LIST', 'getsalesopplist'],
  ['SO_LIST_NOT_FOUND', 'solistnotfound'],
  ['SO_RESET_LIST', 'soresetlist'],
  ['CLOSE_SEARCHBAR_MODAL_SO', 'closesearchbarmodalso'],
  ['SEARCH_LIST_SO', 'searchlistso'],
  ['FLATLIST_PROPS_SO', 'flatlistpropsso'],
  ['FILTER_DATA_SO', 'filterdataso'],
  ['GET_CONTACTS_LIST', 'getcontactslist'],
  ['SO_CONTACTS_LIST_NOT_FOUND', 'socontactslistnotfound'],
  ['SO_API_SUCCESS', 'SO_API_SUCCESS_qq'],
];

const keptUpperCase = [
  'PROJECT_LIST_DASHBOARD',
  'SELECT_DATE',
  'MODAL_STATUS',
  'GET_CALANDER_EVENT_DATE_SUCCESS',
  'GET_CALANDER_EVENT_DATE_SUCCESS1',
  'GET_CALANDER_EVENT_DATE_SUCCESS2',
  'GET_CALANDER_EVENT_DATE_SUCCESS3',
  'GET_CALENDER_EVENT_SUCCESS',
  'ZELDO_APP_EVENTS',
  'API_SUCCESS',
  'MATERIAL_ITEM_LIST',
  'LABOUR_ITEM_LIST',
  'TO_API_SUCCESS',
  'EQUIPMENT_VALUE',
];

// Free to choose, as long as they are unique.
const chosenFreely = ['LOGOUTSUCCESS', 'PROJECT_LIST_ERROR'];

describe('action-type table', () => {
  it('holds 178 text constants with pairwise distinct values', () => {
    expect(entries).toHaveLength(178);
    const values = entries.map(([, value]) => value);
    expect(values.every((value) => typeof value === 'string')).toBe(true);
    expect(values.filter((value, i) => values.indexOf(value) !== i)).toEqual([]);
  });

  it.each(spelledOut)('%s is spelled out as %s', (name, value) => {
    expect(table[name]).toBe(value);
  });

  it.each(keptUpperCase)('%s keeps its upper-case name as value', (name) => {
    expect(table[name]).toBe(name);
  });

  it.each([
    ['TASK_LIST', 'task_list'],
    ['CURRENT_MODAl_DATE', 'current_modal_date'],
    ['FLATLIST_PROPS', 'flatlist_props'],
    ['FLATLIST_PROPS1', 'flatlist_props1'],
    ['All_TOOLS', 'all_tools'],
  ])('%s defaults to %s', (name, value) => {
    expect(table[name]).toBe(value);
  });

  it('gives every other constant its name in lower case', () => {
    const special = new Set([
      ...spelledOut.map(([name]) => name),
      ...keptUpperCase,
      ...chosenFreely,
    ]);
    const wrong = entries.filter(
      ([name, value]) => !special.has(name) && value !== name.toLowerCase(),
    );
    expect(wrong).toEqual([]);
    for (const name of chosenFreely) expect(table[name]).toEqual(expect.any(String));
  });

  it('keeps look-alike texts apart', () => {
    const values = new Set(entries.map(([, value]) => value));
    expect(values.has('no_image_found')).toBe(false);
    expect(values.has('project_list_dashboard')).toBe(false);
    expect(values.has('PROJECT_LIST_DASHBOARD')).toBe(true);
  });
});
