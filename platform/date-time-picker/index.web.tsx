// Browser twin of index.tsx (phones load that one): a sheet of our own holding the browser's
// date or date-and-time input, with Confirm and Cancel.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '@/platform/overlay';

import { PICKER_LABEL, PickerTexts, beforeEarliest, fromInputText, toInputText } from './shared';
import type { DateTimePickerLayer, DateTimePickerProps } from './types';

export type * from './types';

function PickerSheet({
  mode,
  date,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DateTimePickerProps, 'isVisible'>) {
  const [text, setText] = useState(() => toInputText(mode, date ?? new Date()));
  const read = fromInputText(mode, text, date);
  // The input's min only greys days out in its own panel; a typed earlier day still arrives.
  const picked = read && !beforeEarliest(mode, read, minimumDate) ? read : undefined;
  return (
    <View style={styles.sheet}>
      {createElement('input', {
        type: mode === 'datetime' ? 'datetime-local' : mode,
        value: text,
        max: maximumDate && mode !== 'time' ? toInputText(mode, maximumDate) : undefined,
        min: minimumDate && mode !== 'time' ? toInputText(mode, minimumDate) : undefined,
        'aria-label': PICKER_LABEL[mode],
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 10, border: '1px solid #ccc', borderRadius: 6 },
      })}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PickerTexts.cancel}
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={styles.cancel}>{PickerTexts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PickerTexts.confirm}
          accessibilityState={{ disabled: !picked }}
          disabled={!picked}
          style={styles.button}
          onPress={() => picked && onConfirm(picked)}
        >
          <Text style={styles.confirm}>{PickerTexts.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PickerModal({ isVisible, onCancel, testID, ...rest }: DateTimePickerProps) {
  return (
    <Overlay
      visible={isVisible}
      animation="slide"
      durationMs={300}
      onBackdropPress={onCancel}
      onBackPress={onCancel}
      testID={testID ?? 'DateTimePicker'}
    >
      {/* A new sheet per opening starts from the instant given. */}
      {isVisible ? <PickerSheet onCancel={onCancel} {...rest} /> : null}
    </Overlay>
  );
}

const webPicker = { DateTimePickerModal: PickerModal } satisfies DateTimePickerLayer;

export const { DateTimePickerModal }: DateTimePickerLayer = webPicker;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#555', fontSize: 17 },
  confirm: { color: '#036BFC', fontSize: 17, fontWeight: '600' },
});
