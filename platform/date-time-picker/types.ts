import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** 24-hour clock; false shows the 12-hour clock. */
  is24Hour?: boolean;
  /** The instant shown when the picker opens; now when left out. */
  date?: Date;
  /** The latest instant offered. Some platforms do not enforce it: check again on confirm. */
  maximumDate?: Date;
  /** The earliest instant offered (in date mode, its day). The browser's input does not enforce it: Confirm refuses an earlier one. */
  minimumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

// A date or time picker in a sheet with Confirm and Cancel. The caller owns `isVisible`: it
// closes the picker from its own onConfirm and onCancel.
export interface DateTimePickerLayer {
  DateTimePickerModal: ComponentType<DateTimePickerProps>;
}
