// The texts of the notification list, exactly as the app shows them.
export const NotificationTexts = {
  title: 'Notification',
  checkInternet: 'Please check internet connection !!',
  empty: 'No Notifications available..',
  noDate: '_',
  delete: 'Delete',
} as const;
