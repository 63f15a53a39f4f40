// The Time Cards tab: every week with its card and totals; a week's box opens its details.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { asSent, dateFormat, dollars, employeeType, hoursOrDash } from '@/screens/timecard/format';
import { EmptyList } from '@/components/EmptyList';
import { Figure, FigureRow, listStyles } from '@/screens/timecard/parts';
import { NavigationService } from '@/services/NavigationService';
import type { TimeCardWeekRecord } from '@/state/timeCard';
import { TimeCardTexts } from '@/texts/timecard';

const AGREED_COLOUR = colours.primary;
const OTHER_COLOUR = '#E76A05';

/** The status line of a row: none for an empty status, "NOT GENERATED" without a card. */
function statusLine(week: TimeCardWeekRecord): { text: string; colour: string } | null {
  const card = week.timecard;
  if (!card) return { text: TimeCardTexts.notGenerated, colour: OTHER_COLOUR };
  const status = typeof card.status === 'string' ? card.status : '';
  if (status === '') return null;
  return { text: employeeType(status), colour: status === 'AGREED' ? AGREED_COLOUR : OTHER_COLOUR };
}

function WeekRow({ week, onOpen }: { week: TimeCardWeekRecord; onOpen: () => void }) {
  const status = statusLine(week);
  const range = dateFormat(week.date_range1);
  return (
    <View style={styles.row} testID={`TimeCardList.row.${week.date_range1}`}>
      <Text style={styles.range}>{range}</Text>
      {status ? <Text style={[styles.status, { color: status.colour }]}>{status.text}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={range}
        style={styles.box}
        onPress={onOpen}
      >
        <FigureRow>
          <Figure onBlue label={TimeCardTexts.st} value={hoursOrDash(week.total_st)} />
          <Figure onBlue label={TimeCardTexts.ot} value={hoursOrDash(week.total_ot)} />
          <Figure onBlue label={TimeCardTexts.dt} value={hoursOrDash(week.total_dt)} />
          <Figure onBlue label={TimeCardTexts.totalHours} value={hoursOrDash(week.total_time)} />
        </FigureRow>
        <FigureRow>
          <Figure
            onBlue
            label={TimeCardTexts.totalWages}
            value={dollars(asSent(week.total_wages))}
          />
          <Figure onBlue label={TimeCardTexts.perDiem} value={asSent(week.total_per_diem)} />
          <Figure
            onBlue
            label={TimeCardTexts.totalPerDiem}
            value={dollars(asSent(week.total_per_diem_wages))}
          />
        </FigureRow>
      </Pressable>
    </View>
  );
}

export function TimeCardList() {
  const list = useAppSelector((state) => state.timeCard.timeCardList);
  const loading = useAppSelector((state) => state.timeCard.timeCardLoader);
  const { clearAlltimeCardData, getTimeCardList, setTimecardData } = useActions();
  const [refreshing, setRefreshing] = useState(false);

  if (loading) return <Spinner />;

  // The flag goes at once: the list's own spinner shows the wait.
  const onRefresh = () => {
    setRefreshing(true);
    clearAlltimeCardData();
    getTimeCardList();
    setRefreshing(false);
  };

  const open = (week: TimeCardWeekRecord) => {
    setTimecardData(week.date_range1 ?? '');
    NavigationService.navigate('TimeCard_Details');
  };

  return (
    <FlatList
      testID="TimeCardList"
      data={list}
      keyExtractor={(week, index) => week.date_range1 ?? String(index)}
      renderItem={({ item }) => <WeekRow week={item} onOpen={() => open(item)} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={list.length === 0 ? listStyles.emptyContent : undefined}
      ListEmptyComponent={<EmptyList text={TimeCardTexts.noCards} testID="TimeCardList.empty" />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: space[3], paddingVertical: space[2.5] },
  range: { fontSize: textSize.label, fontWeight: 'bold', color: colours.heading },
  status: { marginTop: space[0.5], fontSize: textSize.caption, fontWeight: 'bold' },
  box: {
    marginTop: space[2],
    paddingHorizontal: space[2.5],
    paddingBottom: space[2],
    borderRadius: 8,
    backgroundColor: colours.primary,
  },
});
