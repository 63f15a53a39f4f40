import type { Route } from '@/local-service/router';

export const callOffsRoutes: Route[] = [];
