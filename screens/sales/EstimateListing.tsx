// The Estimates tab: the opportunity's estimate with its rates, its cards of line types and
// totals, and its memo. Loaded once each time the tab is built.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { EstimateSummary } from '@/screens/sales/EstimateSummary';
import { estimateDate, projectRows } from '@/screens/sales/helpers';
import { useEstimateLoad } from '@/screens/sales/useEstimateLoad';
import { textOf } from '@/services/rows';
import type { EstimateRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const DOWN = require('@/assets/icons/dropdown.png');
const UP = require('@/assets/icons/arrow_up.png');

// A field of a nested record that may be missing, null or of another type.
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

function RateRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.rateRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function SectionBar({
  title,
  open,
  onPress,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      style={styles.bar}
      onPress={onPress}
    >
      <Text style={styles.barText}>{title}</Text>
      <Image source={open ? UP : DOWN} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const percent = (value: unknown) => `${textOf(value)}%`;

function Estimate({
  estimate,
  opportunityNumber,
}: {
  estimate: EstimateRecord;
  opportunityNumber: unknown;
}) {
  const [estimateListButton, setEstimateListButton] = useState(false);
  const [discriptionButton, setDiscriptionButton] = useState(false);
  const project = projectRows(estimate);
  const contact = estimate.contact;
  const memo = textOf(estimate.memo);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="EstimateListing.estimate">
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {SalesTexts.opportunityNumber}
            {textOf(opportunityNumber)}
          </Text>
        </View>
        <Text style={styles.salesRep}>
          {SalesTexts.salesRep}
          {textOf(field(estimate.sales_rep, 'employee_name'))}
        </Text>
      </View>
      <Text style={styles.company}>{textOf(field(field(contact, 'company'), 'company_name'))}</Text>
      <Text style={styles.value}>{textOf(field(contact, 'name'))}</Text>
      <Pair label={SalesTexts.estimateId} value={textOf(estimate.estimate_number)} />
      <View style={styles.rule} />
      <Pair label={SalesTexts.projectTitle} value={project.title} />
      <Pair label={SalesTexts.projectId} value={project.id} />
      <View style={styles.rule} />
      <Pair
        label={SalesTexts.date}
        value={estimateDate(field(estimate.opportunity, 'created_at'))}
      />
      <Pair label={SalesTexts.address} value={textOf(estimate.address)} />
      <View style={styles.rule} />
      <Pair label={SalesTexts.taxPercentage} value={percent(estimate.tax_percentage)} />
      <Pair label={SalesTexts.stage} value={textOf(field(estimate.stage, 'name'))} />
      <View style={styles.rates} testID="EstimateListing.rates">
        <RateRow label={SalesTexts.labourRate} value={`$ ${textOf(estimate.labour_price)}`} />
        <RateRow label={SalesTexts.materialMarkup} value={percent(estimate.material_markup)} />
        <RateRow label={SalesTexts.travelMarkup} value={percent(estimate.travel_markup)} />
        <RateRow label={SalesTexts.equipmentMarkup} value={percent(estimate.equipment_markup)} />
        <RateRow
          label={SalesTexts.subcontractorMarkup}
          value={percent(estimate.subcontractor_markup)}
        />
      </View>
      <SectionBar
        title={SalesTexts.estimateListing}
        open={estimateListButton}
        onPress={() => setEstimateListButton((open) => !open)}
      />
      {estimateListButton ? <EstimateSummary /> : null}
      <SectionBar
        title={SalesTexts.description}
        open={discriptionButton}
        onPress={() => setDiscriptionButton((open) => !open)}
      />
      {discriptionButton ? (
        <Text style={styles.memo} testID="EstimateListing.memo">
          {memo || SalesTexts.noDescription}
        </Text>
      ) : null}
    </ScrollView>
  );
}

export function EstimateListing() {
  const estimate = useAppSelector((state) => state.salesOpp.estimateListing);
  const loading = useAppSelector((state) => state.salesOpp.estimateLoading);
  const opportunityNumber = useAppSelector(
    (state) => state.salesOpp.basicDetails?.opportunity_number,
  );
  useEstimateLoad('estimate');

  if (loading) return <Spinner />;
  if (!estimate)
    return <EmptyList text={SalesTexts.estimatesEmpty} testID="EstimateListing.empty" />;
  return <Estimate estimate={estimate} opportunityNumber={opportunityNumber} />;
}

const styles = StyleSheet.create({
  page: { padding: space[4], paddingBottom: space[8] },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
    borderRadius: 12,
    backgroundColor: colours.primary,
  },
  badgeText: { fontSize: textSize.caption, color: colours.white },
  salesRep: { flexShrink: 1, marginLeft: space[2], fontSize: textSize.detail, color: colours.text },
  company: {
    marginTop: space[3],
    fontSize: textSize.title,
    fontWeight: 'bold',
    color: colours.text,
  },
  line: { marginTop: space[1], fontSize: textSize.detail, color: colours.text },
  label: { fontSize: textSize.detail, color: colours.textMuted },
  value: { fontSize: textSize.detail, color: colours.text },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: space[2],
    backgroundColor: colours.line,
  },
  rates: {
    marginTop: space[3],
    padding: space[3],
    borderRadius: 8,
    backgroundColor: colours.card,
  },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space[1] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginTop: space[3],
    paddingHorizontal: space[3],
    borderRadius: 8,
    backgroundColor: colours.fill,
  },
  barText: { fontSize: textSize.label, fontWeight: 'bold', color: colours.text },
  arrow: { width: 18, height: 18 },
  memo: { marginTop: space[2], fontSize: textSize.detail, color: colours.text },
});
