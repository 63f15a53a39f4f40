// The calendar: a month with a dot per kind of event on each day, the legend, and the chosen
// day's events in two tabs. Coming into view reloads the dots and copies the events into the
// device calendar.
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { HeaderComponent } from '@/components/HeaderComponent';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import {
  DOT_COLOURS,
  isPersonal,
  SELECTED_COLOUR,
  type CalendarEventRecord,
} from '@/state/calender';
import { CalendarTexts } from '@/texts/calendar';

const MENU_WHITE = require('@/assets/icons/menu_white.png');
const FORWARD = require('@/assets/icons/forward_arrow.png');
const GRADIENT = require('@/assets/icons/calendar_gradient.png');

const SUNDAY = 0;
const NO_EVENTS: CalendarEventRecord[] = [];

const shown = (value: unknown, format: string) =>
  typeof value === 'string' && dayjs(value).isValid() ? dayjs(value).format(format) : '';

/** The tab a day's list opens on: that of its last event; none for an empty day. */
export function tabOf(events: CalendarEventRecord[]): 0 | 1 | undefined {
  const last = events.at(-1);
  if (!last) return undefined;
  return isPersonal(last) ? 1 : 0;
}

function EventCard({ event }: { event: CalendarEventRecord }) {
  const title = textOf(event.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      onPress={() => NavigationService.navigate('EventDetails', { Item: event })}
    >
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.cardText}>
              {`${CalendarTexts.startDate}  ${shown(event.start_date, 'D MMM')}`}
            </Text>
            <Text style={styles.cardText}>
              {`${CalendarTexts.startTime}  ${shown(event.start_time, 'h:mm a')}`}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.cardText}>
              {`${CalendarTexts.endDate}  ${shown(event.end_date, 'D MMM')}`}
            </Text>
            <Text style={styles.cardText}>
              {`${CalendarTexts.endTime}  ${shown(event.end_time, 'h:mm a')}`}
            </Text>
          </View>
        </View>
      </View>
      <Image source={FORWARD} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

function LegendEntry({ colour, label }: { colour: string; label: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.legendDot, { backgroundColor: colour }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

const TABS = [CalendarTexts.organizational, CalendarTexts.personal] as const;

export function CalenderView() {
  const actions = useActions();
  const markedDate = useAppSelector((state) => state.calender.markedDate);
  const dateEvent = useAppSelector((state) => state.calender.dateEvent) ?? NO_EVENTS;
  const employeeId = useAppSelector((state) => state.login.passcodeData?.id);
  const { checkOnline } = useOnline({ listen: true });
  const [tab, setTab] = useState<0 | 1>(0);
  // The day last asked for; a tap on it again sends nothing.
  const lastTapped = useRef('');

  useFocusEffect(
    useCallback(() => {
      if (!checkOnline(CalendarTexts.checkInternet) || employeeId === undefined) return;
      void actions.getCalenderEventsDot(employeeId, () => void actions.copyToDeviceCalendar());
    }, [actions, checkOnline, employeeId]),
  );

  const tapDay = (day: DateData) => {
    if (day.dateString === lastTapped.current) return;
    const previous = lastTapped.current;
    lastTapped.current = day.dateString;
    void actions.getCalanderEvents(day.dateString, previous, (events) => {
      const next = tabOf(events);
      if (next !== undefined) setTab(next);
    });
  };

  const listed = dateEvent.filter((event) => isPersonal(event) === (tab === 1));

  return (
    <View style={styles.screen} testID="CalenderView">
      <Image source={GRADIENT} style={styles.ground} resizeMode="stretch" />
      <DeviceBackButton />
      <ScrollView contentContainerStyle={styles.page}>
        <HeaderComponent createEvent headerImage={MENU_WHITE} />
        <View style={styles.calendarCard}>
          <Calendar
            testID="MonthCalendar"
            markingType="multi-dot"
            markedDates={markedDate}
            firstDay={SUNDAY}
            hideExtraDays
            onDayPress={tapDay}
            theme={{ selectedDayBackgroundColor: SELECTED_COLOUR, todayTextColor: colours.primary }}
          />
          <View style={styles.legend}>
            <LegendEntry colour={DOT_COLOURS.organizational} label={CalendarTexts.organizational} />
            <LegendEntry colour={DOT_COLOURS.personal} label={CalendarTexts.personal} />
          </View>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={tab === index}
              style={[styles.tab, tab === index && styles.tabChosen]}
              onPress={() => setTab(index as 0 | 1)}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list} testID="CalenderView.list">
          {listed.length > 0 ? (
            listed.map((event) => <EventCard key={String(event.id)} event={event} />)
          ) : (
            <Text style={styles.empty}>{CalendarTexts.noEvents}</Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SELECTED_COLOUR },
  // absoluteFill alone leaves a picture at its own size on the web.
  ground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { paddingBottom: space[8] },
  calendarCard: {
    backgroundColor: colours.white,
    borderRadius: 14,
    marginHorizontal: space[4],
    padding: space[2],
  },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space[2] },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: textSize.caption, color: colours.text },
  tabs: { flexDirection: 'row', margin: space[4], gap: space[2] },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tabChosen: { backgroundColor: SELECTED_COLOUR },
  tabText: { color: colours.white, fontSize: textSize.detail, fontWeight: '600' },
  list: { marginHorizontal: space[4], gap: space[3] },
  empty: { color: colours.white, fontSize: textSize.body, textAlign: 'center', padding: space[4] },
  card: {
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: space[3],
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardBody: { flex: 1, gap: space[1.5] },
  cardTitle: { fontSize: textSize.body, fontWeight: 'bold', color: colours.text },
  columns: { flexDirection: 'row', gap: space[3] },
  column: { flex: 1, gap: space[1] },
  cardText: { fontSize: textSize.caption, color: colours.secondary },
  arrow: { width: 18, height: 18 },
});
