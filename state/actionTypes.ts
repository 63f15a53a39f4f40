// Every action type of the app. Reducers compare a record's type with these values exactly,
// case included, so each value must stay unique: several look alike on purpose.

// Sign-in form, passcode and connectivity (login)
export const LOGIN_USER = 'login_user';
export const LOGIN_USER_SUCCESS = 'login_user_success';
export const WRONG_CREDENTIALS = 'wrong_credentials';
export const ORGANISATION_CHANGED = 'organisation_changed';
export const USERID_CHANGED = 'userid_changed';
export const PASSWORD_CHANGED = 'password_changed';
export const CHANGE_ORG = 'change_org';
export const PASSCODE_LOGIN_USER = 'passcode_login_user';
export const PASSCODE_API_SUCCESS = 'passcode_api_success';
export const PASSCODE_API_SAVE_ID_PASSCODE = 'passcode_api_save_passcode';
export const PASSCODE_API_FAIL = 'passcode_api_fail';
export const PASSCODE_MSG = 'passcode_msg';
export const PASSCODE_LOADER = 'passcode_loader';
export const CONNECTION_STATUS = 'connection_status';
export const LOGOUTSUCCESS = 'logout_success';
// A different employee signed in: what the last one's screens loaded goes.
export const EMPLOYEE_CHANGED = 'employee_changed';

// Project list, project search and side menu (chooseProject)
export const PROJECT_LIST = 'project_list';
export const PROJECT_LIST_DASHBOARD = 'PROJECT_LIST_DASHBOARD';
export const PROJECT_LIST_ERROR = 'project_list_error_msg';
export const CLEAR_ALL_PROJECT_DATA = 'clear_all_project_data';
export const NO_INTERNET_IN_PROJECT = 'no_internet_in_project';
export const SEARCH_LIST = 'search_list';
export const CLOSE_SEARCHBAR_MODAL = 'close_searchbar_modal';
export const FILTER_DATA = 'filter_data';
export const DATA_NOT_FOUND = 'data_not_found';
export const FLATLIST_PROPS = 'flatlist_props';
export const DASHBOARD_MENU = 'dashboard_menu';

// Notifications and the unread badge (notification)
export const NOTIFICATION_LIST = 'notification_list';
export const NOTIFICATION_LISTING_FAIL = 'notification_listing_fail';
export const UPDATE_COUNTER = 'update_counter';
export const NOTIFICATION_STATUS = 'notification_status';
export const API_SUCCESS_NOTI = 'api_success_noti';
export const EMPTY_NOTIFICATION_LIST = 'empty_notification_list';
export const LOADER_OFF = 'loader_off';

// Time cards and the week's timers (timeCard)
export const TIME_CARD_LIST = 'time_card_list';
export const NO_TIME_CARD_LIST_FOUND = 'no_time_card_list_found';
export const WEEKEND_LIST = 'weekend_list';
export const NO_WEEKEND_DATA_FOUND = 'no_weekend_data_found';
export const WEEKEND_LIST_HEADER = 'weekend_list_header';
export const DAY_DETAILS_MODAL = 'day_details_modal';
export const SET_TIMECARD_DATA = 'set_timecard_data';
export const CURRENT_DATE_DATA = 'current_date_data';
export const CURRENT_MODAl_DATE = 'current_modal_date';
export const CLEAR_ALL_TIME_CARD = 'clear_all_time_card';
export const CLEAR_TIMECARD_DETAILS_PAGE = 'clear_timecard_details_page';
export const DETAILS_PAGE_LOADER = 'details_page_loader';
export const TIME_CARD_LISTING_SUCCESS = 'TIME_CARD_LISTING_SUCCESS1';
export const TIME_CARD_LISTING_FAIL = 'TIME_CARD_LISTING_FAIL4';
export const CLEAR_ONLY_TIMERS = 'clear-only-timers';

// Project timer and cost codes (timer)
export const UPDATE_CLOCK = 'update_clock';
export const START_BUTTON_PRESS = 'start_button_press';
export const END_BUTTON_PRESS = 'end_button_press';
export const CANCEL_BUTTON_PRESS = 'cancel_button_press';
export const CANCEL_BUTTON = 'cancel_button';
export const START_BUTTON_CLOCK = 'start_button_clock';
export const END_BUTTON_CLOCK = 'end_button_clock';
export const DELETE_END_TIME = 'delete_end_time';
export const MODAL_CLOSE = 'modal_close';
export const NOTES_CHANGED = 'notes_changed';
export const INCIDENT_NOTES_CHANGED = 'incident_notes_changed';
export const INCIDENT_MODAL_CLOSE = 'incident_maodal_close';
export const SAVE_TIMER_DETAILS = 'save_timer_details';
export const COST_CODE_LIST = 'cost_code_list';
export const CLEAR_COST_CODE_DATA = 'clear_cost_code_data';

// Project photos (gallery)
export const GALLERY_IMAGE_DATA = 'gallery_image_data';
export const No_IMAGE_FOUND = 'no_image-found';
export const API_SUCCESS_GALLERY = 'api_success_gallery';
export const EMPTY_LIST = 'empty_list';
export const CAMERA_OPTIONS = 'camera_options';
export const MENU_OPTIONS = 'menu_options';
export const EDITABLE_MODE = 'editable_mode';
export const LOADING_OPTIONS = 'loading_options';
export const IMAGE_RESPONSE = 'image_response';

// Expense form (expense)
export const TOTAL_EXPENSE = 'total_expense';
export const ENTER_NOTES = 'enter_notes';
export const EXPENSESIMAGEUPLOADSUCCESS = 'expenses_image_upload_success';
export const EXPENSESIMAGEREMOVEONE = 'EXPENSES_IMAG_EREMOVE_ONE';
export const EXPENSESUCCESSEMPTYARRAY = 'expense_success_empty_array';
export const LOADER = 'expense_loader';
export const EXPENSESUCCESS = 'expense_success';
export const EXPENSEFAIL = 'expense_fail';
export const CLEAN_EXPENSE = 'clean_expense';

// Call-offs (callOffs)
export const CALLOFF_ITEMS = 'calloff_items';
export const CALLOFFS_FAIL = 'CALLOFFS_FAILaa';
export const CALLOFF_API_SUCCESS = 'CALLOFF_API_SUCCESSss';
export const CLEAR_CALLOFFS = 'clear_calloffs';
export const CALLOFF_VALUE = 'calloff_value';
export const EQUIPMENT_VALUE = 'EQUIPMENT_VALUE';
export const CALLOFF_ALL_VALUE = 'calloff_all_value';
export const DELETE_CALLOFF_VALUE = 'delete_calloff_value';
export const UNIQUE_PO_ITEM = 'unique_po_item';
export const CANCEL_CALLOFFS = 'cancel_calloffs';

// Calendar events and the event form (calender; SELECT_DATE also reaches SavedReducer)
export const GET_CALENDER_EVENT_SUCCESS = 'GET_CALENDER_EVENT_SUCCESS';
export const GET_CALENDER_EVENT_FAIL = 'getcalendereventfail';
export const GET_CALANDER_EVENT_DATE_SUCCESS = 'GET_CALANDER_EVENT_DATE_SUCCESS';
export const GET_CALANDER_EVENT_DATE_SUCCESS1 = 'GET_CALANDER_EVENT_DATE_SUCCESS1';
export const GET_CALANDER_EVENT_DATE_SUCCESS2 = 'GET_CALANDER_EVENT_DATE_SUCCESS2';
export const GET_CALANDER_EVENT_DATE_SUCCESS3 = 'GET_CALANDER_EVENT_DATE_SUCCESS3';
export const SINGLE_EVENT_DETAILS = 'savesingleevent';
export const CHANGE_MENU_VISIBLE = 'change_menu_visible';
export const MODAL_STATUS = 'MODAL_STATUS';
export const CREATE_EVENT_TEXT = 'create_event_text';
export const CREATE_EVENT_DESCRIPTION = 'create_event_description';
export const CREATE_START_DATE_TEXT = 'create_start_date_text';
export const CREATE_END_DATE_TEXT = 'create_end_date_text';
export const CREATE_START_TIME_TEXT = 'create_start_time_text';
export const CREATE_END_TIME_TEXT = 'create_end_time_text';
export const LOADER_CREATE_EVENT = 'loader_create_event';
export const CREATE_EVENT_SUCCESS = 'create_event_success';
export const CREATE_EVENT_FAIL = 'create_event_fail';
export const SELECT_DATE = 'SELECT_DATE';

// Events copied to the device calendar (SavedReducer)
export const ZELDO_APP_EVENTS = 'ZELDO_APP_EVENTS';

// Event editing: dispatched by the calendar actions, handled by no slice
export const LOADER_EDIT_EVENT = 'loadereditevent';
export const EDIT_EVENT_SUCCESS = 'editeventsuccess';
export const EDIT_EVENT_FAIL = 'editeventfail';

// Safety meetings (safety_meeting)
export const SAFETY_LIST = 'safety_list';
export const LIST_NOT_FOUND = 'list_not_found';
export const SM_API_SUCCESS = 'SM_API_SUCCESS_ppp';
export const RESET_SAFETY_LIST = 'reset_safety_list';
export const SAFETY_LIST_DETAILS = 'safety_list_details';
export const NO_SAFETY_DETAILS = 'no_safety-details';
export const RESET_DETAILS = 'reset_details';

// Tasks (task)
export const TASK_LIST = 'task_list';
export const TASK_FAIL = 'task_fail';
export const TO_API_SUCCESS = 'TO_API_SUCCESS';
export const CLEAR_ALL_TASK = 'clear_all_task';
export const UPDATE_TASK_STATUS = 'update_task_status';

// Work orders (workorder)
export const WORK_ORDER_LISTING_SUCCESS = 'workorderlistingsuccess';
export const WORK_ORDER_LISTING_FAIL = 'workorderlistingfail';
export const API_SUCCESS = 'API_SUCCESS';
export const CLEAR_WORK_ORDER = 'clear_work_order11';
export const LOADER_WORK_ORDER_DETAILS = 'loaderworkorderdetails';
export const WORK_ORDER_DETAILS_SUCCESS = 'workorderdetailsuccess';
export const WORK_ORDER_DETAILS_FAIL = 'workorderdetailsfail';
export const LABOUR_ITEM_LIST = 'LABOUR_ITEM_LIST';
export const MATERIAL_ITEM_LIST = 'MATERIAL_ITEM_LIST';

// Work-order completion: dispatched by the work-order actions, handled by no slice
export const LOADER_WORK_ORDER_MARK_AS_COMPLETE = 'loaderworkordermarkascomplete';
export const WORK_ORDER_MARK_AS_COMPLETE = 'workordermarkascompletesuccess';
export const WORK_ORDER_MARK_AS_COMPLETE_FAILED = 'workordermarkascompletefail';

// Tools and tool requests (tools)
export const MY_TOOLS_LIST = 'my_tools_list';
export const All_TOOLS = 'all_tools';
export const REQUESTED_TOOLS_DETAILS = 'requested_tools_details';
export const RECIEVED_REQUESTS_DETAILS = 'recieved_requests_details';
export const MY_TOOLS_API_SUCCESS = 'MY_TOOLS_API_SUCCESSasa';
export const ALL_TOOLS_API_SUCCESS = 'ALL_TOOLS_API_SUCCESSaa';
export const REQUESTED_TOOLS_API_SUCCESS = 'REQUESTED_TOOLS_API_SUCCESSsaa';
export const RECIEVED_REQUESTS_API_SUCCESS = 'RECIEVED_REQUESTS_API_SUCCESSsa';
export const TOOLS_LOADER = 'tools_loader';
export const RECIEVED_LOADER = 'recieved_loader';
export const CLEAR_ALL_TOOLS = 'clear_all_tools';
export const TOOLS_DETAILS = 'tools_details';
export const LOADER_ALL_TOOL_DETAILS = 'loader_all_tool_details';
export const CLEAR_ALL_TOOL_DETAILS = 'clear_all_tool_details';
export const CLOSE_SEARCHBAR_MODAL1 = 'close_searchbar_modal1';
export const SEARCH_LIST1 = 'search_list1';
export const FILTER_DATA1 = 'filter_data1';
export const DATA_NOT_FOUND1 = 'data_not_found1';
export const FLATLIST_PROPS1 = 'flatlist_props1';
export const CHANGE_ACTIVE_TAB = 'change_active_tab';
export const CLEAR_TOOL_DATA = 'clear_tool_data';
/** One tool list's loader off (payload the list): its first page failed, or it opened offline. */
export const TOOL_LIST_LOADER_OFF = 'tool_list_loader_off';

// Sales opportunities (salesOpp)
export const GET_SALES_OPP_LIST = 'getsalesopplist';
export const SO_LIST_NOT_FOUND = 'solistnotfound';
export const SO_RESET_LIST = 'soresetlist';
export const SO_API_SUCCESS = 'SO_API_SUCCESS_qq';
export const SALES_OPP_ITEM_DETAILS = 'salesoppitemdetails';
export const BASIC_DETAILS = 'basic_details';
export const BASIC_NOT_FOUND = 'basic_not_found';
export const GET_CONTACTS_LIST = 'getcontactslist';
export const SO_CONTACTS_LIST_NOT_FOUND = 'socontactslistnotfound';
export const ESTIMATE_DETAILS = 'estimate_details';
export const ESTIMATE_LOADER_FALSE = 'estimate_loader_false';
export const DOCUMENTS = 'documents';
export const CHANGE_INDEX = 'change_index';
export const CLOSE_SEARCHBAR_MODAL_SO = 'closesearchbarmodalso';
export const SEARCH_LIST_SO = 'searchlistso';
export const FILTER_DATA_SO = 'filterdataso';
export const FLATLIST_PROPS_SO = 'flatlistpropsso';
