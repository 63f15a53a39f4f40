// Phones: the system date and time pickers (a dialog on Android, a sheet on iOS).
import ModalDateTimePicker from 'react-native-modal-datetime-picker';

import type { DateTimePickerLayer, DateTimePickerProps } from './types';

export type * from './types';

function PickerModal({
  isVisible,
  mode,
  is24Hour = false,
  date,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  return (
    <ModalDateTimePicker
      isVisible={isVisible}
      mode={mode}
      is24Hour={is24Hour}
      // iOS takes its clock from the locale.
      locale={is24Hour ? 'en_GB' : 'en_US'}
      date={date ?? new Date()}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS="Confirm"
      cancelTextIOS="Cancel"
      testID={testID}
    />
  );
}

const phonePicker = { DateTimePickerModal: PickerModal } satisfies DateTimePickerLayer;

export const { DateTimePickerModal }: DateTimePickerLayer = phonePicker;
