// The safety meetings due now, page by page; a row opens the meeting to read and sign. The list
// loads when the screen opens, not each time it comes into view.
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { localDateText } from '@/components/localDate';
import { Spinner } from '@/components/Spinner';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { hasAttended } from '@/screens/safety/helpers';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { SafetyMeetingRecord } from '@/state/safety_meeting';
import type { RootState } from '@/state/types';
import { SafetyMeetingTexts } from '@/texts/safetyMeetings';

const FORWARD = require('@/assets/icons/forward_arrow.png');

const COMPLETED_GREEN = '#03B41A';

function MeetingRow({ meeting }: { meeting: SafetyMeetingRecord }) {
  const topic = textOf(meeting.topic);
  const done = hasAttended(meeting);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={topic}
      style={styles.row}
      onPress={() => NavigationService.navigate('Safety_meetings_details', { details: meeting })}
      testID={`Safety_meetings.row.${meeting.id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.topic} numberOfLines={1}>
          {topic}
        </Text>
        <Text style={styles.date}>
          {SafetyMeetingTexts.startDate + localDateText(meeting.start_date, 'DD MMM')}
        </Text>
        <Text style={styles.date}>
          {SafetyMeetingTexts.validTill + localDateText(meeting.end_date, 'DD MMM')}
        </Text>
        <Text style={[styles.status, done ? styles.completed : styles.open]}>
          {done ? SafetyMeetingTexts.completed : SafetyMeetingTexts.open}
        </Text>
      </View>
      <Image source={FORWARD} style={styles.forward} resizeMode="contain" />
    </Pressable>
  );
}

export function Safety_meetings() {
  const list = useAppSelector((state) => state.safety_meeting.safety_list);
  const loader = useAppSelector((state) => state.safety_meeting.safety_list_loader);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });

  useEffect(() => {
    if (isOnline()) {
      void actions.safetyMeetingsList(1);
    } else {
      actions.clearSafetyMeetings(false);
      NoticeSnackbar(SafetyMeetingTexts.checkInternet, 'long');
    }
    // Closing: the next opening starts on the waiting view.
    return () => actions.clearSafetyMeetings(true);
  }, [actions, isOnline]);

  // Read from the store: two end events before a redraw ask once. A list emptied meanwhile (the
  // closing, a sign-out) has no next page: its end, reached as it is taken down, asks nothing.
  const onEndReached = () => {
    const { SMApiSuccess, safetyMeetingsPageNo, safety_list } = store.getState().safety_meeting;
    if (SMApiSuccess && safety_list.length > 0) {
      void actions.safetyMeetingsList(safetyMeetingsPageNo + 1);
    }
  };

  // No connectivity test; the waiting view shows until page 1.
  const onRefresh = () => {
    actions.clearSafetyMeetings(true);
    void actions.safetyMeetingsList(1);
  };

  let body;
  if (loader) body = <Spinner />;
  else if (list.length === 0) {
    body = <EmptyList text={SafetyMeetingTexts.empty} testID="Safety_meetings.empty" />;
  } else {
    body = (
      <FlatList
        testID="Safety_meetings.list"
        data={list}
        keyExtractor={(meeting) => String(meeting.id)}
        renderItem={({ item }) => <MeetingRow meeting={item} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshing={false}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={layout.screen} testID="Safety_meetings">
      <HeaderComponent headerText={SafetyMeetingTexts.title} />
      <DeviceBackButton />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderBottomColor: colours.line,
  },
  rowText: { flex: 1 },
  topic: { fontSize: textSize.body, fontWeight: 'bold', color: colours.text },
  date: { marginTop: space[1], fontSize: textSize.caption, color: colours.textMuted },
  status: { marginTop: space[1], fontSize: textSize.detail },
  completed: { color: COMPLETED_GREEN },
  open: { color: colours.textFaint },
  forward: { width: 20, height: 20, marginLeft: space[2] },
});
