// The kind of device the sign-in reports to the service, which knows two: "ios" on iOS,
// "android" everywhere else.
export type DeviceType = 'ios' | 'android';

export interface DeviceKind {
  deviceType: () => DeviceType;
}
