// One event in full, with the menu that edits or deletes it. Organization events are the
// administrators' to change.
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { Overlay } from '@/platform/overlay';
import { NavigationService } from '@/services/NavigationService';
import type { AppRouteProp } from '@/services/routeNames';
import { textOf } from '@/services/rows';
import { CalendarTexts } from '@/texts/calendar';

const CALENDAR = require('@/assets/icons/calender.png');
const CLOCK = require('@/assets/icons/clock.png');
const CLOSE = require('@/assets/icons/popup_cancel.png');
const DELETE_PICTURE = require('@/assets/icons/delete_event.png');

const SHEET_MS = 300;
const TALL_TITLE_LENGTH = 35;
const TITLE_BLOCK = 56;

const day = (value: unknown) =>
  typeof value === 'string' && dayjs(value).isValid()
    ? dayjs(value).format('dddd DD MMM YYYY')
    : '';
const time = (value: unknown) =>
  typeof value === 'string' && dayjs(value).isValid() ? dayjs(value).format('h:mm a') : '';

/** Whether `employeeType` may open the menu of an event of `eventType`. */
export const mayChange = (eventType: unknown, employeeType: unknown): boolean =>
  eventType !== 'organization' || employeeType === 'ADMIN';

function EventMenu() {
  const actions = useActions();
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeading}>
        <Text style={styles.sheetTitle}>{CalendarTexts.menuHeading}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CalendarTexts.closeMenu}
          style={styles.iconButton}
          onPress={() => actions.changeMenuModal(false)}
        >
          <Image source={CLOSE} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CalendarTexts.edit}
        style={styles.sheetRow}
        // The form closes the menu as it opens.
        onPress={() => NavigationService.navigate('EditEvent')}
      >
        <Text style={styles.sheetText}>{CalendarTexts.edit}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CalendarTexts.delete}
        style={styles.sheetRow}
        onPress={() => {
          actions.changeMenuModal(false);
          actions.modalStatus(true);
        }}
      >
        <Text style={styles.sheetText}>{CalendarTexts.delete}</Text>
      </Pressable>
    </View>
  );
}

function DeleteConfirmation({ onYes }: { onYes: () => void }) {
  const actions = useActions();
  return (
    <View style={styles.dialog}>
      <Image source={DELETE_PICTURE} style={styles.deletePicture} resizeMode="contain" />
      <Text style={styles.dialogTitle}>{CalendarTexts.deleteTitle}</Text>
      <Text style={styles.dialogText}>
        {CalendarTexts.deleteQuestion}
        {'\n'}
        {CalendarTexts.deleteQuestionEnd}
      </Text>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CalendarTexts.no}
          style={[styles.dialogButton, styles.noButton]}
          onPress={() => actions.modalStatus(false)}
        >
          <Text style={styles.noText}>{CalendarTexts.no}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CalendarTexts.yes}
          style={[styles.dialogButton, styles.yesButton]}
          onPress={onYes}
        >
          <Text style={styles.yesText}>{CalendarTexts.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function EventDetails() {
  const { params } = useRoute<AppRouteProp<'EventDetails'>>();
  const item = params.Item;
  const actions = useActions();
  const menuVisible = useAppSelector((state) => state.calender.eventMenuVisible);
  const confirmOpen = useAppSelector((state) => state.calender.modalStatus);
  const employeeType = useAppSelector((state) => state.login.passcodeData?.employee_type);
  const shown = useAppSelector((state) => state.calender.singleEventDetails);
  const { checkOnline } = useOnline();
  const title = textOf(item.title);

  useEffect(() => {
    actions.changeMenuModal(false);
    actions.saveSingleEventDetailsAction(item);
  }, [actions, item]);

  const openMenu = () => {
    if (mayChange(item.type, employeeType)) actions.changeMenuModal(true);
    else showAlert(CalendarTexts.invalidAccess, CalendarTexts.noRights);
  };

  const closeMenu = useCallback(() => actions.changeMenuModal(false), [actions]);
  const closeConfirmation = useCallback(() => actions.modalStatus(false), [actions]);

  const deleteEvent = () => {
    actions.modalStatus(false);
    if (!checkOnline(CalendarTexts.checkInternet)) return;
    if (shown !== '') void actions.deleteEventAction(shown.id);
  };

  return (
    <View style={layout.screen} testID="EventDetails">
      <View style={styles.top}>
        <ButtonComponent screenName="CalenderView" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CalendarTexts.eventMenu}
          style={styles.iconButton}
          onPress={openMenu}
        >
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[styles.titleBlock, title.length >= TALL_TITLE_LENGTH && styles.tallTitle]}
          testID="EventDetails.title"
        >
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.line}>
          <Image source={CALENDAR} style={styles.icon} resizeMode="contain" />
          <View style={styles.twoDots}>
            <View style={styles.smallDot} />
            <View style={styles.smallDot} />
          </View>
          <View style={styles.days}>
            <Text style={styles.text}>{day(item.start_date)}</Text>
            <Text style={styles.text}>{day(item.end_date)}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Image source={CLOCK} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>
            {time(item.start_time)}
            {CalendarTexts.timeJoin}
            {time(item.end_time)}
          </Text>
        </View>
        <Text style={styles.content}>{textOf(item.content)}</Text>
      </ScrollView>
      <Overlay
        visible={menuVisible}
        animation="slide"
        durationMs={SHEET_MS}
        backdropColor="transparent"
        onBackPress={closeMenu}
        testID="EventMenu"
      >
        <EventMenu />
      </Overlay>
      <Overlay
        visible={confirmOpen}
        animation="fade"
        durationMs={SHEET_MS}
        onBackPress={closeConfirmation}
        testID="DeleteEvent"
      >
        <DeleteConfirmation onYes={deleteEvent} />
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[2],
    paddingTop: space[2],
  },
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colours.text },
  body: { paddingHorizontal: space[5], gap: space[5], paddingBottom: space[8] },
  titleBlock: { minHeight: TITLE_BLOCK, justifyContent: 'center' },
  tallTitle: { minHeight: TITLE_BLOCK * 1.5 },
  title: { fontSize: textSize.display, fontWeight: 'bold', color: colours.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  icon: { width: 24, height: 24 },
  twoDots: { gap: space[3] },
  smallDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colours.primary },
  days: { gap: space[1.5] },
  text: { fontSize: textSize.body, color: colours.text },
  content: { fontSize: textSize.body, color: colours.secondary },
  sheet: {
    backgroundColor: colours.white,
    minHeight: '25%',
    paddingHorizontal: space[5],
    paddingBottom: space[4],
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    elevation: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  sheetHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colours.line,
  },
  sheetTitle: { color: colours.primary, fontSize: textSize.heading, fontWeight: '600' },
  closeIcon: { width: 22, height: 22 },
  sheetRow: { minHeight: 48, justifyContent: 'center' },
  sheetText: { fontSize: textSize.body, color: colours.text },
  dialog: {
    backgroundColor: colours.white,
    borderRadius: 14,
    padding: space[5],
    marginHorizontal: space[6],
    alignItems: 'center',
    gap: space[3],
  },
  deletePicture: { width: 64, height: 64 },
  dialogTitle: { fontSize: textSize.title, fontWeight: 'bold', color: colours.text },
  dialogText: { fontSize: textSize.body, color: colours.secondary, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: space[3], alignSelf: 'stretch' },
  dialogButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noButton: { borderWidth: 1, borderColor: colours.primary },
  yesButton: { backgroundColor: colours.primary },
  noText: { color: colours.primary, fontSize: textSize.body },
  yesText: { color: colours.white, fontSize: textSize.body },
});
