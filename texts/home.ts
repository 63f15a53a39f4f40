// The texts of the home menu, exactly as the app shows them.
export const HomeTexts = {
  checkInternet: 'Please check internet connection !!',
  closeMenu: 'Close menu',
  badgeOverflow: '99+',
} as const;
