// The app part's code (the app stack and the side-menu sheet), loaded once: the prefetch while
// the passcode screen waits for the user and the App route share the one load. (On the web the
// page has already fetched its chunk while the login form was being filled in; see
// scripts/build-web.mjs.)
import { lazyCode } from '@/app/navigation/lazyCode';

export const appPart = lazyCode(() => import('@/app/navigation/AppNavigator'));

/** The app part when its code has arrived, else undefined. */
export const loadedAppPart = appPart.loaded;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs the app part's code while the passcode screen waits for the user, once that screen has
 * drawn and the page is idle, so it delays neither the drawing nor the first digit and the app
 * stack draws at once after the last one. Returns the cancel.
 */
export function prefetchAppPart(): () => void {
  if (appPart.loaded()) return () => {};
  const start = () => {
    // A failure here is met again, and shown, when the App route loads the part.
    appPart.load().catch(() => {});
  };
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(start, { timeout: 1000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(start, 200);
  return () => clearTimeout(timer);
}
