// Phone twin of index.web.ts (the browser loads that one): the app's native geofence modules,
// GeofenceBridge on Android and GeoLocationManager on iOS. A build without them only records.
import { NativeModules, Platform } from 'react-native';

import { log } from '@/services/log';

import { clearRecorded, record, recorded } from './recorder';
import type { GeofenceSite, Geofences } from './types';

export type { GeofenceSite, Geofences } from './types';

// The native side's own size values: a number on Android, text on iOS.
const ANDROID_SIZE = 1603;
const IOS_SIZE = '1609';

interface GeofenceBridge {
  init(): void;
  setGeofences(
    latitude: number | string,
    longitude: number | string,
    size: number,
    id: number,
    title: string,
  ): void;
}

interface GeoLocationManager {
  initialiseLocManger(): void;
  setMonitoring(latitude: string, longitude: string, identifier: string, size: string): void;
}

// One failing call must not keep the other sites from being registered.
function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log(`geofence: ${what} failed`, error);
  }
}

function registerAndroid(bridge: GeofenceBridge, sites: GeofenceSite[]): void {
  for (const site of sites) {
    attempt('init', () => bridge.init());
    attempt(`setGeofences ${site.id}`, () =>
      bridge.setGeofences(site.latitude, site.longitude, ANDROID_SIZE, site.id, site.title),
    );
  }
}

function registerIos(manager: GeoLocationManager, sites: GeofenceSite[]): void {
  attempt('initialiseLocManger', () => manager.initialiseLocManger());
  for (const site of sites) {
    attempt(`setMonitoring ${site.id}`, () =>
      manager.setMonitoring(
        String(site.latitude),
        String(site.longitude),
        `${site.id}@${site.title}`,
        IOS_SIZE,
      ),
    );
  }
}

export const geofences = {
  register(sites: GeofenceSite[]) {
    record(sites);
    // Looked up on each call: the modules are the native build's, absent elsewhere.
    if (Platform.OS === 'android') {
      const bridge = NativeModules.GeofenceBridge as GeofenceBridge | undefined;
      if (bridge) registerAndroid(bridge, sites);
    } else if (Platform.OS === 'ios') {
      const manager = NativeModules.GeoLocationManager as GeoLocationManager | undefined;
      if (manager) registerIos(manager, sites);
    }
  },
  recorded,
  clearRecorded,
} satisfies Geofences;
