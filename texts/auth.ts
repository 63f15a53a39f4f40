// The texts of the start, login and passcode screens, exactly as the app shows them.
export const AuthTexts = {
  noInternetTitle: 'No Internet Connection !!!  ',
  noInternetLine: 'Please check your internet Connection ',

  loginHeading: 'Enter your user id and password ',
  organizationLabel: 'Enter Organization',
  userIdLabel: 'Enter user id',
  passwordLabel: 'Enter password',
  loginButton: 'Login',
  organizationWithSpace: 'Organization can not include space',
  checkInternet: 'Please check internet connection !!',

  passcodeLine1: 'Enter your 5 digit',
  passcodeLine2: 'passcode below ',
  backToLogin: 'Back to login ',
  // The keypad's backspace key, which shows an icon: its label says what it does.
  deleteDigit: 'Delete',
  logoutAlertTitle: 'logout Alert !',
  logoutAlertMessage: 'Do you really want to login again ?',
  no: 'No',
  yes: 'Yes',
} as const;

// Texts the sign-in actions put into the store or show.
export const SignInTexts = {
  wrongCredentials: 'Please check your credentials...',
  somethingWentWrong: 'Something went wrong...',
  somethingWentWrongBar: 'something went wrong',
  passcodeIncorrect: 'Passcode incorrect...',
  logoutFailed: 'Logout Failed...',
} as const;
