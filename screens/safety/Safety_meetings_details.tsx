// One safety meeting to read; "Mark as read" takes the technician's signature and records the
// attendance. The back arrow is drawn over the waiting and the empty view too: iOS and browsers
// have no hardware back button to leave them by.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { EmptyList } from '@/components/EmptyList';
import { localDateText } from '@/components/localDate';
import { SignatureSheet } from '@/components/SignatureSheet';
import { Spinner } from '@/components/Spinner';
import { colours, layout, space, textSize } from '@/components/theme';
import { SignatureSnackbar } from '@/platform/message-bar';
import { isAttendedValue } from '@/screens/safety/helpers';
import type { AppRouteProp } from '@/services/routeNames';
import { textOf } from '@/services/rows';
import type { SignatureResult } from '@/services/types';
import type { SafetyMeetingRecord } from '@/state/safety_meeting';
import { SafetyMeetingTexts } from '@/texts/safetyMeetings';

const CALENDAR = require('@/assets/icons/choose_date.png');

const DATE_FORMAT = 'dddd DD MMM YYYY';
const LONG_TOPIC = 25;
const MARK_RED = '#D32F2F';
const COMPLETED_GREEN = '#03B41A';

function AttendButton({ isAttended, onPress }: { isAttended: unknown; onPress: () => void }) {
  if (isAttended === '') {
    return (
      <View style={[styles.button, styles.waiting]} testID="Safety_meetings_details.waiting">
        <ActivityIndicator color={colours.white} />
      </View>
    );
  }
  const done = isAttendedValue(isAttended);
  const label = done ? SafetyMeetingTexts.completed : SafetyMeetingTexts.markAsRead;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: done }}
      disabled={done}
      style={[styles.button, done ? styles.done : styles.mark]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function MeetingPage({ meeting, children }: { meeting: SafetyMeetingRecord; children: ReactNode }) {
  const topic = textOf(meeting.topic);
  return (
    <View style={styles.page}>
      <View style={[styles.titleArea, topic.length >= LONG_TOPIC && styles.titleAreaTall]}>
        <Text style={styles.title} accessibilityRole="header">
          {topic}
        </Text>
      </View>
      <View style={styles.dates}>
        <Image source={CALENDAR} style={styles.calendar} resizeMode="contain" />
        <View>
          <Text style={styles.date}>{localDateText(meeting.start_date, DATE_FORMAT)}</Text>
          <Text style={styles.date}>{localDateText(meeting.end_date, DATE_FORMAT)}</Text>
        </View>
      </View>
      <ScrollView style={styles.content}>
        <Text style={styles.contentText}>{textOf(meeting.content)}</Text>
      </ScrollView>
      {children}
    </View>
  );
}

export function Safety_meetings_details() {
  const { details } = useRoute<AppRouteProp<'Safety_meetings_details'>>().params;
  const loader = useAppSelector((state) => state.safety_meeting.safetyDetailsLoader);
  const meeting = useAppSelector((state) => state.safety_meeting.safetyDetails);
  const isAttended = useAppSelector((state) => state.safety_meeting.isAttended);
  const actions = useActions();
  const [signing, setSigning] = useState(false);

  const { id } = details;
  useEffect(() => {
    void actions.getDetailsMeetings(id);
    // Leaving: the next meeting opened starts on the waiting view, and a late reply for this
    // one is not taken for it.
    return () => actions.resetSafetyDetails();
  }, [actions, id]);

  const onSigned = (signature: SignatureResult) => {
    setSigning(false);
    void actions.attendSafetyMeetings(id, signature);
  };

  let body;
  if (loader) body = <Spinner />;
  else if (meeting === '') {
    body = <EmptyList text={SafetyMeetingTexts.empty} testID="Safety_meetings_details.empty" />;
  } else {
    body = (
      <MeetingPage meeting={meeting}>
        <View style={styles.footer}>
          {signing ? null : (
            <AttendButton isAttended={isAttended} onPress={() => setSigning(true)} />
          )}
        </View>
      </MeetingPage>
    );
  }

  return (
    <View style={layout.screen} testID="Safety_meetings_details">
      <View style={layout.topBar}>
        <ButtonComponent screenName="Safety_meetings" />
      </View>
      {body}
      <SignatureSheet
        visible={signing}
        onBackPress={() => setSigning(false)}
        testID="Safety_meetings_details.signature"
        isFromExpence={false}
        saveImage={onSigned}
        noSign={(code) => {
          if (code === 1) SignatureSnackbar(SafetyMeetingTexts.noSignature, 'short');
        }}
        cancleSign={() => setSigning(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: space[5] },
  titleArea: { minHeight: 40, justifyContent: 'center' },
  titleAreaTall: { minHeight: 72 },
  title: { fontSize: textSize.title, fontWeight: 'bold', color: colours.text },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: space[3] },
  calendar: { width: 28, height: 28, marginRight: space[3] },
  date: { fontSize: textSize.detail, color: colours.textMuted, lineHeight: 22 },
  content: { flex: 1, marginTop: space[4] },
  contentText: { fontSize: textSize.body, color: colours.text, lineHeight: 24 },
  footer: { paddingVertical: space[5], minHeight: 88 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { backgroundColor: MARK_RED },
  done: { backgroundColor: COMPLETED_GREEN },
  waiting: { backgroundColor: colours.textFaint },
  buttonText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.white },
});
