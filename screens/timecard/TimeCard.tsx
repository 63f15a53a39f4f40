// The weekly time cards: the Timers tab steps through the weeks' saved timers, flips per diem and
// generates a week's card; the Time Cards tab lists the cards and opens one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { HeaderComponent } from '@/components/HeaderComponent';
import { colours, space, textSize } from '@/components/theme';
import { FloatingButton } from '@/screens/timecard/parts';
import { TimeCardList } from '@/screens/timecard/TimeCardList';
import { TimeCardTimers } from '@/screens/timecard/TimeCardTimers';
import type { Week } from '@/screens/timecard/week';
import { WeekPicker } from '@/screens/timecard/WeekPicker';
import { newIdempotencyKey } from '@/services/idempotency';
import { TimeCardTexts } from '@/texts/timecard';

type Tab = 1 | 2;

function TabStrip({ active, onChoose }: { active: Tab; onChoose: (tab: Tab) => void }) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {TimeCardTexts.tabs.map((title, index) => {
        const tab = (index + 1) as Tab;
        const selected = tab === active;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            style={[styles.tab, selected ? styles.tabActive : styles.tabIdle]}
            onPress={() => onChoose(tab)}
          >
            <Text style={selected ? styles.tabTextActive : styles.tabTextIdle}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function TimeCard() {
  const sections = useAppSelector((state) => state.timeCard.getTimeCardListingData);
  const cardStatus = useAppSelector((state) => state.timeCard.timersTimeCardStatus);
  const actions = useActions();
  const [tab, setTab] = useState<Tab>(1);
  const week = useRef<Week | null>(null);
  // One generate at a time: taps while it waits send nothing.
  const generating = useRef(false);
  const [busy, setBusy] = useState(false);
  // One key per week's generate, kept while it is tried again, new once a card came of it.
  const generateKey = useRef<{ range: string; key: string } | null>(null);

  useEffect(() => {
    actions.getTimeCardList();
    return () => actions.clearAlltimeCardData();
  }, [actions]);

  const onWeek = useCallback(
    (reported: Week) => {
      week.current = reported;
      actions.getTimeCardListingAction(reported.range, reported.first, reported.last);
    },
    [actions],
  );

  const generate = async () => {
    const shown = week.current;
    if (!shown || generating.current) return;
    generating.current = true;
    setBusy(true);
    if (generateKey.current?.range !== shown.range) {
      generateKey.current = { range: shown.range, key: newIdempotencyKey() };
    }
    const { key } = generateKey.current;
    const made = await actions.generateTimeCard(shown.range, shown.first, shown.last, key);
    if (made && generateKey.current?.key === key) generateKey.current = null;
    generating.current = false;
    setBusy(false);
  };

  const canGenerate = tab === 1 && sections.length > 0 && !cardStatus;

  return (
    <View style={styles.screen} testID="TimeCard">
      <HeaderComponent headerText={TimeCardTexts.title} />
      {/* Created anew with the tab: back on Timers, the current week shows and is read again. */}
      {tab === 1 ? <WeekPicker onWeek={onWeek} /> : null}
      <TabStrip active={tab} onChoose={setTab} />
      <View style={styles.body}>{tab === 1 ? <TimeCardTimers /> : <TimeCardList />}</View>
      {canGenerate ? (
        <FloatingButton label={TimeCardTexts.generate} disabled={busy} onPress={generate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  strip: {
    flexDirection: 'row',
    marginHorizontal: space[3],
    marginBottom: space[1.5],
    gap: space[2],
  },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
  },
  tabActive: { backgroundColor: colours.primary, borderColor: colours.primary },
  tabIdle: { backgroundColor: colours.white, borderColor: colours.line },
  tabTextActive: { color: colours.white, fontSize: textSize.label },
  tabTextIdle: { color: colours.textMuted, fontSize: textSize.label },
  body: { flex: 1 },
});
