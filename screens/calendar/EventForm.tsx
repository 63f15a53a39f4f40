// The event form: CreateEvent adds an event, EditEvent changes the one the details showed. The
// two differ only where the table below the component says.
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { DateTimePickerModal } from '@/platform/date-time-picker';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Overlay } from '@/platform/overlay';
import {
  dayStart,
  EMPTY_ENTRIES,
  endsBeforeStart,
  entriesOf,
  eventBody,
  formDayOf,
  hasEmptyEntry,
  toMinute,
  type EventEntries,
  type TimeEntry,
} from '@/screens/calendar/eventForm';
import { newIdempotencyKey } from '@/services/idempotency';
import { CalendarTexts } from '@/texts/calendar';

const CALENDAR_ICON = require('@/assets/icons/choose_date.png');
const CLOCK_ICON = require('@/assets/icons/clock.png');

const WARNING_MS = 600;
const FIELD_BLUE = '#0659CA';

type PickerName = 'startDate' | 'endDate' | 'startTime' | 'endTime';

function PickField({
  label,
  shown,
  icon,
  onPress,
}: {
  label: string;
  shown: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  const filled = shown !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pickField, filled ? styles.lineFilled : styles.lineEmpty]}
    >
      <Text style={styles.smallLabel}>{filled ? label : ''}</Text>
      <View style={styles.pickRow}>
        <Text style={[styles.value, !filled && styles.placeholder]} numberOfLines={1}>
          {filled ? shown : label}
        </Text>
        <Image source={icon} style={styles.pickIcon} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const shownDay = (day: string) => {
  const start = dayStart(day);
  return start ? dayjs(start).format('DD MMM YYYY') : '';
};
const shownTime = (time: TimeEntry) => (time === null ? '' : dayjs(time).format('hh:mm A'));

function EventForm({ edit }: { edit: boolean }) {
  const actions = useActions();
  const employee = useAppSelector((state) => state.login.passcodeData);
  const loader = useAppSelector((state) => state.calender.loader);
  const editing = useAppSelector((state) => state.calender.singleEventDetails);
  const { checkOnline } = useOnline({ listen: true });
  const [entries, setEntries] = useState<EventEntries>(() =>
    edit ? entriesOf(editing) : EMPTY_ENTRIES,
  );
  const [picker, setPicker] = useState<PickerName | null>(null);
  const [warning, setWarning] = useState(false);
  // The organizer is the employee signed in when the form opened.
  const organizerId = useRef(employee?.id ?? '').current;
  // One key for every try of this form: a create whose reply was lost is not stored twice.
  const idempotencyKey = useRef(newIdempotencyKey());
  // Save does nothing while a create or a change is under way.
  const sending = useRef(false);
  const today = useMemo(() => dayjs().startOf('day').toDate(), []);

  useEffect(() => {
    // The event menu is still open on the details screen beneath.
    if (edit) actions.changeMenuModal(false);
  }, [edit, actions]);

  const change = (patch: Partial<EventEntries>) => setEntries((now) => ({ ...now, ...patch }));

  const open = (name: PickerName) => {
    if (!edit && name === 'startDate') change({ endDate: '' });
    if (!edit && name === 'startTime') change({ endTime: null });
    setPicker(name);
  };

  const confirm = (name: PickerName, picked: Date) => {
    setPicker(null);
    if (name === 'startDate')
      change({ startDate: formDayOf(picked), ...(edit && { endDate: '' }) });
    if (name === 'endDate') change({ endDate: formDayOf(picked) });
    if (name === 'startTime')
      change({ startTime: toMinute(picked), ...(edit && { endTime: null }) });
    if (name === 'endTime') change({ endTime: toMinute(picked) });
  };

  const cancel = (name: PickerName) => {
    setPicker(null);
    if (!edit) change({ [name]: name.endsWith('Date') ? '' : null });
  };

  const save = () => {
    if (sending.current) return;
    const online = checkOnline();
    if (hasEmptyEntry(entries)) {
      showAlert(CalendarTexts.fillDetails);
      return;
    }
    if (!online) {
      NoticeSnackbar(CalendarTexts.formOffline, 'short');
      return;
    }
    if (endsBeforeStart(entries)) {
      setWarning(true);
      change({ endTime: null });
      return;
    }
    if (edit && editing === '') return;
    const isAdmin = !edit && employee?.employee_type === 'ADMIN';
    const body = eventBody(entries, organizerId, isAdmin);
    sending.current = true;
    const request =
      edit && editing !== ''
        ? actions.editEventAction(body, editing.id)
        : actions.createEventAction(body, idempotencyKey.current);
    void request
      .then((taken) => {
        if (taken) idempotencyKey.current = newIdempotencyKey();
      })
      .finally(() => {
        sending.current = false;
      });
  };

  const startDay = dayStart(entries.startDate);
  const pickers: { name: PickerName; mode: 'date' | 'time'; date?: Date; minimumDate?: Date }[] = [
    {
      name: 'startDate',
      mode: 'date',
      date: edit ? (startDay ?? today) : undefined,
      minimumDate: today,
    },
    { name: 'endDate', mode: 'date', date: startDay ?? today, minimumDate: startDay ?? today },
    { name: 'startTime', mode: 'time' },
    { name: 'endTime', mode: 'time' },
  ];
  const canSave = entries.title !== '' && entries.description !== '';

  return (
    <View style={layout.screen} testID={edit ? 'EditEvent' : 'CreateEvent'}>
      <View style={layout.topBar}>
        <ButtonComponent screenName="CalenderView" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          {edit ? CalendarTexts.editHeading : CalendarTexts.createHeading}
        </Text>
        {edit ? (
          <View style={[styles.titleField, entries.title ? styles.lineFilled : styles.lineEmpty]}>
            <Text style={styles.smallLabel}>{entries.title ? CalendarTexts.eventTitle : ''}</Text>
            <TextInput
              accessibilityLabel={CalendarTexts.eventTitle}
              placeholder={CalendarTexts.eventName}
              placeholderTextColor={colours.textFaint}
              value={entries.title}
              onChangeText={(title) => change({ title })}
              style={styles.input}
            />
          </View>
        ) : (
          <FloatingLabelInput
            label={CalendarTexts.eventTitle}
            value={entries.title}
            highlighted={entries.title !== ''}
            onChangeText={(title) => change({ title })}
          />
        )}
        <View style={styles.row}>
          <PickField
            label={CalendarTexts.startDateField}
            shown={shownDay(entries.startDate)}
            icon={CALENDAR_ICON}
            onPress={() => open('startDate')}
          />
          <PickField
            label={CalendarTexts.endDateField}
            shown={shownDay(entries.endDate)}
            icon={CALENDAR_ICON}
            onPress={() => open('endDate')}
          />
        </View>
        <View style={styles.row}>
          <PickField
            label={CalendarTexts.startTimeField}
            shown={shownTime(entries.startTime)}
            icon={CLOCK_ICON}
            onPress={() => open('startTime')}
          />
          <PickField
            label={CalendarTexts.endTimeField}
            shown={shownTime(entries.endTime)}
            icon={CLOCK_ICON}
            onPress={() => open('endTime')}
          />
        </View>
        <TextInput
          accessibilityLabel={CalendarTexts.descriptionLabel}
          placeholder={CalendarTexts.description}
          placeholderTextColor={colours.textFaint}
          multiline
          numberOfLines={3}
          value={entries.description}
          onChangeText={(description) => change({ description })}
          style={[
            styles.input,
            styles.description,
            entries.description ? styles.lineFilled : styles.lineEmpty,
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CalendarTexts.save}
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={save}
          style={[styles.save, !canSave && styles.dimmed]}
        >
          {!edit && loader ? (
            <ActivityIndicator color={colours.white} testID="EventForm.sending" />
          ) : (
            <Text style={styles.saveText}>{CalendarTexts.save}</Text>
          )}
        </Pressable>
      </ScrollView>
      {pickers.map(({ name, mode, date, minimumDate }) => (
        <DateTimePickerModal
          key={name}
          isVisible={picker === name}
          mode={mode}
          date={date}
          minimumDate={minimumDate}
          onConfirm={(picked) => confirm(name, picked)}
          onCancel={() => cancel(name)}
        />
      ))}
      <Overlay
        visible={warning}
        animation="bounce"
        durationMs={WARNING_MS}
        onBackdropPress={() => setWarning(false)}
        onBackPress={() => setWarning(false)}
        testID="EventForm.warning"
      >
        <View style={styles.warning}>
          <Text style={styles.warningText}>{CalendarTexts.endBeforeStart}</Text>
        </View>
      </Overlay>
    </View>
  );
}

export function CreateEvent() {
  return <EventForm edit={false} />;
}

export function EditEvent() {
  return <EventForm edit />;
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[5] },
  heading: { fontSize: textSize.display, fontWeight: 'bold', color: colours.text },
  row: { flexDirection: 'row', gap: space[4] },
  titleField: { borderBottomWidth: 1 },
  pickField: { flex: 1, borderBottomWidth: 1, minHeight: 52, justifyContent: 'flex-end' },
  lineFilled: { borderBottomColor: FIELD_BLUE },
  lineEmpty: { borderBottomColor: colours.lineStrong },
  smallLabel: { fontSize: textSize.tiny, color: FIELD_BLUE, minHeight: 16 },
  pickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1.5] },
  value: { flex: 1, fontSize: textSize.body, color: colours.text },
  placeholder: { color: colours.textFaint },
  pickIcon: { width: 20, height: 20 },
  input: { fontSize: textSize.body, color: colours.text, paddingVertical: space[1.5] },
  description: { borderBottomWidth: 1, minHeight: 72, textAlignVertical: 'top' },
  save: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  saveText: { color: colours.white, fontSize: textSize.large, fontWeight: '600' },
  warning: {
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: space[6],
    marginHorizontal: space[6],
    alignSelf: 'center',
  },
  warningText: { fontSize: textSize.body, color: colours.text, textAlign: 'center' },
});
