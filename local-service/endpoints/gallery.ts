import type { Route } from '@/local-service/router';

export const galleryRoutes: Route[] = [];
