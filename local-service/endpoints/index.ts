import type { Route } from '@/local-service/router';
import { notificationRoutes } from '@/local-service/endpoints/notifications';
import { projectRoutes } from '@/local-service/endpoints/projects';
import { signInRoutes } from '@/local-service/endpoints/signIn';
import { timerRoutes } from '@/local-service/endpoints/timers';
import { uploadRoutes } from '@/local-service/endpoints/upload';

// Each feature brings its own file of routes; add it here.
export const routes: Route[] = [
  ...signInRoutes,
  ...uploadRoutes,
  ...projectRoutes,
  ...notificationRoutes,
  ...timerRoutes,
];
