// Both twins keep each registration, so tests (and the browser, which has no fences) can
// see what the home menu asked for.
import type { GeofenceSite } from './types';

const registrations: GeofenceSite[][] = [];

export function record(sites: GeofenceSite[]): void {
  registrations.push(sites.map((site) => ({ ...site })));
}

export function recorded(): GeofenceSite[][] {
  return registrations.map((sites) => sites.map((site) => ({ ...site })));
}

export function clearRecorded(): void {
  registrations.length = 0;
}
