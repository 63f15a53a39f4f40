// The Timers tab's list: the week's timers day by day.
import { FlatList, StyleSheet, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { Spinner } from '@/components/Spinner';
import { EmptyList } from '@/components/EmptyList';
import { colours, space } from '@/components/theme';
import { FLOATING_ROOM, listStyles } from '@/screens/timecard/parts';
import { TimerDayCard } from '@/screens/timecard/TimerDayCard';
import { TimeCardTexts } from '@/texts/timecard';

function Separator() {
  return <View style={styles.separator} />;
}

export function TimeCardTimers() {
  const sections = useAppSelector((state) => state.timeCard.getTimeCardListingData);
  const loading = useAppSelector((state) => state.timeCard.getTimeCardListingLoader);
  const dateRange = useAppSelector((state) => state.timeCard.dateRangeOfTimer);
  const startDate = useAppSelector((state) => state.timeCard.startDateOfTimer);
  const lastDate = useAppSelector((state) => state.timeCard.lastDateOfTimer);
  const { getTimeCardListingAction } = useActions();

  if (loading) return <Spinner />;

  // The week last asked for, again.
  const onRefresh = () => {
    if (startDate === null || lastDate === null) return;
    getTimeCardListingAction(dateRange, startDate, lastDate);
  };

  return (
    <FlatList
      testID="TimeCardTimers"
      data={sections}
      keyExtractor={(section) => section.title}
      renderItem={({ item }) => (
        <TimerDayCard
          section={item}
          dateRange={dateRange}
          startDate={startDate}
          lastDate={lastDate}
        />
      )}
      ItemSeparatorComponent={Separator}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={sections.length === 0 ? listStyles.emptyContent : styles.content}
      ListEmptyComponent={<EmptyList text={TimeCardTexts.noTimers} testID="TimeCardTimers.empty" />}
    />
  );
}

const styles = StyleSheet.create({
  // Room below the last day for the floating button.
  content: { paddingBottom: FLOATING_ROOM },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colours.lineStrong,
    marginHorizontal: space[3],
  },
});
