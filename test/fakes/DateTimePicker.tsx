// Jest's picker: a text field taking an ISO text (or the input's own local form) and the two
// buttons, so tests pick an instant the way a person confirms one.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import {
  PICKER_LABEL,
  PickerTexts,
  beforeEarliest,
  fromInputText,
} from '@/platform/date-time-picker/shared';
import type { DateTimePickerLayer, DateTimePickerProps } from '@/platform/date-time-picker/types';

// Like the phones' pickers, it offers no day before `minimumDate`: Confirm then does nothing.
function FakePicker({
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DateTimePickerProps, 'isVisible'>) {
  const [text, setText] = useState('');
  const picked = () => fromInputText(mode, text, date) ?? new Date(text);
  const confirm = () => {
    const instant = picked();
    if (!beforeEarliest(mode, instant, minimumDate)) onConfirm(instant);
  };
  return (
    <View>
      <TextInput accessibilityLabel={PICKER_LABEL[mode]} value={text} onChangeText={setText} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PickerTexts.cancel}
        onPress={onCancel}
      >
        <Text>{PickerTexts.cancel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PickerTexts.confirm}
        onPress={confirm}
      >
        <Text>{PickerTexts.confirm}</Text>
      </Pressable>
    </View>
  );
}

function PickerModal({ isVisible, testID, ...rest }: DateTimePickerProps) {
  return isVisible ? (
    <View testID={testID ?? 'DateTimePicker'}>
      <FakePicker {...rest} />
    </View>
  ) : null;
}

const fakePicker = { DateTimePickerModal: PickerModal } satisfies DateTimePickerLayer;

export const { DateTimePickerModal }: DateTimePickerLayer = fakePicker;
