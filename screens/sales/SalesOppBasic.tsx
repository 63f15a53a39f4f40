// The Basic tab: the opportunity's record, loaded when the tab opens and again each time the
// details screen gains focus while it shows.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { daysOpen, groupedAmount, longDate, primaryContact } from '@/screens/sales/helpers';
import { textOf } from '@/services/rows';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import type { RootState } from '@/state/types';
import { SalesTexts } from '@/texts/sales';

const NOTE_LINE = 20;

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function CardRow({ label, value, blue }: { label: string; value: string; blue?: boolean }) {
  return (
    <View style={styles.cardRow}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={[styles.cardValue, blue && styles.blue]}>{value}</Text>
    </View>
  );
}

function OpportunityDetails({ record }: { record: SalesOpportunityRecord }) {
  const contact = primaryContact(record);
  return (
    <View style={styles.page} testID="SalesOppBasic.record">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          {SalesTexts.opportunityNumber}
          {textOf(record.opportunity_number)}
        </Text>
      </View>
      <Text style={styles.title}>{textOf(record.opportunity_title)}</Text>
      <Text style={styles.company}>{textOf(record.company?.company_name)}</Text>
      <LabelRow label={SalesTexts.categoryRow} value={textOf(record.category?.name)} />
      <LabelRow label={SalesTexts.contactRow} value={contact ?? SalesTexts.noContact} />
      <LabelRow label={SalesTexts.startDate} value={longDate(record.start_date)} />
      <LabelRow label={SalesTexts.estimatedEndDate} value={longDate(record.estimated_close_date)} />
      <LabelRow label={SalesTexts.actualEndDate} value={longDate(record.actual_close_date)} />
      <ScrollView style={styles.notes} nestedScrollEnabled>
        <Text style={styles.notesText}>{textOf(record.notes)}</Text>
      </ScrollView>
      <Text style={styles.heading}>{SalesTexts.borderLine}</Text>
      <View style={styles.card}>
        <CardRow label={SalesTexts.priority} value={textOf(record.priority?.name)} />
        <CardRow label={SalesTexts.probability} value={textOf(record.probability)} />
        <CardRow
          label={SalesTexts.daysOpen}
          value={daysOpen(record.start_date, record.actual_close_date)}
        />
        <CardRow label={SalesTexts.state} value={textOf(record.stage?.name)} blue />
        <View style={styles.divider} />
        <CardRow label={SalesTexts.estimatedValue} value={groupedAmount(record.value)} />
        <CardRow label={SalesTexts.actualValue} value={SalesTexts.missing} blue />
      </View>
    </View>
  );
}

export function SalesOppBasic() {
  const record = useAppSelector((state) => state.salesOpp.basicDetails);
  const loading = useAppSelector((state) => state.salesOpp.basicLoading);
  const actions = useActions();
  const store = useStore<RootState>();
  const navigation = useNavigation();

  // The chosen opportunity as it is at each call.
  const load = useCallback(() => {
    const chosen = store.getState().salesOpp.salesOppItemDetails;
    if (chosen) void actions.getBasicDetails(chosen.id);
  }, [actions, store]);

  useEffect(() => {
    load();
    return navigation.addListener('focus', load);
  }, [navigation, load]);

  return (
    <ScrollView
      testID="SalesOppBasic"
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    >
      {loading ? (
        <Spinner />
      ) : record === null ? (
        <Text style={styles.notAvailable}>{SalesTexts.detailsNotAvailable}</Text>
      ) : (
        <OpportunityDetails record={record} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  page: { padding: space[4] },
  notAvailable: {
    marginTop: space[10],
    textAlign: 'center',
    fontSize: textSize.body,
    color: colours.secondary,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
    borderRadius: 12,
    backgroundColor: colours.primary,
  },
  badgeText: { fontSize: textSize.caption, color: colours.white },
  title: {
    marginTop: space[2],
    fontSize: textSize.display,
    fontWeight: 'bold',
    color: colours.text,
  },
  company: { marginTop: space[1], fontSize: textSize.body, color: colours.textSoft },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space[2] },
  label: { fontSize: textSize.detail, color: colours.textMuted },
  value: { flexShrink: 1, fontSize: textSize.detail, color: colours.text },
  // At most 20 lines show; longer notes scroll inside the box.
  notes: { maxHeight: 20 * NOTE_LINE, marginTop: space[3] },
  notesText: { fontSize: textSize.detail, lineHeight: NOTE_LINE, color: colours.text },
  heading: {
    marginTop: space[4],
    fontSize: textSize.heading,
    fontWeight: 'bold',
    color: colours.text,
  },
  card: {
    marginTop: space[2],
    padding: space[3],
    borderRadius: 8,
    backgroundColor: colours.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
  },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space[1.5],
  },
  cardLabel: { fontSize: textSize.detail, color: colours.textMuted },
  cardValue: {
    flexShrink: 1,
    marginLeft: space[2],
    fontSize: textSize.detail,
    color: colours.text,
  },
  blue: { color: colours.primary },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: space[1.5],
    backgroundColor: colours.line,
  },
});
