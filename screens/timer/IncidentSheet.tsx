// The incident report typed for the running timer; it goes to the server with Save Time, so
// both buttons only close the sheet and keep the text.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import { TEXT_LIMIT } from '@/screens/timer/timeRules';
import { TimerTexts } from '@/texts/timer';

export function IncidentSheet() {
  const visible = useAppSelector((state) => state.timer.incidentModal);
  const incidentNotes = useAppSelector((state) => state.timer.incidentNotes);
  const actions = useActions();
  const close = () => actions.incidentModalClose(false);
  return (
    <Overlay
      visible={visible}
      animation="bounce"
      durationMs={600}
      onBackdropPress={close}
      testID="IncidentSheet"
    >
      <View style={styles.box}>
        <Text style={styles.prompt}>{TimerTexts.incidentPrompt}</Text>
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={TimerTexts.incidentPlaceholder}
          accessibilityLabel={TimerTexts.incidentPlaceholder}
          maxLength={TEXT_LIMIT}
          value={incidentNotes}
          onChangeText={actions.incidentNotesChanged}
        />
        <View style={styles.buttons}>
          {[TimerTexts.cancel, TimerTexts.submit].map((text) => (
            <Pressable
              key={text}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={close}
            >
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colours.white,
    borderRadius: 16,
    padding: space[5],
    width: 320,
    maxWidth: '100%',
  },
  prompt: { fontSize: textSize.label, color: colours.textSoft },
  input: {
    borderWidth: 1,
    borderColor: colours.field,
    borderRadius: 8,
    padding: space[2.5],
    minHeight: 110,
    marginTop: space[3.5],
    fontSize: textSize.label,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space[4],
    gap: space[3],
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.white, fontSize: textSize.body },
});
