// The texts of the settings, exactly as the app shows them.
export const SettingsTexts = {
  title: 'Settings',
  notifications: 'Notifications',
  tutorials: 'Tutorials',
  terms: 'Terms and Conditions',
  privacy: 'Privacy Policy',
  logout: 'Logout',
  confirmLine1: 'Are you sure you want to ',
  confirmLine2: 'logout from the app?',
  no: 'No',
  yes: 'Yes',
  checkInternet: 'Please check internet connection !!',
} as const;
