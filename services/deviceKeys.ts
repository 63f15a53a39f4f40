// The keys the app keeps on the device. `userDetails` lives in the secure store, the rest in
// the device key-value store.
export const DeviceKeys = {
  userId: 'userId',
  organization: 'organization',
  deviceToken: 'deviceToken',
  localNotificationData: 'localNotificationData',
  runningTimer: 'runningTimer',
  userDetails: 'userDetails',
} as const;
