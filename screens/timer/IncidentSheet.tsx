// The incident report typed for the running timer; it goes to the server with Save Time, so
// both buttons only close the sheet and keep the text.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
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
  box: { backgroundColor: 'white', borderRadius: 16, padding: 20, width: 320, maxWidth: '100%' },
  prompt: { fontSize: 15, color: '#333' },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 10,
    minHeight: 110,
    marginTop: 14,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#036BFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
