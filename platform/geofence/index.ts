// Phone twin of index.web.ts (the browser loads that one). The native geofence modules come
// with the push work; until then registering does nothing.
import type { GeofenceSite, Geofences } from './types';

export type { GeofenceSite, Geofences } from './types';

export const geofences = {
  register: (_sites: GeofenceSite[]) => undefined,
} satisfies Geofences;
