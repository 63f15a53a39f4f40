// One task: its dates and description, and "Mark Complete" while it is open. The task reads
// done only once the service has taken the change: shown before, a refusal would leave the
// employee believing it was recorded.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useActions } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { GradientFill } from '@/components/GradientFill';
import { dayText, localDateText } from '@/components/localDate';
import { colours, layout, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import type { AppRouteProp } from '@/services/routeNames';
import { textOf } from '@/services/rows';
import { TaskTexts } from '@/texts/tasks';

const CALENDAR = require('@/assets/icons/choose_date.png');
const CHECK = require('@/assets/icons/right_.png');

const SHEET_MS = 300;
const DATE_FORMAT = 'DD MMM YYYY';
const COMPLETED_GREEN = '#03B41C';
const GRADIENT_FROM = '#05B516';

function MarkCompleteButton({ waiting, onPress }: { waiting: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TaskTexts.markComplete}
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      style={styles.button}
      onPress={onPress}
      testID="TasksDetails.markComplete"
    >
      <GradientFill from={GRADIENT_FROM} to={COMPLETED_GREEN} />
      {waiting ? (
        <ActivityIndicator color={colours.white} style={styles.check} />
      ) : (
        <Image source={CHECK} style={[styles.check, styles.white]} resizeMode="contain" />
      )}
      <Text style={styles.buttonText}>{TaskTexts.markComplete}</Text>
    </Pressable>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.sheetButton}
      onPress={onPress}
    >
      <Text style={styles.sheetButtonText}>{label}</Text>
    </Pressable>
  );
}

export function TasksDetails() {
  const { details } = useRoute<AppRouteProp<'TasksDetails'>>().params;
  const actions = useActions();
  const [shownStatus, setShownStatus] = useState(details.status);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);

  const markComplete = () => {
    setConfirming(false);
    setSending(true);
    void actions.updateTaskStatus(details.id).then((accepted) => {
      setSending(false);
      if (accepted) setShownStatus('COMPLETED');
    });
  };

  const open = shownStatus === 'OPEN' && details.status === 'OPEN';

  return (
    <View style={layout.screen} testID="TasksDetails">
      <View style={layout.topBar}>
        <ButtonComponent screenName="TasksList" />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {textOf(details.name)}
        </Text>
        <View style={styles.dates}>
          <Image source={CALENDAR} style={styles.calendar} resizeMode="contain" />
          <View>
            <Text style={styles.date}>
              {TaskTexts.assignedDate + localDateText(details.created_at, DATE_FORMAT)}
            </Text>
            <Text style={styles.date}>
              {TaskTexts.dueDate + dayText(details.due_date, DATE_FORMAT)}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.description}>
          <Text style={styles.descriptionText}>{textOf(details.description)}</Text>
        </ScrollView>
      </View>
      <View style={styles.footer}>
        {open ? (
          <MarkCompleteButton waiting={sending} onPress={() => setConfirming(true)} />
        ) : (
          <Text style={styles.completed}>{TaskTexts.completed}</Text>
        )}
      </View>

      <Overlay
        visible={confirming}
        animation="fade"
        durationMs={SHEET_MS}
        onBackPress={() => setConfirming(false)}
        style={styles.sheet}
        testID="TasksDetails.confirm"
      >
        <Text style={styles.question}>{TaskTexts.confirmQuestion}</Text>
        <View style={styles.sheetButtons}>
          <SheetButton label={TaskTexts.no} onPress={() => setConfirming(false)} />
          <SheetButton label={TaskTexts.yes} onPress={markComplete} />
        </View>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space[5] },
  title: {
    marginTop: space[2],
    fontSize: textSize.display,
    fontWeight: 'bold',
    color: colours.text,
  },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: space[4] },
  calendar: { width: 28, height: 28, marginRight: space[3] },
  date: { fontSize: textSize.detail, color: colours.textMuted, lineHeight: 22 },
  description: { flex: 1, marginTop: space[4] },
  descriptionText: { fontSize: textSize.body, color: colours.text, lineHeight: 24 },
  footer: { padding: space[5], alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    overflow: 'hidden',
  },
  check: { width: 20, height: 20, marginRight: space[2] },
  white: { tintColor: colours.white },
  buttonText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.white },
  completed: { fontSize: textSize.heading, fontWeight: 'bold', color: COMPLETED_GREEN },
  sheet: {
    width: 300,
    maxWidth: '90%',
    padding: space[5],
    borderRadius: 10,
    backgroundColor: colours.white,
  },
  question: { fontSize: textSize.body, color: colours.text, textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space[5] },
  sheetButton: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.primary },
});
