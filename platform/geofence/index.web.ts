// Browser twin of index.ts (phones load that one): a browser has no geofences, so registering
// only records the sites.
import { clearRecorded, record, recorded } from './recorder';
import type { GeofenceSite, Geofences } from './types';

export type { GeofenceSite, Geofences } from './types';

export const geofences = {
  register: (sites: GeofenceSite[]) => record(sites),
  recorded,
  clearRecorded,
} satisfies Geofences;
