import { StyleSheet } from 'react-native';

/**
 * StyleSheet.create on the first read of one of its styles. In the browser a created sheet is
 * compiled and its CSS inserted at once, at module load: sheets of screens and hosts that the
 * first page does not draw are left until they are drawn.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
