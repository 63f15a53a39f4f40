// Route names of the navigator. The app stack's routes are registered in this order.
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

/** The four parts of the root switch, with the routes inside each and its initial route. */
export const SWITCH_PARTS = {
  AuthLoading: { routes: [] as readonly string[], initial: undefined },
  Auth: { routes: ['Login'] as readonly string[], initial: 'Login' },
  Passcode: { routes: [] as readonly string[], initial: undefined },
  App: { routes: APP_ROUTE_NAMES as readonly string[], initial: 'DashBoard' },
} as const;

export type SwitchRouteName = keyof typeof SWITCH_PARTS;
