// The texts of the home menu, exactly as the app shows them.
export const HomeTexts = {
  checkInternet: 'Please check internet connection !!',
  closeMenu: 'Close menu',
  badgeOverflow: '99+',
  // What a screen reader says for an entry with a badge.
  withUnread: (label: string, count: string) => `${label}, ${count} unread`,
} as const;
