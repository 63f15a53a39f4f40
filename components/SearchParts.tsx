// The parts of a list's search: the grey bar that opens it, the field with its clear and
// "Cancel" buttons, and a result row. The project search and the tool search are drawn of them.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';

const SEARCH = require('@/assets/icons/search_grey.png');
const CLEAR = require('@/assets/icons/search_cancel.png');
const RESULT = require('@/assets/icons/circle_search.png');
const REDIRECT = require('@/assets/icons/redirect.png');

/** The grey bar above a list; a press opens the search. */
export function SearchOpener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.opener}
      onPress={onPress}
    >
      <Image source={SEARCH} style={styles.icon} resizeMode="contain" />
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
  placeholder: string;
  clearLabel: string;
  cancelLabel: string;
  /** The colour of "Cancel"; the app's blue unless given. */
  cancelColour?: string;
  testID: string;
}

/** The search field, its clear button while it holds text, and "Cancel" beside it. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  onCancel,
  placeholder,
  clearLabel,
  cancelLabel,
  cancelColour = colours.primary,
  testID,
}: SearchFieldProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <Image source={SEARCH} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colours.hint}
          value={value}
          onChangeText={onChangeText}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            hitSlop={8}
            style={styles.clear}
            onPress={onClear}
          >
            <Image source={CLEAR} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        hitSlop={4}
        style={styles.cancel}
        onPress={onCancel}
      >
        <Text style={[styles.cancelText, { color: cancelColour }]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

export interface SearchResultProps {
  label: string;
  onPress: () => void;
  bold?: boolean;
  testID: string;
}

/** One result: the search mark, its name and the arrow; the whole row takes the press. */
export function SearchResult({ label, onPress, bold = false, testID }: SearchResultProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.result}
      onPress={onPress}
    >
      <Image source={RESULT} style={styles.resultIcon} resizeMode="contain" />
      <Text style={[styles.resultText, bold && styles.bold]} numberOfLines={2}>
        {label}
      </Text>
      <Image source={REDIRECT} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginBottom: space[2],
    paddingHorizontal: space[3],
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colours.fill,
  },
  // Grey still, dark enough to read on the grey bar.
  openerText: { marginLeft: space[2], fontSize: textSize.body, color: colours.hint },
  icon: { width: 18, height: 18 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    borderRadius: 8,
    paddingHorizontal: space[2.5],
    minHeight: 44,
  },
  input: {
    flex: 1,
    marginLeft: space[2],
    paddingVertical: space[2],
    fontSize: textSize.body,
    color: colours.text,
  },
  clear: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: 44, justifyContent: 'center', marginLeft: space[1.5] },
  cancelText: { fontSize: textSize.body },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  resultIcon: { width: 24, height: 24 },
  resultText: { flex: 1, marginHorizontal: space[3], fontSize: textSize.body, color: colours.text },
  bold: { fontWeight: 'bold' },
});
