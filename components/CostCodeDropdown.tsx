// A project's cost codes in a dropdown. The label and underline turn from grey to blue once the
// dropdown has been touched.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { CostCodeOption } from '@/state/timer';

export interface CostCodeDropdownProps {
  label: string;
  options: CostCodeOption[];
  /** The chosen option's id; empty text while none is chosen. */
  value: number | '';
  onChange: (option: CostCodeOption) => void;
  testID?: string;
}

const TOUCHED = '#036BFC';
const UNTOUCHED = '#999999';

export function CostCodeDropdown({
  label,
  options,
  value,
  onChange,
  testID,
}: CostCodeDropdownProps) {
  const [touched, setTouched] = useState(false);
  const colour = touched ? TOUCHED : UNTOUCHED;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      <Dropdown
        data={options}
        labelField="value"
        valueField="id"
        value={value === '' ? null : value}
        placeholder=" "
        onFocus={() => setTouched(true)}
        onChange={onChange}
        accessibilityLabel={label}
        itemAccessibilityLabelField="value"
        itemTestIDField="value"
        testID={testID}
        style={[styles.dropdown, { borderBottomColor: colour }]}
        selectedTextStyle={styles.selected}
        itemTextStyle={styles.item}
        maxHeight={240}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 13 },
  dropdown: { height: 44, borderBottomWidth: 1 },
  selected: { fontSize: 16, color: '#222' },
  item: { fontSize: 15, color: '#222' },
});
