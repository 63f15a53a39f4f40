// Browser twin of index.ts (phones load that one): a browser has no geofences.
import type { GeofenceSite, Geofences } from './types';

export type { GeofenceSite, Geofences } from './types';

export const geofences = {
  register: (_sites: GeofenceSite[]) => undefined,
} satisfies Geofences;
