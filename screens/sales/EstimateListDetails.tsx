// The estimate's lines of one type, each with its item, quantity and prices, and the server's
// totals of that type at the foot. Every amount is printed as sent.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { EmptyList } from '@/components/EmptyList';
import { colours, layout, space, textSize } from '@/components/theme';
import { plainAmount } from '@/screens/sales/helpers';
import type { RouteType } from '@/screens/sales/EstimateSummary';
import type { AppScreenProps } from '@/services/routeNames';
import { textOf } from '@/services/rows';
import type { EstimateLine, EstimateRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const T = SalesTexts;

type LineRow = [label: string, value: (line: EstimateLine) => string];

const LABOUR_AND_MATERIAL: LineRow[] = [
  [T.labourUnit, (l) => plainAmount(l.labour_unit_price)],
  [T.labourTotal, (l) => plainAmount(l.labour_amount)],
  [T.materialUnit, (l) => plainAmount(l.unit_price)],
  [T.materialTotal, (l) => plainAmount(l.amount)],
];

// The rows after "Quantity", by the line's own type.
const ROWS_BY_TYPE: Record<string, LineRow[]> = {
  LABOUR_MATERIAL: [
    [T.labourHours, (l) => `${textOf(l.labour_hour)}${T.hours}`],
    ...LABOUR_AND_MATERIAL,
  ],
  SUBCONTRACTOR: LABOUR_AND_MATERIAL,
  TRAVEL: [
    [T.travelUnit, (l) => plainAmount(l.unit_price)],
    [T.travelTotal, (l) => plainAmount(l.amount)],
  ],
  EQUIPMENT: [
    [T.equipmentUnit, (l) => plainAmount(l.unit_price)],
    [T.equipmentTotal, (l) => plainAmount(l.amount)],
    [T.pickupDelivery, (l) => plainAmount(l.pickup_delivery_price)],
    [T.lineTotal, (l) => plainAmount(l.subtotal)],
  ],
};

const rowsOf = (type: unknown): LineRow[] =>
  typeof type === 'string' && Object.hasOwn(ROWS_BY_TYPE, type) ? ROWS_BY_TYPE[type] : [];

// The totals box of each route type: rows before the rule, then the field of its "Total" row.
const TOTALS: Record<RouteType, { rows: [string, string][]; total: string }> = {
  labour: {
    rows: [
      [T.totals.labour, 'labour_material_labour_sub_total'],
      [T.totals.material, 'labour_material_material_sub_total'],
      [T.totals.markup, 'labour_material_markup_amount'],
      [T.totals.tax, 'labour_material_tax_amount'],
    ],
    total: 'labour_material_grand_total',
  },
  travel: {
    rows: [
      [T.totals.travel, 'travel_sub_total'],
      [T.totals.markup, 'travel_markup_amount'],
      [T.totals.tax, 'travel_tax_amount'],
    ],
    total: 'travel_grand_total',
  },
  equipment: {
    rows: [
      [T.totals.equipment, 'equipment_sub_total'],
      [T.totals.markup, 'equipment_markup_amount'],
      [T.totals.tax, 'equipment_tax_amount'],
    ],
    total: 'equipment_grand_total',
  },
  subcontractor: {
    rows: [
      [T.totals.subcontractor, 'subcontractor_sub_total'],
      [T.totals.markup, 'subcontractor_markup_amount'],
      [T.totals.tax, 'subcontractor_tax_amount'],
    ],
    total: 'subcontractor_grand_total',
  },
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Line({ line }: { line: EstimateLine }) {
  const item = typeof line.item === 'object' && line.item !== null ? line.item : {};
  return (
    <View style={styles.line}>
      {line.type === 'LABOUR_MATERIAL' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {T.partNumber}
            {textOf(item.part_number)}
          </Text>
        </View>
      ) : null}
      <Text style={styles.name}>{textOf(item.item_name)}</Text>
      <Text style={styles.description}>{textOf(item.description)}</Text>
      <Row label={T.quantity} value={textOf(line.qty)} />
      {rowsOf(line.type).map(([label, value]) => (
        <Row key={label} label={label} value={value(line)} />
      ))}
    </View>
  );
}

/** The totals box of the route type, or nothing for another value. */
export function getlist(type: unknown, estimate: EstimateRecord | null) {
  if (typeof type !== 'string' || !Object.hasOwn(TOTALS, type)) return null;
  const { rows, total } = TOTALS[type as RouteType];
  const values = estimate ?? {};
  return (
    <View style={styles.totals} testID="EstimateListDetails.totals">
      {rows.map(([label, key]) => (
        <Row key={key} label={label} value={plainAmount(values[key])} />
      ))}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{T.totals.total}</Text>
        <Text style={styles.totalValue}>{plainAmount(values[total])}</Text>
      </View>
    </View>
  );
}

export function EstimateListDetails({ route }: AppScreenProps<'EstimateListDetails'>) {
  const estimate = useAppSelector((state) => state.salesOpp.estimateListing);
  const lines = (Array.isArray(route.params?.item) ? route.params.item : []) as EstimateLine[];
  return (
    <View style={layout.screen} testID="EstimateListDetails">
      <View style={layout.topBar}>
        <ButtonComponent screenName="SalesOppDetails" />
      </View>
      {lines.length === 0 ? (
        <EmptyList text={T.estimateLinesEmpty} testID="EstimateListDetails.empty" />
      ) : (
        <>
          <FlatList
            testID="EstimateListDetails.lines"
            style={styles.list}
            data={lines}
            keyExtractor={(line, index) => String(line.id ?? index)}
            renderItem={({ item }) => <Line line={item} />}
          />
          {getlist(route.params?.type, estimate)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: {
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  badge: {
    alignSelf: 'flex-start',
    marginBottom: space[1],
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
    borderRadius: 10,
    backgroundColor: colours.primary,
  },
  badgeText: { fontSize: textSize.tiny, color: colours.white },
  name: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
  description: { marginBottom: space[1], fontSize: textSize.detail, color: colours.secondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space[0.5] },
  label: { fontSize: textSize.detail, color: colours.textMuted },
  value: { flexShrink: 1, marginLeft: space[2], fontSize: textSize.detail, color: colours.text },
  totals: {
    padding: space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.lineStrong,
    backgroundColor: colours.card,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: space[1.5],
    backgroundColor: colours.line,
  },
  totalLabel: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
  totalValue: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
});
