// The caption box of the caption screen and of the photo details: several lines that scroll,
// at most 200 characters.
import { TextInput, type TextInputProps } from 'react-native';

const CAPTION_MAX = 200;

export function CaptionInput({
  label,
  lines,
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
      {...props}
    />
  );
}
