import type { ComponentType } from 'react';

// 'amber' (white on amber), 'green' (white on green) and 'plain' (white on black) serve the few
// bars drawn in those colours.
export type MessageBarKind =
  'notice' | 'success' | 'error' | 'warning' | 'signature' | 'push' | 'amber' | 'green' | 'plain';

export type MessageBarDuration = 'short' | 'long';

export type MessageBarAction = { text: string; onPress: () => void };

export type MessageBarOptions = { duration?: MessageBarDuration; action?: MessageBarAction };

// Message bars at the bottom of the screen, shown from anywhere (action creators included) by
// the host mounted at the root, or by the host of the topmost sheet or dialog (`layer`), so that
// nothing covers the bar. A new bar replaces the one shown.
export interface MessageBar {
  showMessageBar: (kind: MessageBarKind, text: string, options?: MessageBarOptions) => void;
  NoticeSnackbar: (text: string, duration?: MessageBarDuration) => void;
  SuccessSnackbar: (text: string, duration?: MessageBarDuration) => void;
  ErrorSnackbar: (text: string, duration?: MessageBarDuration) => void;
  WarningSnackbar: (text: string, duration?: MessageBarDuration) => void;
  SignatureSnackbar: (text: string, duration?: MessageBarDuration) => void;
  PushSnackbar: (text: string, onClick: () => void, duration?: MessageBarDuration) => void;
  MessageBarHost: ComponentType<{ layer?: boolean }>;
}
