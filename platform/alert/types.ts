import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  // Whether a tap outside the dialog closes it without a button.
  cancelable?: boolean;
};

// System alert dialogs. With no buttons the dialog has one "OK".
export interface AlertApi {
  showAlert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
  // Mounted once at the root; draws the dialogs where the platform has none of its own.
  AlertHost: ComponentType;
}
