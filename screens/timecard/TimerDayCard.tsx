// One day of the Timers tab: its timers with the per-diem tick, and one open panel at most.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions } from '@/app/hooks';
import { subheading } from '@/components/headings';
import { colours, space, textSize } from '@/components/theme';
import { clockText, logDateText, projectTitle } from '@/screens/timecard/format';
import { TimerFigures } from '@/screens/timecard/parts';
import type { TimerDaySection, TimerRecord } from '@/state/timeCard';
import { TimeCardTexts } from '@/texts/timecard';

export interface TimerDayCardProps {
  section: TimerDaySection;
  dateRange: string;
  startDate: number | null;
  lastDate: number | null;
}

const MARKED = require('@/assets/icons/add.png');
const UNMARKED = require('@/assets/icons/delete.png');
const DOWN = require('@/assets/icons/dropdown.png');
const UP = require('@/assets/icons/arrow_up.png');

function Panel({ timer }: { timer: TimerRecord }) {
  return (
    <View style={styles.panel} testID={`TimerDayCard.panel.${timer.id}`}>
      <TimerFigures timer={timer} />
    </View>
  );
}

export function TimerDayCard({ section, dateRange, startDate, lastDate }: TimerDayCardProps) {
  const { changePerDiem } = useActions();
  const [chosen, setChosen] = useState<number | null>(null);
  // One flag for the whole day: a tap on another row closes every panel first.
  const [open, setOpen] = useState(false);

  const toggle = (index: number) => {
    setChosen(index);
    setOpen((flag) => !flag);
  };

  const flipPerDiem = (timer: TimerRecord) => {
    if (startDate === null || lastDate === null) return;
    changePerDiem(
      timer.project_id,
      timer.id,
      timer.start_time,
      timer.per_diem,
      dateRange,
      startDate,
      lastDate,
      timer.project?.per_diem_rate,
    );
  };

  return (
    <View style={styles.day} testID={`TimerDayCard.${section.title}`}>
      <Text style={styles.heading} {...subheading}>
        {logDateText(section.title, 'DD MMM YYYY,ddd')}
      </Text>
      {section.data.map((timer, index) => {
        const shown = chosen === index && open;
        const title = projectTitle(timer);
        const incident = typeof timer.incident === 'string' && timer.incident !== '';
        const start = `${TimeCardTexts.startTime} ${clockText(timer.start_time)}`;
        const end = `${TimeCardTexts.endTime} ${clockText(timer.end_time)}`;
        const marked = Number(timer.per_diem) === 1;
        return (
          <View
            key={`${String(timer.id)}.${index}`}
            style={styles.timer}
            testID={`TimerDayCard.timer.${timer.id}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${incident ? TimeCardTexts.incidentMark : ''}${title}, ${start}${end}`}
              aria-expanded={shown}
              style={styles.row}
              onPress={() => toggle(index)}
            >
              <Text style={styles.title} numberOfLines={2}>
                {incident ? (
                  <Text style={styles.incident}>{TimeCardTexts.incidentMark}</Text>
                ) : null}
                {title}
              </Text>
              <View style={styles.timesLine}>
                <Text style={styles.times}>
                  {start}
                  {end}
                </Text>
                <Image source={shown ? UP : DOWN} style={styles.arrow} resizeMode="contain" />
              </View>
            </Pressable>
            {/* Beside the row, not inside it: a tap on the tick never opens the panel. */}
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={TimeCardTexts.marksPerDiem}
              aria-checked={marked}
              hitSlop={4}
              style={styles.tick}
              onPress={() => flipPerDiem(timer)}
            >
              <Image
                source={marked ? MARKED : UNMARKED}
                style={styles.tickIcon}
                resizeMode="contain"
              />
              <Text style={styles.tickLabel}>{TimeCardTexts.marksPerDiem}</Text>
            </Pressable>
            {shown ? <Panel timer={timer} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { paddingVertical: space[2], paddingHorizontal: space[3] },
  heading: {
    fontSize: textSize.label,
    fontWeight: 'bold',
    color: colours.primary,
    marginBottom: space[1],
  },
  timer: { marginTop: space[1.5], borderRadius: 6, backgroundColor: colours.card },
  row: {
    paddingVertical: space[2],
    paddingLeft: space[2.5],
    paddingRight: space[2.5],
    minHeight: 44,
  },
  title: { fontSize: textSize.label, color: colours.heading, marginRight: 150 },
  incident: { color: colours.danger, fontWeight: 'bold' },
  timesLine: { flexDirection: 'row', alignItems: 'center', marginTop: space[1.5] },
  times: { flex: 1, fontSize: textSize.caption, color: colours.secondary },
  arrow: { width: 18, height: 18, marginLeft: space[1.5] },
  tick: {
    position: 'absolute',
    top: 2,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: space[1],
  },
  tickIcon: { width: 22, height: 22 },
  tickLabel: { marginLeft: space[1], fontSize: textSize.tiny, color: colours.secondary },
  panel: { paddingHorizontal: space[2.5], paddingBottom: space[2.5] },
});
