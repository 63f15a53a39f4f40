// A labelled dropdown of entries. The label and underline turn from grey to blue once it has
// been touched; the form holds the choice.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

export interface DropdownProps<T> {
  label: string;
  options: readonly T[];
  textOf: (option: T) => string;
  /** The text of the chosen entry; empty while none is chosen. */
  chosenText: string;
  /** `position` counts from 1. */
  onChoose: (option: T, position: number) => void;
  testID?: string;
}

type Entry = { key: number; text: string };

const TOUCHED = '#036BFC';
const UNTOUCHED = '#999999';

export function Dropdown<T>({
  label,
  options,
  textOf,
  chosenText,
  onChoose,
  testID,
}: DropdownProps<T>) {
  const [touched, setTouched] = useState(false);
  const colour = touched ? TOUCHED : UNTOUCHED;
  // Entries of our own: the library writes into each entry it draws, and the options may be
  // the store's.
  const entries = useMemo<Entry[]>(
    () => options.map((option, key) => ({ key, text: textOf(option) })),
    [options, textOf],
  );
  const chosen = entries.find((entry) => entry.text === chosenText && chosenText !== '');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      <ElementDropdown
        data={entries}
        labelField="text"
        valueField="key"
        value={chosen ? chosen.key : null}
        placeholder=" "
        onFocus={() => setTouched(true)}
        onChange={(entry: Entry) => {
          const option = options[entry.key];
          if (option !== undefined) onChoose(option, entry.key + 1);
        }}
        accessibilityLabel={label}
        itemAccessibilityLabelField="text"
        testID={testID}
        style={[styles.box, { borderBottomColor: colour }]}
        selectedTextStyle={styles.chosen}
        itemTextStyle={styles.item}
        maxHeight={260}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 13 },
  box: { minHeight: 44, borderBottomWidth: 1 },
  chosen: { fontSize: 16, color: '#222' },
  item: { fontSize: 15, color: '#222' },
});
