// The route table of the app stack: every route and the screen it shows, each in the frame
// that keeps its crash (or a failed load of its code) to itself and sends a signed-out device to
// the login. The home menu comes with the app part; every other feature's screens are one chunk,
// loaded when the first of them opens, so the code before the home menu does not grow with the
// features. Screens that are not built yet show a placeholder with the route name.
import type { ComponentType } from 'react';

import { featureChunk } from '@/app/navigation/lazyCode';
import { framedAppScreen } from '@/app/navigation/AppScreenFrame';
import { APP_ROUTE_NAMES, type AppRouteName, type AppScreenProps } from '@/services/routeNames';
import { DashBoard } from '@/screens/home/DashBoard';
import { NotificationTexts } from '@/texts/notifications';
import { ProfileTexts } from '@/texts/profile';
import { ProjectsTexts } from '@/texts/projects';
import { SalesTexts } from '@/texts/sales';
import { SafetyMeetingTexts } from '@/texts/safetyMeetings';
import { SettingsTexts } from '@/texts/settings';
import { TaskTexts } from '@/texts/tasks';
import { TimeCardTexts } from '@/texts/timecard';
import { ToolsTexts } from '@/texts/tools';
import { WorkOrderTexts } from '@/texts/workOrders';

const calendar = featureChunk(() => import('@/app/navigation/features/calendar'));
const gallery = featureChunk(() => import('@/app/navigation/features/gallery'));
const notifications = featureChunk(() => import('@/app/navigation/features/notifications'));
const profile = featureChunk(() => import('@/app/navigation/features/profile'));
const projects = featureChunk(() => import('@/app/navigation/features/projects'));
const sales = featureChunk(() => import('@/app/navigation/features/sales'));
const settings = featureChunk(() => import('@/app/navigation/features/settings'));
const timecard = featureChunk(() => import('@/app/navigation/features/timecard'));
const timer = featureChunk(() => import('@/app/navigation/features/timer'));
const tools = featureChunk(() => import('@/app/navigation/features/tools'));
const workOrders = featureChunk(() => import('@/app/navigation/features/workOrders'));
const tasks = featureChunk(() => import('@/app/navigation/features/tasks'));
const safetyMeetings = featureChunk(() => import('@/app/navigation/features/safetyMeetings'));
const placeholder = featureChunk(() => import('@/app/navigation/features/placeholder'));
const notBuilt = placeholder.screen('PlaceholderScreen');

// A screen reads the parameters of its own route, or none.
const SCREENS: { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType<object> } = {
  Web_View: settings.screen('Web_View'),
  DashBoard,
  Profile: profile.screen('Profile'),
  Projects: projects.screen('Projects'),
  Timer: timer.screen('Timer'),
  ImageDetails: gallery.screen('ImageDetails'),
  UploadImage: gallery.screen('UploadImage'),
  CallOffs: notBuilt,
  ModalEnd: notBuilt,
  TimeCard_Details: timecard.screen('TimeCard_Details'),
  TimeCard_Modal: notBuilt,
  TimeCardTimers: notBuilt,
  TimeCard: timecard.screen('TimeCard'),
  Tools: tools.screen('Tools'),
  RequestRejected: tools.screen('RequestRejected'),
  ToolRequest: tools.screen('ToolRequest'),
  MyToolsDetails: tools.screen('MyToolsDetails'),
  AllToolsDetails: tools.screen('AllToolsDetails'),
  WorkOrderListing: workOrders.screen('WorkOrderListing'),
  WorkOrderDetail: workOrders.screen('WorkOrderDetail'),
  Labour: workOrders.screen('Labour'),
  MaterialList: workOrders.screen('MaterialList'),
  Safety_meetings: safetyMeetings.screen('Safety_meetings'),
  Safety_meetings_details: safetyMeetings.screen('Safety_meetings_details'),
  TasksList: tasks.screen('TasksList'),
  TasksDetails: tasks.screen('TasksDetails'),
  // Nothing navigates to Calender; it shows the calendar all the same.
  Calender: calendar.screen('CalenderView'),
  CalenderView: calendar.screen('CalenderView'),
  EventDetails: calendar.screen('EventDetails'),
  EditEvent: calendar.screen('EditEvent'),
  CreateEvent: calendar.screen('CreateEvent'),
  SalesAndOpp: sales.screen('SalesAndOpp'),
  SalesOppDetails: sales.screen('SalesOppDetails'),
  EstimateListDetails: sales.screen('EstimateListDetails'),
  Notification: notifications.screen('Notification'),
  Settings: settings.screen('Settings'),
};

// The header titles of the main screens, kept when a screen fails.
const TITLES: Partial<Record<AppRouteName, string>> = {
  Notification: NotificationTexts.title,
  Profile: ProfileTexts.title,
  Projects: ProjectsTexts.title,
  SalesAndOpp: SalesTexts.title,
  Settings: SettingsTexts.title,
  TimeCard: TimeCardTexts.title,
  Tools: ToolsTexts.title,
  WorkOrderListing: WorkOrderTexts.title,
  TasksList: TaskTexts.title,
  Safety_meetings: SafetyMeetingTexts.title,
};

export const APP_ROUTES: readonly { name: AppRouteName; component: ComponentType<any> }[] =
  APP_ROUTE_NAMES.map((name) => ({
    name,
    component: framedAppScreen(name, SCREENS[name], TITLES[name]),
  }));
