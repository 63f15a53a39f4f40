import type { Route } from '@/local-service/router';
import { signInRoutes } from '@/local-service/endpoints/signIn';
import { uploadRoutes } from '@/local-service/endpoints/upload';

// Each feature brings its own file of routes; add it here.
export const routes: Route[] = [...signInRoutes, ...uploadRoutes];
