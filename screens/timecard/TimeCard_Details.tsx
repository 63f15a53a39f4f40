// One week's card: its totals, a row per day (each opens the day sheet) and the one step its
// status allows: "Submit" for a new card, "Agree" with a signature for one awaiting agreement.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, layout, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import { SignaturePad } from '@/components/SignaturePad';
import { Spinner } from '@/components/Spinner';
import { SignatureSnackbar } from '@/platform/message-bar';
import {
  amountOrDash,
  asSent,
  dateFormat,
  dollars,
  fromLogDate,
  hoursOrDash,
  moneyOrDash,
  timeFormater,
} from '@/screens/timecard/format';
import { EmptyList } from '@/components/EmptyList';
import { FloatingButton, FLOATING_ROOM, listStyles } from '@/screens/timecard/parts';
import { TimeCard_Modal } from '@/screens/timecard/TimeCard_Modal';
import type { SignatureResult } from '@/services/types';
import type { TimeCardDayRecord } from '@/state/timeCard';
import { TimeCardTexts } from '@/texts/timecard';

const DOWN = require('@/assets/icons/dropdown.png');
const GRADIENT = require('@/assets/icons/bottom_gradient.png');

const DAY_SHEET_MS = 700;
const SIGNATURE_SHEET_MS = 300;

/** The step a card's status offers: none for no card and for a card submitted or agreed. */
function actionFor(status: string): 'submit' | 'agree' | null {
  if (status === 'CREATED') return 'submit';
  if (status === '' || status === 'SUBMITTED' || status === 'AGREED') return null;
  return 'agree';
}

function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryLine}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

function DayRow({ day, onOpen }: { day: TimeCardDayRecord; onOpen: () => void }) {
  const date = fromLogDate(day.log_date);
  const dayOfMonth = date ? date.format('DD') : '-';
  const weekday = date ? date.format('ddd') : '';
  // A day always shows hours text, 0 included; "-" only where no figure came.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dayOfMonth} ${weekday}`}
      style={styles.day}
      onPress={onOpen}
      testID={`TimeCard_Details.day.${day.log_date}`}
    >
      <View style={styles.date}>
        <Text style={styles.dayOfMonth}>{dayOfMonth}</Text>
        <Text style={styles.weekday}>{weekday}</Text>
      </View>
      <View style={styles.dayFigures}>
        <Text style={styles.dayHours}>
          {TimeCardTexts.daySt}
          {timeFormater(day.total_st)}
          {'   '}
          {TimeCardTexts.dayOt}
          {timeFormater(day.total_ot)}
          {'   '}
          {TimeCardTexts.dayDt}
          {timeFormater(day.total_dt)}
        </Text>
        <Text style={styles.dayMoney}>
          {TimeCardTexts.dayTotalWages}
          {` ${dollars(amountOrDash(day.total_wages))}`}
        </Text>
        <Text style={styles.dayMoney}>
          {TimeCardTexts.dayPerDiem}
          {` ${asSent(day.total_per_diem)}`}
        </Text>
        <Text style={styles.dayMoney}>
          {TimeCardTexts.dayTotalPerdiem}
          {` ${dollars(amountOrDash(day.total_per_diem_wages))}`}
        </Text>
      </View>
      <Image source={DOWN} style={styles.down} resizeMode="contain" />
    </Pressable>
  );
}

export function TimeCard_Details() {
  const timeCardData = useAppSelector((state) => state.timeCard.timeCardData);
  const headerData = useAppSelector((state) => state.timeCard.headerData);
  const days = useAppSelector((state) => state.timeCard.weekListDetailpage);
  const status = useAppSelector((state) => state.timeCard.statusOfTimeCard);
  const loading = useAppSelector((state) => state.timeCard.detailsPageLoader);
  const dayOpen = useAppSelector((state) => state.timeCard.modalVisible);
  const actions = useActions();

  const [signPad, setSignPad] = useState(false);
  const [onlyOneTimePress, setOnlyOneTimePress] = useState(0);
  // Read in the same tick as the touches and the press that set them.
  const started = useRef(false);
  const draggedImage = useRef(false);

  // The day sheet's content is made anew at every opening.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(dayOpen);
  if (wasOpen !== dayOpen) {
    setWasOpen(dayOpen);
    if (dayOpen) setOpening((count) => count + 1);
  }

  useEffect(() => {
    // Waiting from the start: a generate on the Timers tab leaves the loader switched off.
    actions.clearTimeCardDetailsPage();
    actions.getWeekendList(timeCardData);
    return () => {
      actions.clearTimeCardDetailsPage();
      actions.dayDetailsModal(false);
    };
    // The week is the one chosen before this screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actions]);

  const submitAndAgree = async (signature: 'submit' | SignatureResult) => {
    if (started.current) return;
    started.current = true;
    setOnlyOneTimePress(1);
    const done = await actions.submitTimecard(
      headerData.timecard?.id,
      status === 'CREATED' ? 'submit' : 'agree',
      timeCardData,
      signature,
    );
    // Refused, lost or not uploaded: the card keeps its status and the step can be tried again.
    if (!done) {
      started.current = false;
      setOnlyOneTimePress(0);
    }
  };

  const closeSignature = () => {
    setSignPad(false);
    draggedImage.current = false;
  };

  const step = actionFor(status);
  const showButton = !(days.length === 0 && loading) && !signPad && step !== null;

  const openDay = (day: TimeCardDayRecord) => {
    actions.setCurrentDate(day);
    actions.dayDetailsModal(true);
  };

  return (
    <View style={layout.screen} testID="TimeCard_Details">
      {/* Kept over the spinner too: a week that never answers must not shut the way back. */}
      <View style={layout.topBar}>
        <ButtonComponent screenName="TimeCard" />
      </View>
      {loading ? (
        <Spinner />
      ) : (
        <>
          <Text style={styles.range}>{dateFormat(headerData.date_range1)}</Text>
          <View style={styles.summary}>
            <SummaryLine
              label={TimeCardTexts.summaryHours}
              value={hoursOrDash(headerData.total_time)}
            />
            <SummaryLine
              label={TimeCardTexts.totalWages}
              value={dollars(moneyOrDash(headerData.total_wages))}
            />
            <SummaryLine label={TimeCardTexts.perDiem} value={asSent(headerData.total_per_diem)} />
            <SummaryLine
              label={TimeCardTexts.totalPerDiem}
              value={dollars(moneyOrDash(headerData.total_per_diem_wages))}
            />
          </View>
          {!signPad ? (
            <FlatList
              testID="TimeCard_Details.days"
              data={days}
              keyExtractor={(day, index) => day.log_date ?? String(index)}
              renderItem={({ item }) => <DayRow day={item} onOpen={() => openDay(item)} />}
              contentContainerStyle={days.length === 0 ? listStyles.emptyContent : styles.content}
              ListEmptyComponent={
                <EmptyList text={TimeCardTexts.noDays} testID="TimeCard_Details.empty" />
              }
            />
          ) : null}
        </>
      )}
      <Image source={GRADIENT} style={styles.gradient} resizeMode="stretch" />
      {showButton ? (
        <FloatingButton
          label={step === 'submit' ? TimeCardTexts.submit : TimeCardTexts.agree}
          disabled={onlyOneTimePress === 1}
          onPress={() => (step === 'submit' ? submitAndAgree('submit') : setSignPad(true))}
        />
      ) : null}
      <Overlay
        visible={signPad}
        animation="slide"
        durationMs={SIGNATURE_SHEET_MS}
        onBackPress={closeSignature}
        style={styles.signatureSheet}
        testID="TimeCard_Details.signature"
      >
        <SignaturePad
          isFromExpence
          draggedOn={() => {
            draggedImage.current = true;
          }}
          resetSign={() => {
            draggedImage.current = false;
          }}
          cancleSign={closeSignature}
          noSign={() => SignatureSnackbar(TimeCardTexts.noSignature, 'short')}
          saveImage={(result) => {
            if (!draggedImage.current) return;
            closeSignature();
            submitAndAgree(result);
          }}
        />
      </Overlay>
      <Overlay
        visible={dayOpen}
        animation="slide"
        durationMs={DAY_SHEET_MS}
        onBackPress={() => actions.dayDetailsModal(false)}
        style={styles.daySheet}
        testID="TimeCard_Details.daySheet"
      >
        <TimeCard_Modal key={opening} />
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  range: {
    marginHorizontal: space[4],
    marginTop: space[1],
    fontSize: textSize.body,
    fontWeight: 'bold',
    color: colours.heading,
  },
  summary: {
    marginHorizontal: space[3],
    marginTop: space[2.5],
    padding: space[3],
    borderRadius: 8,
    backgroundColor: colours.primary,
  },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  summaryLabel: { fontSize: textSize.detail, color: colours.white },
  summaryValue: { fontSize: textSize.detail, fontWeight: 'bold', color: colours.white },
  content: { paddingBottom: FLOATING_ROOM },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[3],
    marginTop: space[2],
    padding: space[2.5],
    borderRadius: 6,
    backgroundColor: colours.card,
  },
  date: { width: 52, alignItems: 'center' },
  dayOfMonth: { fontSize: textSize.display, fontWeight: 'bold', color: colours.primary },
  weekday: { fontSize: textSize.caption, color: colours.secondary },
  dayFigures: { flex: 1, marginLeft: space[2] },
  dayHours: { fontSize: textSize.caption, color: colours.heading },
  dayMoney: { marginTop: space[0.5], fontSize: textSize.caption, color: colours.secondary },
  down: { width: 18, height: 18, marginLeft: space[1.5] },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 110,
    pointerEvents: 'none',
  },
  signatureSheet: { height: '100%', width: '100%' },
  daySheet: {
    height: '75%',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
});
