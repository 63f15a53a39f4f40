import type { Route } from '@/local-service/router';

export const timeCardsRoutes: Route[] = [];
