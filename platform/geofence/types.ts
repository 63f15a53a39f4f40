// Geofences around the projects' sites, registered with the app's native part.
export interface GeofenceSite {
  id: number;
  title: string;
  latitude: number | string;
  longitude: number | string;
}

export interface Geofences {
  // One geofence per site, in list order. Failures of the native part are not shown.
  register(sites: GeofenceSite[]): void;
  // Every register call so far, oldest first, each a copy of its sites (for tests and the browser).
  recorded?(): GeofenceSite[][];
  // Forgets what recorded() holds.
  clearRecorded?(): void;
}
