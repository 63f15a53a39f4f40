// A text field whose label sits inside it while it is empty and unfocused, and floats above it,
// smaller, once it is focused or holds text. The form decides when it is highlighted and which
// mark it shows at its right end.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colours, space, textSize } from '@/components/theme';

export type FieldMark = 'right' | 'wrong';

export interface FloatingLabelInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Label and underline in the highlight colour. */
  highlighted?: boolean;
  /** The picture at the right end: the text passes ('right') or fails ('wrong') its rule. */
  mark?: FieldMark;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's return key (Enter on the web). */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  testID?: string;
}

const MARKS = {
  right: require('@/assets/icons/right_.png'),
  wrong: require('@/assets/icons/wrong_.png'),
} as const;

const HIGHLIGHT = colours.accent;
const QUIET = colours.quiet;
const LINE = colours.fieldLine;

export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  highlighted = false,
  mark,
  keyboardType,
  autoCapitalize,
  secureTextEntry,
  onFocus,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  testID,
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value.length > 0;

  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          floating ? styles.labelFloating : styles.labelResting,
          highlighted && styles.labelHighlighted,
        ]}
        numberOfLines={1}
        // The input itself carries the label for assistive technology.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        {label}
      </Text>
      <View style={[styles.row, highlighted && styles.rowHighlighted]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          accessibilityLabel={label}
          testID={testID}
        />
        {mark ? (
          <Image
            source={MARKS[mark]}
            style={styles.mark}
            accessibilityElementsHidden
            importantForAccessibility="no"
            testID={testID ? `${testID}.mark.${mark}` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: space[5], marginBottom: space[3] },
  label: { position: 'absolute', left: 0, right: 32, color: QUIET },
  // Inside the field, where the text will go.
  labelResting: { top: 32, fontSize: textSize.body },
  // Above the field, smaller.
  labelFloating: { top: 2, fontSize: textSize.tiny },
  labelHighlighted: { color: HIGHLIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: LINE,
  },
  rowHighlighted: { borderBottomColor: HIGHLIGHT },
  input: {
    flex: 1,
    minHeight: 44,
    paddingVertical: space[2],
    fontSize: textSize.body,
    color: colours.ink,
  },
  mark: { width: 22, height: 22, marginLeft: space[2] },
});
