// The caption box of the caption screen and of the photo details: several lines that scroll,
// at most 200 characters.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colours, space, textSize } from '@/components/theme';

const CAPTION_MAX = 200;

export function CaptionInput({
  label,
  lines,
  style,
  ...props
}: { label: string; lines: number } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'placeholder' | 'placeholderTextColor' | 'style'
>) {
  return (
    <TextInput
      accessibilityLabel={label}
      multiline
      numberOfLines={lines}
      scrollEnabled
      maxLength={CAPTION_MAX}
      textAlignVertical="top"
      style={[styles.box, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    padding: space[2],
    fontSize: textSize.body,
    color: colours.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
    borderRadius: 6,
  },
});
