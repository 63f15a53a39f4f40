// The hardware back button (Android). The newest handler is asked first; the first that returns
// true consumes the press.
export interface BackButton {
  // Returns the remover of this handler.
  addBackHandler: (handler: () => boolean) => () => void;
  exitApp: () => void;
  // A press of the back button, for tests (and the browser, which has no such button).
  // Returns whether a handler consumed it.
  pressBack?: () => boolean;
}
