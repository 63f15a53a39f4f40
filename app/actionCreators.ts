import * as calendar from '@/actions/calendar';
import * as callOffs from '@/actions/callOffs';
import * as deviceCalendarCopy from '@/actions/deviceCalendarCopy';
import * as expenses from '@/actions/expenses';
import * as gallery from '@/actions/gallery';
import * as login from '@/actions/login';
import * as notifications from '@/actions/notifications';
import * as projects from '@/actions/projects';
import * as safetyMeetings from '@/actions/safetyMeetings';
import * as sideMenu from '@/actions/sideMenu';
import * as tasks from '@/actions/tasks';
import * as timeCard from '@/actions/timeCard';
import * as timer from '@/actions/timer';
import * as tools from '@/actions/tools';
import * as salesOpp from '@/actions/salesOpp';
import * as workOrders from '@/actions/workOrders';

/**
 * The feature modules of actions/, keyed by file name. A new module goes here and into the
 * spread below; the test checks that no creator name occurs in two of them.
 */
export const featureModules = {
  login,
  sideMenu,
  projects,
  notifications,
  safetyMeetings,
  tools,
  salesOpp,
  timer,
  expenses,
  callOffs,
  gallery,
  timeCard,
  calendar,
  deviceCalendarCopy,
  workOrders,
  tasks,
};

export const ActionCreators = {
  ...login,
  ...sideMenu,
  ...projects,
  ...notifications,
  ...safetyMeetings,
  ...tools,
  ...salesOpp,
  ...timer,
  ...expenses,
  ...callOffs,
  ...gallery,
  ...timeCard,
  ...calendar,
  ...deviceCalendarCopy,
  ...workOrders,
  ...tasks,
};

export type ActionCreatorSet = typeof ActionCreators;
