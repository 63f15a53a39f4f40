// The question before a request is cancelled or rejected: "No" (or back) sends nothing.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import { ToolsTexts } from '@/texts/tools';

const PICTURE = require('@/assets/icons/delete_event.png');
const FADE_MS = 250;

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  /** The question, one text per line. */
  lines: readonly string[];
  onNo: () => void;
  onYes: () => void;
  testID: string;
}

export function ConfirmSheet({ visible, title, lines, onNo, onYes, testID }: ConfirmSheetProps) {
  return (
    <Overlay
      visible={visible}
      animation="fade"
      durationMs={FADE_MS}
      onBackPress={onNo}
      style={styles.card}
      testID={testID}
    >
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.question}>{lines.join('\n')}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onNo}>
          <Text style={styles.no}>{ToolsTexts.no}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.yes]} onPress={onYes}>
          <Text style={styles.yesText}>{ToolsTexts.yes}</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    alignItems: 'center',
    paddingTop: space[5],
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  picture: { width: 56, height: 56 },
  title: {
    marginTop: space[3],
    fontSize: textSize.heading,
    fontWeight: 'bold',
    color: colours.text,
  },
  question: {
    marginTop: space[2],
    marginHorizontal: space[4],
    textAlign: 'center',
    fontSize: textSize.body,
    color: colours.textSoft,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: space[5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.lineStrong,
  },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: colours.primary },
  no: { fontSize: textSize.body, color: colours.textSoft },
  yesText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.white },
});

/** The sheets of the request lists, by the move they confirm. */
export const CONFIRMS = {
  cancelSent: { title: ToolsTexts.cancel, lines: [ToolsTexts.cancelQuestion] },
  reject: {
    title: ToolsTexts.reject,
    lines: [ToolsTexts.questionStart, ToolsTexts.rejectQuestionEnd],
  },
  cancelReceived: {
    title: ToolsTexts.cancel,
    lines: [ToolsTexts.questionStart, ToolsTexts.cancelQuestionEnd],
  },
} as const;
