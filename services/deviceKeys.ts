// The keys the app keeps on the device. `userDetails` lives in the secure store, the rest in
// the device key-value store.
export const DeviceKeys = {
  userId: 'userId',
  organization: 'organization',
  deviceToken: 'deviceToken',
  localNotificationData: 'localNotificationData',
  runningTimer: 'runningTimer',
  formDrafts: 'formDrafts',
  userDetails: 'userDetails',
} as const;
