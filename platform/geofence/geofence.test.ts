import { NativeModules, Platform } from 'react-native';

import { geofences } from './index';
import type { GeofenceSite } from './types';

jest.mock('@/services/log', () => ({ log: jest.fn() }));
const { log } = jest.requireMock('@/services/log') as { log: jest.Mock };

const site = (id: number, title = `Site ${id}`): GeofenceSite => ({
  id,
  title,
  latitude: ({ 12: 39.9, 13: 39.91, 14: 39.92 } as Record<number, number>)[id] ?? 39.78,
  longitude: '-89.65',
});
const sites = [site(12, 'North Yard'), site(13), site(14)];

// One log of every native call, in order, across both modules.
const calls: unknown[][] = [];
const recorder =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
  };

function nativeModules(modules: Record<string, object | undefined>) {
  for (const [name, module] of Object.entries(modules)) {
    if (module) NativeModules[name] = module;
    else delete NativeModules[name];
  }
}

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  calls.length = 0;
  geofences.clearRecorded();
  log.mockClear();
  nativeModules({
    GeofenceBridge: { init: recorder('init'), setGeofences: recorder('setGeofences') },
    GeoLocationManager: {
      initialiseLocManger: recorder('initialiseLocManger'),
      setMonitoring: recorder('setMonitoring'),
    },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('geofences.register (phone)', () => {
  it('on Android calls init and setGeofences in turn for each site, with 1603', () => {
    onPlatform('android');
    geofences.register(sites);
    expect(calls).toEqual([
      ['init'],
      ['setGeofences', 39.9, '-89.65', 1603, 12, 'North Yard'],
      ['init'],
      ['setGeofences', 39.91, '-89.65', 1603, 13, 'Site 13'],
      ['init'],
      ['setGeofences', 39.92, '-89.65', 1603, 14, 'Site 14'],
    ]);
  });

  it('on iOS calls initialiseLocManger once, then setMonitoring with text values and "1609"', () => {
    onPlatform('ios');
    geofences.register(sites);
    expect(calls).toEqual([
      ['initialiseLocManger'],
      ['setMonitoring', '39.9', '-89.65', '12@North Yard', '1609'],
      ['setMonitoring', '39.91', '-89.65', '13@Site 13', '1609'],
      ['setMonitoring', '39.92', '-89.65', '14@Site 14', '1609'],
    ]);
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s with no sites makes %d calls', (os, count) => {
    onPlatform(os);
    geofences.register([]);
    expect(calls).toHaveLength(count);
  });

  it('registers the other sites and logs when a native call throws', () => {
    onPlatform('android');
    nativeModules({
      GeofenceBridge: {
        init: recorder('init'),
        setGeofences: (...args: unknown[]) => {
          if (args[3] === 13) throw new Error('bad coordinates');
          calls.push(['setGeofences', args[3]]);
        },
      },
    });
    expect(() => geofences.register(sites)).not.toThrow();
    expect(calls.filter(([name]) => name === 'setGeofences')).toEqual([
      ['setGeofences', 12],
      ['setGeofences', 14],
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'GeofenceBridge'],
    ['ios', 'GeoLocationManager'],
    ['windows', undefined],
  ] as const)('on %s without its module (%s) only records', (os, missing) => {
    onPlatform(os);
    if (missing) nativeModules({ [missing]: undefined });
    geofences.register(sites);
    geofences.register([site(20)]);
    expect(calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(geofences.recorded()).toEqual([sites, [site(20)]]);
  });

  it('records a copy, so a later change of the list does not rewrite history', () => {
    onPlatform('android');
    const list = [site(12)];
    geofences.register(list);
    list[0].title = 'Renamed';
    list.push(site(13));
    expect(geofences.recorded()).toEqual([[site(12)]]);
  });
});
