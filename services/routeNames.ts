// Route names of the navigator and the parameters each route's screen reads. The app stack's
// routes are registered in this order.
import type { RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  CalendarEventRecord,
  GalleryPhotoRecord,
  ProjectRecord,
  SafetyMeetingRecord,
  TaskRecord,
  ToolRecord,
  ToolRequestRecord,
} from '@/services/types';

export const APP_ROUTE_NAMES = [
  'Web_View',
  'DashBoard',
  'Profile',
  'Projects',
  'Timer',
  'ImageDetails',
  'UploadImage',
  'CallOffs',
  'ModalEnd',
  'TimeCard_Details',
  'TimeCard_Modal',
  'TimeCardTimers',
  'TimeCard',
  'Tools',
  'RequestRejected',
  'ToolRequest',
  'MyToolsDetails',
  'AllToolsDetails',
  'WorkOrderListing',
  'WorkOrderDetail',
  'Labour',
  'MaterialList',
  'Safety_meetings',
  'Safety_meetings_details',
  'TasksList',
  'TasksDetails',
  'Calender',
  'CalenderView',
  'EventDetails',
  'EditEvent',
  'CreateEvent',
  'SalesAndOpp',
  'SalesOppDetails',
  'EstimateListDetails',
  'Notification',
  'Settings',
] as const;

export type AppRouteName = (typeof APP_ROUTE_NAMES)[number];

/**
 * A record that a list hands to its details screen, of a feature whose own record type is not
 * written yet; the feature's type takes its place when the feature is built.
 */
type ListRecord = { readonly [field: string]: unknown };

/** The pages of the settings by number (tutorials, terms, privacy), or a document's address. */
export type WebPageParams = { type: 1 | 2 | 3 } | { url: string | null };

// Checks that each key is a route of the table.
type ParamsByRoute<T extends { [R in keyof T]: R extends AppRouteName ? object : never }> = T;

/** The routes that take parameters, with what each screen reads from its route. */
type RouteParams = ParamsByRoute<{
  Web_View: WebPageParams;
  Timer: { projectData: ProjectRecord };
  ImageDetails: { data: GalleryPhotoRecord };
  /** `localImageUrl`: the public address of the photo just uploaded. */
  UploadImage: { projectDetails: ProjectRecord; localImageUrl: string };
  // `details`: the tool request, or the tool, as its list row had it.
  RequestRejected: { details: ToolRequestRecord };
  ToolRequest: { details: ToolRequestRecord };
  MyToolsDetails: { details: ToolRecord };
  AllToolsDetails: { details: ToolRecord };
  /** The work order of the list (its `id` is read). */
  WorkOrderDetail: { itemDetails: ListRecord };
  /** The safety meeting of the list (its `id` is read). */
  Safety_meetings_details: { details: SafetyMeetingRecord };
  /** The task of the list, as it came. */
  TasksDetails: { details: TaskRecord };
  /** The calendar event. */
  EventDetails: { Item: CalendarEventRecord };
  /** The estimate's lines of one type, and that type. */
  EstimateListDetails: {
    item: ListRecord[];
    type: 'labour' | 'travel' | 'equipment' | 'subcontractor';
  };
}>;

/** The parameters of each route of the app stack; undefined: callers pass none. */
export type AppStackParamList = {
  [R in AppRouteName]: R extends keyof RouteParams ? RouteParams[R] : undefined;
};

/** The four parts of the root switch, with the routes inside each and its initial route. */
export const SWITCH_PARTS = {
  AuthLoading: { routes: [] as readonly string[], initial: undefined },
  Auth: { routes: ['Login'] as readonly string[], initial: 'Login' },
  Passcode: { routes: [] as readonly string[], initial: undefined },
  App: { routes: APP_ROUTE_NAMES as readonly string[], initial: 'DashBoard' },
} as const;

export type SwitchRouteName = keyof typeof SWITCH_PARTS;

/** Every route that can be navigated to by name: the switch parts and the routes inside them. */
export type RouteParamList = AppStackParamList & { [R in SwitchRouteName | 'Login']: undefined };

export type RouteName = keyof RouteParamList;

// Routes returned to without parameters, keeping those they were opened with (the gallery's
// screens go back to the open project's Timer; the work-order line screens to their work order).
type ReturnedTo = 'Timer' | 'WorkOrderDetail';

/** Routes opened by name alone: those without parameters, and those returned to. */
export type PlainRouteName =
  { [R in RouteName]: undefined extends RouteParamList[R] ? R : never }[RouteName] | ReturnedTo;

/** The route of an app-stack screen, with its parameters. */
export type AppRouteProp<R extends AppRouteName> = RouteProp<AppStackParamList, R>;

/** What the app stack hands a screen of route R. */
export type AppScreenProps<R extends AppRouteName> = StackScreenProps<AppStackParamList, R>;
