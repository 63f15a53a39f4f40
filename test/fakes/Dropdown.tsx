// Jest's dropdown: the library measures its field on screen, which the test renderer cannot, so
// tests choose from a sheet of buttons, one per entry, opened by the field. The keyboard is the
// real dropdown's (a test sends `keyDownCapture` to the field or an entry).
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { DropdownProps } from '@/components/Dropdown';
import { useDropdownKeys } from '@/components/dropdownKeys';
import { colours } from '@/components/theme';
import { Overlay } from '@/platform/overlay';

export type { DropdownProps };

export function Dropdown<T>({
  label,
  options,
  textOf,
  chosenText,
  onChoose,
  disabled = false,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [touched, setTouched] = useState(false);
  const colour = touched ? colours.primary : colours.textFaint;
  const close = () => setOpen(false);
  const choose = (index: number) => {
    close();
    onChoose(options[index], index + 1);
  };
  const keys = useDropdownKeys({
    count: options.length,
    chosen: chosenText === '' ? -1 : options.findIndex((option) => textOf(option) === chosenText),
    isOpen: open,
    open: () => {
      if (disabled) return;
      setTouched(true);
      setOpen(true);
      keys.opened();
    },
    choose,
  });
  const keyProps = { onKeyDownCapture: keys.onKeyDownCapture } as ViewProps;
  return (
    <View style={styles.field} {...keyProps}>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosenText ? { text: chosenText } : undefined}
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.box, { borderBottomColor: colour }]}
        onPress={() => {
          setTouched(true);
          setOpen(true);
          keys.opened();
        }}
        testID={testID}
      >
        <Text style={styles.chosen} numberOfLines={1}>
          {chosenText}
        </Text>
        <Text style={[styles.caret, { color: colour }]}>▾</Text>
      </Pressable>
      <Overlay
        visible={open}
        animation="slide"
        durationMs={300}
        onBackdropPress={close}
        onBackPress={close}
        onSwipeDown={close}
        style={styles.sheet}
        testID={testID ? `${testID}.options` : undefined}
      >
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {label}
        </Text>
        <ScrollView style={styles.list}>
          {options.map((option, index) => {
            const text = textOf(option);
            return (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected: text === chosenText }}
                style={[
                  styles.option,
                  text === chosenText && styles.optionChosen,
                  index === keys.highlight && styles.optionHighlighted,
                ]}
                onPress={() => choose(index)}
              >
                <Text style={styles.optionText}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 13 },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  chosen: { flex: 1, fontSize: 16, color: '#222' },
  caret: { fontSize: 16, marginLeft: 8 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingVertical: 12,
    maxHeight: '60%',
  },
  sheetTitle: { fontSize: 15, color: '#555', paddingHorizontal: 20, paddingBottom: 8 },
  list: { flexGrow: 0 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  optionChosen: { backgroundColor: '#E8F0FE' },
  optionHighlighted: { backgroundColor: '#DCE8FF' },
  optionText: { fontSize: 16, color: '#222' },
});
