// The entries of the home menu and which of them an employee type gets.
import type { ImageSourcePropType } from 'react-native';

import type { PlainRouteName } from '@/services/routeNames';
import { HomeTexts } from '@/texts/home';

export interface MenuEntry {
  label: string;
  picture: ImageSourcePropType;
  route: PlainRouteName;
}

const entry = (label: string, picture: ImageSourcePropType, route: PlainRouteName): MenuEntry => ({
  label,
  picture,
  route,
});

const ENTRIES = {
  profile: entry('My Profile', require('@/assets/icons/profile.png'), 'Profile'),
  projects: entry('Projects', require('@/assets/icons/projects.png'), 'Projects'),
  timeCard: entry('Time Card', require('@/assets/icons/timer.png'), 'TimeCard'),
  tools: entry('Tools', require('@/assets/icons/tools.png'), 'Tools'),
  workOrder: entry('Work Order', require('@/assets/icons/work_orders.png'), 'WorkOrderListing'),
  sales: entry(
    'Sales Opportunities',
    require('@/assets/icons/sales_opportunity.png'),
    'SalesAndOpp',
  ),
  calender: entry('Calender', require('@/assets/icons/calender_dashboard.png'), 'CalenderView'),
  safety: entry(
    'Safety Meetings',
    require('@/assets/icons/safety_meetings.png'),
    'Safety_meetings',
  ),
  notification: entry('Notification', require('@/assets/icons/notification.png'), 'Notification'),
  tasks: entry('Tasks', require('@/assets/icons/task_management.png'), 'TasksList'),
  settings: entry('Settings', require('@/assets/icons/settings_dashboard.png'), 'Settings'),
};

const { profile, projects, timeCard, tools, workOrder, sales, calender, safety } = ENTRIES;
const { notification, tasks, settings } = ENTRIES;

const FIELD_EMPLOYEE_MENU = [
  profile,
  projects,
  timeCard,
  tools,
  workOrder,
  calender,
  safety,
  notification,
  tasks,
  settings,
];
const FULL_MENU = [
  profile,
  projects,
  timeCard,
  tools,
  workOrder,
  sales,
  calender,
  safety,
  notification,
  tasks,
  settings,
];

/** The entries in reading order: a field employee's menu has no sales. */
export function menuEntries(employeeType: unknown): MenuEntry[] {
  return employeeType === 'FIELD_EMPLOYEE' ? FIELD_EMPLOYEE_MENU : FULL_MENU;
}

/** Two entries a row; a last row of one entry keeps an empty cell. */
export function menuRows(entries: MenuEntry[]): (MenuEntry | null)[][] {
  const rows: (MenuEntry | null)[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
  return rows;
}

/** The badge's text, or null for no badge. */
export function badgeText(counter: number): string | null {
  if (!(counter > 0)) return null;
  return counter > 99 ? HomeTexts.badgeOverflow : String(counter);
}
