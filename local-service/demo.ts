// Demo data the endpoints answer from. Everything here is rebuilt by POST /__control/reset,
// so keep it in the state object, never in module-level variables. Each feature's part of it
// lives beside its endpoints in `endpoints/<feature>.demo.ts` and is joined here.
import { createCalendarDemo, type CalendarDemo } from '@/local-service/endpoints/calendar.demo';
import { createCallOffsDemo, type CallOffsDemo } from '@/local-service/endpoints/callOffs.demo';
import { createExpensesDemo, type ExpensesDemo } from '@/local-service/endpoints/expenses.demo';
import { createGalleryDemo, type GalleryDemo } from '@/local-service/endpoints/gallery.demo';
import {
  createNotificationsDemo,
  type NotificationsDemo,
} from '@/local-service/endpoints/notifications.demo';
import { createProjectsDemo, type ProjectsDemo } from '@/local-service/endpoints/projects.demo';
import { createSalesOppDemo, type SalesOppDemo } from '@/local-service/endpoints/salesOpp.demo';
import { createSignInDemo, type SignInDemo } from '@/local-service/endpoints/signIn.demo';
import { createTimeCardsDemo, type TimeCardsDemo } from '@/local-service/endpoints/timeCards.demo';
import { createTimersDemo, type TimersDemo } from '@/local-service/endpoints/timers.demo';
import { createToolsDemo, type ToolsDemo } from '@/local-service/endpoints/tools.demo';
import { createUploadDemo, type UploadDemo } from '@/local-service/endpoints/upload.demo';
import {
  createWorkOrdersDemo,
  type WorkOrdersDemo,
} from '@/local-service/endpoints/workOrders.demo';
import { createTasksDemo, type TasksDemo } from '@/local-service/endpoints/tasks.demo';
import {
  createSafetyMeetingsDemo,
  type SafetyMeetingsDemo,
} from '@/local-service/endpoints/safetyMeetings.demo';

export interface DemoSettings {
  /** The organization (`slug`) of the demo tenant. */
  organization: string;
  /** The password of every demo employee. */
  password: string;
  /** The 5-digit passcode of every demo employee. */
  passcode: string;
  /** How long a bearer token handed out by app/validate-passcode stays valid. */
  tokenTtlSeconds: number;
}

/** What the whole service shares, whichever feature a request is for. */
interface ServiceDemo {
  organization: string;
  settings: DemoSettings;
  /** First replies to creates that carried an Idempotency-Key, by employee, route and key. */
  idempotentReplies: Map<string, { status: number; body: unknown }>;
}

export type DemoState = ServiceDemo &
  SignInDemo &
  UploadDemo &
  ProjectsDemo &
  NotificationsDemo &
  TimersDemo &
  ExpensesDemo &
  CallOffsDemo &
  GalleryDemo &
  TimeCardsDemo &
  SalesOppDemo &
  ToolsDemo &
  CalendarDemo &
  WorkOrdersDemo &
  TasksDemo &
  SafetyMeetingsDemo;

/** The demo settings from the environment, with their defaults; see `checkDemoSettings`. */
export function readDemoSettings(
  env: Record<string, string | undefined> = process.env,
): DemoSettings {
  return {
    organization: env.DEMO_ORGANIZATION || 'zeldo-demo',
    password: env.DEMO_PASSWORD || 'demo-pass-1',
    passcode: env.DEMO_PASSCODE || '12345',
    tokenTtlSeconds: env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : 8 * 60 * 60,
  };
}

/** Throws on a setting that cannot work. */
export function checkDemoSettings(settings: DemoSettings): void {
  // The app's keypad can only ever send five digits.
  if (!/^\d{5}$/.test(settings.passcode)) throw new Error('DEMO_PASSCODE must be 5 digits');
  if (!(settings.tokenTtlSeconds > 0) || !Number.isFinite(settings.tokenTtlSeconds)) {
    throw new Error('TOKEN_TTL_SECONDS must be a number of seconds > 0');
  }
}

// Each feature brings its own demo data; add it here and to `DemoState`.
export function createDemoState(settings: DemoSettings = readDemoSettings()): DemoState {
  return {
    organization: settings.organization,
    settings,
    idempotentReplies: new Map(),
    ...createSignInDemo(settings.organization),
    ...createUploadDemo(),
    ...createProjectsDemo(),
    ...createNotificationsDemo(),
    ...createTimersDemo(),
    ...createExpensesDemo(),
    ...createCallOffsDemo(),
    ...createGalleryDemo(),
    ...createTimeCardsDemo(),
    ...createCalendarDemo(),
    ...createSalesOppDemo(),
    ...createToolsDemo(),
    ...createWorkOrdersDemo(),
    ...createTasksDemo(),
    ...createSafetyMeetingsDemo(),
  };
}
