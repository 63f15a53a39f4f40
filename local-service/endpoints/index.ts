import type { Route } from '@/local-service/router';
import { calendarRoutes } from '@/local-service/endpoints/calendar';
import { callOffsRoutes } from '@/local-service/endpoints/callOffs';
import { expensesRoutes } from '@/local-service/endpoints/expenses';
import { galleryRoutes } from '@/local-service/endpoints/gallery';
import { notificationRoutes } from '@/local-service/endpoints/notifications';
import { projectRoutes } from '@/local-service/endpoints/projects';
import { salesOppRoutes } from '@/local-service/endpoints/salesOpp';
import { signInRoutes } from '@/local-service/endpoints/signIn';
import { timeCardsRoutes } from '@/local-service/endpoints/timeCards';
import { timerRoutes } from '@/local-service/endpoints/timers';
import { toolsRoutes } from '@/local-service/endpoints/tools';
import { uploadRoutes } from '@/local-service/endpoints/upload';
import { workOrdersRoutes } from '@/local-service/endpoints/workOrders';
import { tasksRoutes } from '@/local-service/endpoints/tasks';
import { safetyMeetingsRoutes } from '@/local-service/endpoints/safetyMeetings';

// Each feature brings its own file of routes; add it here.
export const routes: Route[] = [
  ...signInRoutes,
  ...uploadRoutes,
  ...projectRoutes,
  ...notificationRoutes,
  ...timerRoutes,
  ...expensesRoutes,
  ...callOffsRoutes,
  ...galleryRoutes,
  ...timeCardsRoutes,
  ...calendarRoutes,
  ...salesOppRoutes,
  ...toolsRoutes,
  ...workOrdersRoutes,
  ...tasksRoutes,
  ...safetyMeetingsRoutes,
];
