// The day sheet's content: the timers of the day chosen on the details screen. It is created
// anew at every opening and asks for its day's timers then.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { clockText, logDateText, projectTitle } from '@/screens/timecard/format';
import { EmptyList } from '@/components/EmptyList';
import { listStyles, TimerFigures } from '@/screens/timecard/parts';
import { queryDateOf, type TimerRecord } from '@/state/timeCard';
import { TimeCardTexts } from '@/texts/timecard';

const CLOSE = require('@/assets/icons/popup_cancel.png');

function TimerRow({ timer }: { timer: TimerRecord }) {
  return (
    <View style={styles.row} testID={`TimeCard_Modal.timer.${timer.id}`}>
      <Text style={styles.title}>{projectTitle(timer)}</Text>
      <Text style={styles.times}>
        {TimeCardTexts.sheetStartTime}
        {clockText(timer.start_time)}
        {'   '}
        {TimeCardTexts.sheetEndTime}
        {clockText(timer.end_time)}
      </Text>
      <TimerFigures timer={timer} />
    </View>
  );
}

export function TimeCard_Modal() {
  const day = useAppSelector((state) => state.timeCard.currentDateModal);
  const dayData = useAppSelector((state) => state.timeCard.currentDateData);
  const loading = useAppSelector((state) => state.timeCard.modalLoader);
  const { dayDetailsModal, getCurrentDateData } = useActions();
  // A refused or lost day leaves the slice waiting; the sheet stops its spinner all the same.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let open = true;
    const date = queryDateOf(day.log_date);
    if (date) {
      getCurrentDateData(date).then((loaded) => {
        if (open && !loaded) setFailed(true);
      });
    }
    return () => {
      open = false;
    };
    // Asked once, for the day the sheet was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const timers = Array.isArray(dayData.timers) ? dayData.timers : [];

  return (
    <View style={styles.sheet} testID="TimeCard_Modal">
      <View style={styles.top}>
        <Text style={styles.day} accessibilityRole="header">
          {logDateText(day.log_date, 'DD MMM YYYY ,ddd')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TimeCardTexts.close}
          hitSlop={6}
          style={styles.close}
          onPress={() => dayDetailsModal(false)}
        >
          <Image source={CLOSE} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      {loading && !failed ? (
        <Spinner />
      ) : (
        <FlatList
          data={timers}
          keyExtractor={(timer, index) => `${String(timer.id)}.${index}`}
          renderItem={({ item }) => <TimerRow timer={item} />}
          contentContainerStyle={timers.length === 0 ? listStyles.emptyContent : undefined}
          ListEmptyComponent={<EmptyList text={TimeCardTexts.noDays} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space[4],
    paddingRight: space[1.5],
    paddingTop: space[1.5],
  },
  day: { flex: 1, fontSize: textSize.large, fontWeight: 'bold', color: colours.primary },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 28, height: 28 },
  row: {
    marginHorizontal: space[3],
    marginTop: space[2],
    padding: space[2.5],
    borderRadius: 6,
    backgroundColor: colours.card,
  },
  title: { fontSize: textSize.label, fontWeight: 'bold', color: colours.heading },
  times: { marginTop: space[1], fontSize: textSize.caption, color: colours.secondary },
});
