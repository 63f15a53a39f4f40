// The cards of the estimate's four line types with the server's totals of each, and the box of
// the estimate's overall totals. A card opens the lines of its type.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { groupedAmount, linesOfType, plainAmount } from '@/screens/sales/helpers';
import { NavigationService } from '@/services/NavigationService';
import type { EstimateLineType, EstimateRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const FORWARD = require('@/assets/icons/forward_arrow.png');

export type RouteType = 'labour' | 'travel' | 'equipment' | 'subcontractor';

type Form = typeof plainAmount;

interface Card {
  route: RouteType;
  lineType: EstimateLineType;
  rows: [label: string, field: string, form: Form][];
  total: [field: string, form: Form];
}

const R = SalesTexts.cardRows;

// Which form each amount takes is fixed per line: grouped or plain, as the server's figures
// are printed across the estimate screens.
const CARDS: Card[] = [
  {
    route: 'labour',
    lineType: 'LABOUR_MATERIAL',
    rows: [
      [R.labour, 'labour_material_labour_sub_total', groupedAmount],
      [R.material, 'labour_material_material_sub_total', groupedAmount],
      [R.markup, 'labour_material_markup_amount', groupedAmount],
      [R.tax, 'labour_material_tax_amount', groupedAmount],
    ],
    total: ['labour_material_grand_total', plainAmount],
  },
  {
    route: 'travel',
    lineType: 'TRAVEL',
    rows: [
      [R.travel, 'travel_sub_total', groupedAmount],
      [R.markup, 'travel_markup_amount', groupedAmount],
      [R.tax, 'travel_tax_amount', groupedAmount],
    ],
    total: ['travel_grand_total', plainAmount],
  },
  {
    route: 'equipment',
    lineType: 'EQUIPMENT',
    rows: [
      [R.equipment, 'equipment_sub_total', groupedAmount],
      [R.markup, 'equipment_markup_amount', groupedAmount],
      [R.tax, 'equipment_tax_amount', groupedAmount],
    ],
    total: ['equipment_grand_total', groupedAmount],
  },
  {
    route: 'subcontractor',
    lineType: 'SUBCONTRACTOR',
    rows: [
      [R.subcontractor, 'subcontractor_sub_total', plainAmount],
      [R.markup, 'subcontractor_markup_amount', plainAmount],
      [R.tax, 'subcontractor_tax_amount', plainAmount],
    ],
    total: ['subcontractor_grand_total', plainAmount],
  },
];

const O = SalesTexts.overall;

// The overall box's labour row is the labour-and-material labour sub-total, without markup.
const OVERALL: [label: string, field: string][] = [
  [O.labour, 'labour_material_labour_sub_total'],
  [O.material, 'material_sub_total_with_markup'],
  [O.travel, 'travel_sub_total_with_markup'],
  [O.equipment, 'equipment_sub_total_with_markup'],
  [O.subcontractor, 'subcontractor_sub_total_with_markup'],
  [O.tax, 'tax_total'],
];

function TypeCard({ card, estimate }: { card: Card; estimate: EstimateRecord }) {
  const title = SalesTexts.cardTitles[card.route];
  const [totalField, totalForm] = card.total;
  const open = () =>
    NavigationService.navigate('EstimateListDetails', {
      item: linesOfType(estimate, card.lineType),
      type: card.route,
    });
  return (
    <View style={styles.card} testID={`EstimateSummary.${card.route}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.cardTop}
        onPress={open}
      >
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>{title}</Text>
          {card.rows.map(([label, field, form]) => (
            <Text key={field} style={styles.cardLine}>
              {label}
              {form(estimate[field])}
            </Text>
          ))}
        </View>
        <Image source={FORWARD} style={styles.forward} resizeMode="contain" />
      </Pressable>
      <View style={styles.rule} />
      <Text style={styles.cardTotal}>
        {R.total}
        {totalForm(estimate[totalField])}
      </Text>
    </View>
  );
}

export function EstimateSummary() {
  const estimate = useAppSelector((state) => state.salesOpp.estimateListing);
  if (!estimate) return null;
  return (
    <View testID="EstimateSummary">
      {CARDS.map((card) => (
        <TypeCard key={card.route} card={card} estimate={estimate} />
      ))}
      <View style={styles.overall} testID="EstimateSummary.overall">
        {OVERALL.map(([label, field]) => (
          <View key={label} style={styles.overallRow}>
            <Text style={styles.overallLabel}>{label}</Text>
            <Text style={styles.overallValue}>{groupedAmount(estimate[field])}</Text>
          </View>
        ))}
        <View style={styles.rule} />
        <View style={styles.overallRow}>
          <Text style={styles.totalLabel}>{O.total}</Text>
          <Text style={styles.totalValue}>{groupedAmount(estimate.grand_total)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: space[3],
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
    backgroundColor: colours.white,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', padding: space[3] },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: textSize.label, fontWeight: 'bold', color: colours.primary },
  cardLine: { marginTop: space[1], fontSize: textSize.detail, color: colours.text },
  forward: { width: 18, height: 18, marginLeft: space[2] },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.line },
  cardTotal: {
    padding: space[3],
    fontSize: textSize.detail,
    fontWeight: 'bold',
    color: colours.text,
  },
  overall: {
    marginTop: space[3],
    padding: space[3],
    borderRadius: 8,
    backgroundColor: colours.card,
  },
  overallRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space[1],
  },
  overallLabel: { fontSize: textSize.detail, color: colours.textMuted },
  overallValue: { fontSize: textSize.detail, color: colours.text },
  totalLabel: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
  totalValue: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
});
