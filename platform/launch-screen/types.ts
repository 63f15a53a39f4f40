// The launch screen stays up until the first screen that wants it gone says so.
export interface LaunchScreen {
  // Called once, when the app's script loads.
  preventAutoHide: () => void;
  hideLaunchScreen: () => Promise<void>;
}
