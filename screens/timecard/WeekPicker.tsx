// The week header of the Timers tab. It takes the current week when it is created and reports
// it at once, then every week stepped to.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { stepWeek, weekLabel, weekOf, type Week } from '@/screens/timecard/week';
import { TimeCardTexts } from '@/texts/timecard';

export interface WeekPickerProps {
  onWeek: (week: Week) => void;
}

const BACK = require('@/assets/icons/back_black.png');
const FORWARD = require('@/assets/icons/forward_arrow.png');

export function WeekPicker({ onWeek }: WeekPickerProps) {
  const [week, setWeek] = useState(() => weekOf(Date.now()));
  // The first report belongs to the creation; later ones to the arrows.
  useEffect(() => {
    onWeek(week);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, as created
  }, []);

  const step = (weeks: number) => {
    const next = stepWeek(week, weeks);
    setWeek(next);
    onWeek(next);
  };

  return (
    <View style={styles.row} testID="WeekPicker">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TimeCardTexts.previousWeek}
        hitSlop={6}
        style={styles.arrow}
        onPress={() => step(-1)}
      >
        <Image source={BACK} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.label} testID="WeekPicker.label">
        {weekLabel(week)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TimeCardTexts.nextWeek}
        hitSlop={6}
        style={styles.arrow}
        onPress={() => step(1)}
      >
        <Image source={FORWARD} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[3],
    marginBottom: space[1.5],
    borderRadius: 6,
    backgroundColor: '#F2F6FC',
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { flex: 1, textAlign: 'center', fontSize: textSize.detail, color: colours.heading },
});
