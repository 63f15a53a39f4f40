// A labelled dropdown of entries. The label and underline turn from grey to blue once it has
// been touched; the form holds the choice. Jest draws test/fakes/Dropdown.tsx instead, with the
// same keyboard.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Dropdown as ElementDropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { useDropdownKeys } from '@/components/dropdownKeys';
import { colours, space, textSize } from '@/components/theme';

export interface DropdownProps<T> {
  label: string;
  options: readonly T[];
  textOf: (option: T) => string;
  /** The text of the chosen entry; empty while none is chosen. */
  chosenText: string;
  /** `position` counts from 1. */
  onChoose: (option: T, position: number) => void;
  /** Shown, but cannot be opened (a choice that may not change). */
  disabled?: boolean;
  testID?: string;
}

type Entry = { key: number; text: string };

const TOUCHED = colours.primary;
const UNTOUCHED = colours.textFaint;

export function Dropdown<T>({
  label,
  options,
  textOf,
  chosenText,
  onChoose,
  disabled = false,
  testID,
}: DropdownProps<T>) {
  const [touched, setTouched] = useState(false);
  const [isOpen, setOpen] = useState(false);
  const library = useRef<IDropdownRef>(null);
  const colour = touched ? TOUCHED : UNTOUCHED;
  // Entries of our own: the library writes into each entry it draws, and the options may be
  // the store's.
  const entries = useMemo<Entry[]>(
    () => options.map((option, key) => ({ key, text: textOf(option) })),
    [options, textOf],
  );
  const chosen = entries.find((entry) => entry.text === chosenText && chosenText !== '');
  const choose = (key: number) => {
    const option = options[key];
    if (option !== undefined) onChoose(option, key + 1);
  };
  const keys = useDropdownKeys({
    count: entries.length,
    chosen: chosen ? chosen.key : -1,
    isOpen,
    open: () => {
      if (!disabled) library.current?.open();
    },
    choose: (key) => {
      choose(key);
      library.current?.close();
    },
  });
  // React Native's views take no key events; the browser's do, and so does this prop there.
  const keyProps = { onKeyDownCapture: keys.onKeyDownCapture } as ViewProps;

  return (
    <View style={styles.field} {...keyProps}>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      <ElementDropdown
        ref={library}
        data={entries}
        labelField="text"
        valueField="key"
        value={chosen ? chosen.key : null}
        placeholder=" "
        disable={disabled}
        onFocus={() => {
          setTouched(true);
          setOpen(true);
          keys.opened();
        }}
        onBlur={() => setOpen(false)}
        onChange={(entry: Entry) => choose(entry.key)}
        accessibilityLabel={label}
        itemAccessibilityLabelField="text"
        testID={testID}
        style={[styles.box, { borderBottomColor: colour }]}
        selectedTextStyle={styles.chosen}
        renderItem={(entry: Entry, selected?: boolean) => (
          <View
            style={[
              styles.entry,
              selected && styles.entryChosen,
              entry.key === keys.highlight && styles.entryHighlighted,
            ]}
          >
            <Text style={styles.entryText}>{entry.text}</Text>
          </View>
        )}
        maxHeight={260}
        // The first entry on top also when the list opens above the field, so that Arrow Down
        // goes down.
        inverted={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space[3] },
  label: { fontSize: textSize.caption },
  box: { minHeight: 44, borderBottomWidth: 1 },
  chosen: { fontSize: textSize.body, color: colours.text },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 17 },
  entryChosen: { backgroundColor: '#F6F7F8' },
  // The entry the arrow keys have reached, which Enter chooses.
  entryHighlighted: { backgroundColor: '#DCE8FF' },
  entryText: { fontSize: textSize.label, color: colours.text },
});
