import { NativeModules } from 'react-native';

import { geofences } from './index.web';

describe('geofences.register (browser)', () => {
  it('records each registration and calls no native module', () => {
    const init = jest.fn();
    NativeModules.GeofenceBridge = { init, setGeofences: init };
    const sites = [{ id: 12, title: 'North Yard', latitude: 39.78, longitude: -89.65 }];
    geofences.register(sites);
    geofences.register([]);
    expect(geofences.recorded()).toEqual([sites, []]);
    geofences.clearRecorded();
    expect(geofences.recorded()).toEqual([]);
    expect(init).not.toHaveBeenCalled();
  });
});
