// The texts of the shared screen parts, exactly as the app shows them.
export const SharedTexts = {
  pleaseWait: 'Please Wait...',
  // In place of a screen that could not be drawn.
  screenFailed: 'Something went wrong!!',
  exitHint: 'press back again to exit the app',
  // Icon buttons: each label says what the button does.
  openMenu: 'Open menu',
  back: 'Back',
  createEvent: 'Create event',

  tutorialsTitle: 'Tutorials',
  termsTitle: 'Terms and Condition',
  privacyTitle: 'Privacy Policy',
  // The page view's name for assistive technology.
  webPage: 'Web page',
  // A page or document that could not be loaded.
  pageFailed: 'Something went wrong!!',
} as const;
