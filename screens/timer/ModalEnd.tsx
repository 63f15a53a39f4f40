// The end-of-work sheet: the period, its total, the cost code and notes, and Save Time, the one
// point at which a timer reaches the server. A new sheet is made at each opening, so the cost
// code chosen is forgotten when it closes; notes and the incident text live in the slice.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import type { RootState } from '@/state/types';
import { CostCodeDropdown } from '@/components/CostCodeDropdown';
import { WarningSnackbar } from '@/platform/message-bar';
import { IncidentSheet } from '@/screens/timer/IncidentSheet';
import { atLeastOneMinute, TEXT_LIMIT, totalTime } from '@/screens/timer/timeRules';
import type { CostCodeOption, TimerProjectId } from '@/state/timer';
import { TimerTexts } from '@/texts/timer';

const CLOSE = require('@/assets/icons/popup_cancel.png');

export interface ModalEndProps {
  visible: boolean;
  projectId: TimerProjectId;
  projectName: string;
  cost_code: number;
}

const NO_OPTIONS: CostCodeOption[] = [];

function TimeCard({ label, date, time }: { label: string; date: string; time: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label} ${date} ${time}`}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardText}>{date}</Text>
      <Text style={styles.cardText}>{time}</Text>
    </View>
  );
}

function EndSheet({ projectId, projectName, cost_code }: Omit<ModalEndProps, 'visible'>) {
  // Field by field: the clock's tick changes the slice every second.
  const startDate = useAppSelector((state) => state.timer.startDate);
  const startTime1 = useAppSelector((state) => state.timer.startTime1);
  const endDate = useAppSelector((state) => state.timer.endDate);
  const endTime1 = useAppSelector((state) => state.timer.endTime1);
  const start = useAppSelector((state) => state.timer.startTimeValidation);
  const end = useAppSelector((state) => state.timer.endTimeValidation);
  const notes = useAppSelector((state) => state.timer.notes);
  const loading = useAppSelector((state) => state.timer.loading);
  const costCodeList = useAppSelector((state) => state.timer.costCodeList);
  const costCodeProjectId = useAppSelector((state) => state.timer.costCodeProjectId);
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkOnline } = useOnline();
  const [costCodeId, setCostCodeId] = useState<number | ''>('');
  const usesCostCodes = cost_code !== 0;
  // Only this project's options are offered, never another project's.
  const options = String(costCodeProjectId) === String(projectId) ? costCodeList : NO_OPTIONS;

  useEffect(() => {
    if (usesCostCodes) actions.costCodelist(projectId);
  }, [usesCostCodes, projectId, actions]);

  const total = totalTime(start, end);

  const saveTimeOfThisPage = () => {
    if (!checkOnline()) {
      WarningSnackbar(TimerTexts.checkInternet, 'long');
      return;
    }
    if (!atLeastOneMinute(total)) {
      WarningSnackbar(TimerTexts.minimumMinute, 'long');
      return;
    }
    if (usesCostCodes && costCodeId === '') {
      WarningSnackbar(TimerTexts.selectCostCode, 'long');
      return;
    }
    const t = store.getState().timer;
    if (t.startTimeValidation === '' || t.endTimeValidation === '') return;
    actions.saveTimeDetails(
      t.startTimeValidation,
      t.endTimeValidation,
      t.notes,
      projectId,
      t.incidentNotes,
      usesCostCodes ? costCodeId : '',
    );
  };

  return (
    <View style={styles.sheet}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {TimerTexts.project}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TimerTexts.close}
            hitSlop={8}
            onPress={() => actions.onCancelButtonPress(false)}
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        <Text style={styles.projectName}>{projectName}</Text>
        <View style={styles.cards}>
          <TimeCard label={TimerTexts.startTime} date={startDate} time={startTime1} />
          <TimeCard label={TimerTexts.endTime} date={endDate} time={endTime1} />
        </View>
        <Text style={styles.heading}>{TimerTexts.totalTime}</Text>
        <Text style={styles.total} testID="ModalEnd.total">
          {`${total.hours}${TimerTexts.hours}${total.minutes}${TimerTexts.minutes}`}
        </Text>
        {usesCostCodes ? (
          <CostCodeDropdown
            label={TimerTexts.costCode}
            options={options}
            chosenId={costCodeId}
            onChoose={setCostCodeId}
            testID="ModalEnd.costCode"
          />
        ) : null}
        <TextInput
          style={styles.notes}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={TimerTexts.notesPlaceholder}
          accessibilityLabel={TimerTexts.notesPlaceholder}
          maxLength={TEXT_LIMIT}
          value={notes}
          onChangeText={actions.notesChanged}
        />
        <Pressable
          style={styles.save}
          accessibilityRole="button"
          accessibilityLabel={TimerTexts.saveTime}
          onPress={saveTimeOfThisPage}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colours.white} />
          ) : (
            <Text style={styles.saveText}>{TimerTexts.saveTime}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={TimerTexts.reportIncident}
          onPress={() => actions.incidentModalClose(true)}
        >
          <Text style={styles.incidentLink}>{TimerTexts.reportIncident}</Text>
        </Pressable>
      </ScrollView>
      <IncidentSheet />
    </View>
  );
}

export function ModalEnd({ visible, ...props }: ModalEndProps) {
  // A new sheet for every opening, also one made while the last was still sliding out.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  return <EndSheet key={opening} {...props} />;
}

const styles = StyleSheet.create({
  // Shrinks to the room the clock tab gives the sheet, and then scrolls.
  sheet: {
    flexShrink: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  content: { padding: space[5], paddingBottom: space[8] },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    fontSize: textSize.body,
    fontWeight: '600',
    color: colours.textSoft,
    marginTop: space[2],
  },
  close: { width: 28, height: 28 },
  projectName: { fontSize: textSize.heading, color: colours.primary, marginTop: space[1] },
  cards: { flexDirection: 'row', gap: space[3], marginVertical: space[4] },
  card: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colours.line,
    padding: space[3],
    alignItems: 'center',
  },
  cardLabel: { fontSize: textSize.caption, color: colours.textMuted, marginBottom: space[1] },
  cardText: { fontSize: textSize.label, color: colours.text },
  total: { fontSize: textSize.title, color: colours.text, marginTop: space[1] },
  notes: {
    borderWidth: 1,
    borderColor: colours.field,
    borderRadius: 8,
    padding: space[2.5],
    minHeight: 110,
    marginTop: space[4],
    fontSize: textSize.label,
  },
  save: {
    backgroundColor: colours.primary,
    borderRadius: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[5],
  },
  saveText: { color: colours.white, fontSize: textSize.large, fontWeight: '600' },
  incidentLink: {
    color: 'red',
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: space[4],
    fontSize: textSize.label,
  },
});
