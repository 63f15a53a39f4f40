// The clock tab: the running clock, the start and end fields with their pickers, Cancel and
// Start/End. Each part reads only its own fields, so the tick redraws the clock face alone.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { SharedTexts } from '@/components/texts';
import type { RootState } from '@/state/types';
import { fontPixel } from '@/components/fontSize';
import { Overlay } from '@/platform/overlay';
import { showAlert } from '@/platform/alert';
import { DateTimePickerModal } from '@/platform/date-time-picker';
import { WarningSnackbar } from '@/platform/message-bar';
import { ModalEnd } from '@/screens/timer/ModalEnd';
import { laterThanNow, spanPasses } from '@/screens/timer/timeRules';
import { NavigationService } from '@/services/NavigationService';
import type { ProjectRecord } from '@/state/chooseProject';
import { instantTexts } from '@/state/timer';
import { TimerTexts } from '@/texts/timer';

const CLOCK = require('@/assets/icons/digital_clock.png');
const CANCEL = require('@/assets/icons/cancel_active.png');
const START = require('@/assets/icons/start.png');
const END = require('@/assets/icons/end.png');

const TICK_MS = 1000;
const SHEET_DELAY_MS = 500;

export const ClockFace = memo(function ClockFace() {
  const time = useAppSelector((state) => state.timer.currentTime1);
  const date = useAppSelector((state) => state.timer.currentDate);
  return (
    <ImageBackground source={CLOCK} style={styles.face} resizeMode="stretch" testID="ClockFace">
      <Text style={styles.faceTime}>{time}</Text>
      <Text style={styles.faceDate}>{date}</Text>
    </ImageBackground>
  );
});

const TimeField = memo(function TimeField({
  label,
  value,
  color,
  onPress,
}: {
  label: string;
  value: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      onPress={onPress}
    >
      <Text style={[styles.fieldLabel, { color }]}>{label}</Text>
      <Text style={styles.fieldValue}>{value}</Text>
    </Pressable>
  );
});

const TimeFields = memo(function TimeFields({
  onStart,
  onEnd,
}: {
  onStart: () => void;
  onEnd: () => void;
}) {
  const startTime1 = useAppSelector((state) => state.timer.startTime1);
  const endTime1 = useAppSelector((state) => state.timer.endTime1);
  const startColor = useAppSelector((state) => state.timer.startPlaceholderColor);
  const endColor = useAppSelector((state) => state.timer.endPlaceholderColor);
  return (
    <View style={styles.fields}>
      <TimeField
        label={TimerTexts.startTime}
        value={startTime1}
        color={startColor}
        onPress={onStart}
      />
      <TimeField label={TimerTexts.endTime} value={endTime1} color={endColor} onPress={onEnd} />
    </View>
  );
});

const RoundButton = memo(function RoundButton({
  picture,
  text,
  onPress,
}: {
  picture: number;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <ImageBackground source={picture} style={styles.round} resizeMode="contain">
        <Text style={styles.roundText}>{text}</Text>
      </ImageBackground>
    </Pressable>
  );
});

const Buttons = memo(function Buttons({
  onCancel,
  onStartEnd,
}: {
  onCancel: () => void;
  onStartEnd: () => void;
}) {
  const buttonText = useAppSelector((state) => state.timer.buttonText);
  return (
    <View style={styles.buttons}>
      <RoundButton picture={CANCEL} text={TimerTexts.cancel} onPress={onCancel} />
      <RoundButton
        picture={buttonText === 'Start' ? START : END}
        text={buttonText}
        onPress={onStartEnd}
      />
    </View>
  );
});

function TimeDifferenceSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Overlay
      visible={visible}
      animation="bounce"
      durationMs={600}
      onBackdropPress={onClose}
      testID="TimeDifference"
    >
      <View style={styles.differenceBox}>
        <Text style={styles.differenceText}>{TimerTexts.timeDifference}</Text>
      </View>
    </Overlay>
  );
}

const EndOfWork = memo(function EndOfWork({ project }: { project: ProjectRecord }) {
  const visible = useAppSelector((state) => state.timer.modalVisible);
  const actions = useActions();
  const [close] = useState(() => () => actions.onRequestModalClose(false));
  return (
    <Overlay
      visible={visible}
      animation="slide"
      durationMs={700}
      onBackPress={close}
      onSwipeDown={close}
      swipeDistance={90}
      style={styles.endSheet}
      testID="ModalEnd"
    >
      <ModalEnd
        visible={visible}
        projectId={project.id}
        projectName={project.title}
        cost_code={project.cost_code}
      />
    </Overlay>
  );
});

export function ClockTab({ projectDataForClock: project }: { projectDataForClock: ProjectRecord }) {
  const loading = useAppSelector((state) => state.timer.loading);
  const actions = useActions();
  const store = useStore<RootState>();
  const [isStartDateTimePickerVisible, setStartPicker] = useState(false);
  const [isEndDateTimePickerVisible, setEndPicker] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const pendingSheet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const projectId = project.id;

  useEffect(() => {
    const tick = setInterval(() => actions.updateDateAndTime(), TICK_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(pendingSheet.current);
    };
  }, [actions]);

  // The same handlers across drawings, so the memoized parts are not drawn again.
  const handlers = useMemo(() => {
    const timer = () => store.getState().timer;
    const refuseFuture = (picked: Date) => {
      if (!laterThanNow(picked)) return false;
      WarningSnackbar(TimerTexts.notLaterThanNow, 'short');
      return true;
    };
    return {
      showStartDateTimePicker: () => {
        actions.deleteEndTime();
        setStartPicker(true);
      },
      handleStartTimePicked: (picked: Date) => {
        setStartPicker(false);
        if (refuseFuture(picked)) return;
        actions.onStartTimeEdit(picked, instantTexts(picked).time24, projectId);
      },
      hideStartDateTimePicker: () => setStartPicker(false),
      showEndDateTimePicker: () => setEndPicker(true),
      handleEndTimePicked: (picked: Date) => {
        setEndPicker(false);
        if (refuseFuture(picked)) return;
        const start = timer().startTimeValidation;
        if (start === '') {
          WarningSnackbar(TimerTexts.chooseStartFirst, 'short');
          return;
        }
        if (!spanPasses(start, picked.getTime())) {
          // hideEndDateTimePickerAlert: the sheet follows once the picker has gone.
          clearTimeout(pendingSheet.current);
          pendingSheet.current = setTimeout(() => setIsVisible(true), SHEET_DELAY_MS);
          return;
        }
        actions.onEndTimeEdit(picked, instantTexts(picked).time24);
      },
      hideEndDateTimePicker: () => setEndPicker(false),
      onChangeStartTime: () => {
        const t = timer();
        if (t.buttonText === 'Start') {
          actions.onStartButtonPress(projectId);
          return;
        }
        const end = t.localEndTime !== '' ? t.localEndTime : Date.now();
        if (!spanPasses(t.startTimeValidation, end)) {
          setIsVisible(true);
          return;
        }
        actions.onCancelButtonPress(true);
        if (!t.editAgain) actions.onEndButtonPress();
      },
      onCancel: () => {
        const discard = () => {
          actions.cancelButton();
          NavigationService.navigate('Projects');
        };
        // A running timer is work done: it goes only when the employee says so.
        if (timer().flag === '') {
          discard();
          return;
        }
        showAlert(TimerTexts.discardTimer, undefined, [
          { text: TimerTexts.no, style: 'cancel' },
          { text: TimerTexts.yes, style: 'destructive', onPress: discard },
        ]);
      },
      closeDifference: () => setIsVisible(false),
    };
  }, [actions, store, projectId]);

  if (loading) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator
          size="large"
          color="grey"
          testID="ClockTab.loading"
          accessibilityLabel={SharedTexts.pleaseWait}
        />
      </View>
    );
  }
  const startPickerInstant = () => {
    const start = store.getState().timer.startTimeValidation;
    return start === '' ? new Date() : new Date(start);
  };
  return (
    <View style={styles.tab} testID="ClockTab">
      <ClockFace />
      <TimeFields
        onStart={handlers.showStartDateTimePicker}
        onEnd={handlers.showEndDateTimePicker}
      />
      <Buttons onCancel={handlers.onCancel} onStartEnd={handlers.onChangeStartTime} />
      <DateTimePickerModal
        isVisible={isStartDateTimePickerVisible}
        mode="datetime"
        is24Hour={false}
        date={isStartDateTimePickerVisible ? startPickerInstant() : undefined}
        maximumDate={new Date()}
        onConfirm={handlers.handleStartTimePicked}
        onCancel={handlers.hideStartDateTimePicker}
        testID="StartPicker"
      />
      <DateTimePickerModal
        isVisible={isEndDateTimePickerVisible}
        mode="datetime"
        is24Hour={false}
        maximumDate={new Date()}
        onConfirm={handlers.handleEndTimePicked}
        onCancel={handlers.hideEndDateTimePicker}
        testID="EndPicker"
      />
      <TimeDifferenceSheet visible={isVisible} onClose={handlers.closeDifference} />
      <EndOfWork project={project} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A share of the window's height: a share of the sheet's own height cut off its last line.
  endSheet: { maxHeight: '92%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingTop: space[4] },
  fields: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: space[4],
    paddingHorizontal: space[5],
    marginTop: space[7],
  },
  face: {
    width: 300,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceTime: { color: colours.white, fontSize: 44 * fontPixel, fontWeight: '600' },
  faceDate: { color: colours.white, fontSize: 18 * fontPixel, marginTop: space[1] },
  field: {
    flex: 1,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: colours.field,
    justifyContent: 'flex-end',
    paddingBottom: space[1.5],
  },
  fieldLabel: { fontSize: textSize.caption, marginBottom: space[1] },
  fieldValue: { fontSize: textSize.large, color: colours.text, minHeight: 22 },
  buttons: { flexDirection: 'row', gap: space[10], marginTop: space[10] },
  round: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: colours.white, fontSize: textSize.heading, fontWeight: '600' },
  differenceBox: {
    backgroundColor: colours.white,
    borderRadius: 16,
    padding: space[6],
    maxWidth: 320,
  },
  differenceText: { fontSize: textSize.body, color: colours.textSoft, textAlign: 'center' },
});
