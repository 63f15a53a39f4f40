// The lines of the open work order, of one type: labour (`Labour`) or material (`MaterialList`).
// One design, two members; the sheet adds or changes a line, and the change reloads the work
// order's details, from which the lines and totals redraw.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { Dropdown } from '@/components/Dropdown';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Overlay } from '@/platform/overlay';
import { dollars } from '@/screens/workOrders/format';
import {
  afterBack,
  afterCancel,
  afterConfirm,
  BLANK_SHEET,
  canSend,
  lineBody,
  openedForAdd,
  openedForEdit,
  totalFieldText,
  withEntry,
  withQuantity,
  type LineSheet,
} from '@/screens/workOrders/lineSheet';
import type { ChangedLineBody, NewLineBody } from '@/actions/workOrders';
import { newIdempotencyKey } from '@/services/idempotency';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { CatalogueEntry, LineType, WorkOrderItem, WorkOrderRecord } from '@/state/workorder';
import { LineTexts, WorkOrderTexts as Texts } from '@/texts/workOrders';

const ADD = require('@/assets/icons/add.png');
const CHECK = require('@/assets/icons/check.png');

const entryName = (entry: CatalogueEntry) => entry.value;

function TaxMark({ on }: { on: boolean }) {
  return on ? (
    <Image source={CHECK} style={styles.mark} resizeMode="contain" testID="taxMark.on" />
  ) : (
    <View style={[styles.mark, styles.circle]} testID="taxMark.off" />
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function LineCard({
  type,
  line,
  onEdit,
  onDelete,
}: {
  type: LineType;
  line: WorkOrderItem;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const name = textOf(line.item?.item_name);
  const labour = type === 'LABOUR';
  return (
    <View style={styles.card} testID={`${labour ? 'Labour' : 'MaterialList'}.line.${line.id}`}>
      <Row label={Texts.itemName} value={name} />
      {labour ? (
        <>
          <Row label={Texts.quantity} value={textOf(line.qty)} />
          <Row label={LineTexts.LABOUR.unitRow} value={dollars(line.unit_price)} />
          <Row label={LineTexts.LABOUR.totalRow} value={dollars(line.amount)} />
        </>
      ) : (
        <>
          <Row label={Texts.partNumber} value={textOf(line.item?.part_number)} />
          <Row label={Texts.quantity} value={`${textOf(line.qty)} `} />
          <Row
            label={LineTexts.LABOUR_MATERIAL.unitRow}
            value={`${dollars(line.unit_price, ' ')} `}
          />
          <Row label={LineTexts.LABOUR_MATERIAL.totalRow} value={`${dollars(line.amount, ' ')} `} />
          <Row
            label={LineTexts.LABOUR_MATERIAL.markupRow}
            value={`${dollars(line.markup, ' ')} `}
          />
          <Row
            label={LineTexts.LABOUR_MATERIAL.finalRow}
            value={`${dollars(line.final_total, ' ')} `}
          />
        </>
      )}
      <View style={styles.cardFoot}>
        <View style={styles.tax}>
          <TaxMark on={(labour ? line.is_labour_taxable : line.is_material_taxable) === true} />
          <Text style={styles.rowLabel}>{Texts.tax}</Text>
        </View>
        <View style={styles.tax}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Texts.edit}
            onPress={onEdit}
            style={styles.link}
          >
            <Text style={styles.linkText}>{Texts.edit}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Texts.delete}
            onPress={onDelete}
            style={styles.link}
          >
            <Text style={styles.linkText}>{Texts.delete}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function TotalsCard({ type, details }: { type: LineType; details: Partial<WorkOrderRecord> }) {
  const labour = type === 'LABOUR';
  const [sub, tax, total] = labour
    ? [details.labour_sub_total, details.misc_labour_tax, details.misc_labour_grand_total]
    : [details.material_sub_total, details.material_tax, details.material_grand_total];
  return (
    <View style={styles.card} testID={`${labour ? 'Labour' : 'MaterialList'}.totals`}>
      <Text style={styles.totalsHeading}>{Texts.total}</Text>
      <Row label={LineTexts[type].charges} value={dollars(sub)} />
      <Row label={Texts.tax} value={dollars(tax)} />
      <View style={styles.rule} />
      <Row label={Texts.total} value={dollars(total)} />
    </View>
  );
}

function ReadOnlyField({
  label,
  value,
  placeholder,
}: {
  label: string;
  value: string;
  placeholder: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        style={[styles.input, styles.inputFixed]}
        value={value}
        editable={false}
        placeholder={placeholder}
        accessibilityLabel={label}
      />
    </View>
  );
}

function LineScreen({ type }: { type: LineType }) {
  const words = LineTexts[type];
  const labour = type === 'LABOUR';
  const screen = labour ? 'Labour' : 'MaterialList';
  const details = useAppSelector(
    (state) => state.workorder.dataDetails,
  ) as Partial<WorkOrderRecord>;
  const lines = useAppSelector((state) =>
    labour ? state.workorder.labourArray : state.workorder.materialArray,
  );
  const catalogue = useAppSelector((state) =>
    labour ? state.workorder.labourItemList : state.workorder.materialItemList,
  );
  const actions = useActions();
  const { checkOnline } = useOnline();
  const [sheet, setSheet] = useState<LineSheet>(BLANK_SHEET);

  useFocusEffect(
    useCallback(() => {
      if (!checkOnline(Texts.checkInternet)) return;
      if (labour) void actions.getLabourItemList();
      else void actions.getMaterialItems();
    }, [actions, checkOnline, labour]),
  );

  const confirm = () => {
    if (!canSend(sheet, type)) {
      NoticeSnackbar(Texts.fillAllDetails, 'short');
      return;
    }
    const body = lineBody(sheet, type, details);
    setSheet(afterConfirm(sheet));
    if (sheet.mode === 'edit') {
      void actions.editLabourMaterial(
        body as ChangedLineBody,
        details.id as number,
        sheet.rememberedId as number,
      );
    } else {
      // The sheet is blank again at once: each Add is a form of its own.
      void actions.addNewLabour(body as NewLineBody, newIdempotencyKey());
    }
  };

  const askDelete = (line: WorkOrderItem) =>
    showAlert(
      words.deleteTitle,
      Texts.deleteQuestion,
      [
        { text: Texts.alertCancel, style: 'cancel' },
        {
          text: Texts.alertOk,
          onPress: () => void actions.deleteWorkorderItems(details.id as number, line.id),
        },
      ],
      { cancelable: false },
    );

  const total = totalFieldText(sheet);

  return (
    <View style={layout.screen} testID={screen}>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <ButtonComponent
            screenName="WorkOrderDetail"
            onPress={() => NavigationService.goBack()}
          />
          <Text style={styles.headerTitle} accessibilityRole="header">
            {words.title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Texts.addLine}
          onPress={() => setSheet(openedForAdd)}
          style={styles.addButton}
          testID={`${screen}.add`}
        >
          <Image source={ADD} style={styles.addIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <FlatList
        testID={`${screen}.list`}
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => (
          <LineCard
            type={type}
            line={item}
            onEdit={() => setSheet((s) => openedForEdit(s, item, type))}
            onDelete={() => askDelete(item)}
          />
        )}
        ListFooterComponent={<TotalsCard type={type} details={details} />}
        contentContainerStyle={styles.list}
        {...(labour
          ? {}
          : {
              refreshing: false,
              onRefresh: () => {
                if (details.id !== undefined) void actions.getWorkOrderDetailsAction(details.id);
              },
            })}
      />
      <Overlay
        visible={sheet.shown}
        animation="fade"
        durationMs={300}
        onBackdropPress={Keyboard.dismiss}
        onBackPress={() => setSheet(afterBack())}
        style={styles.sheet}
        testID={`${screen}.sheet`}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.sheetBody}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {sheet.mode === 'edit' ? Texts.edit : Texts.add}
            {words.sheetWord}
          </Text>
          <Dropdown
            label={sheet.itemName}
            options={catalogue}
            textOf={entryName}
            chosenText={sheet.itemName}
            onChoose={(entry) => setSheet((s) => withEntry(s, entry))}
            disabled={sheet.mode === 'edit'}
            testID={`${screen}.item`}
          />
          {labour ? null : (
            <ReadOnlyField
              label={Texts.partNumber}
              value={sheet.partNumber}
              placeholder={LineTexts.LABOUR_MATERIAL.partPlaceholder}
            />
          )}
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>{Texts.quantity}</Text>
            <TextInput
              style={styles.input}
              value={sheet.quantity}
              onChangeText={(text) => setSheet((s) => withQuantity(s, text))}
              keyboardType="decimal-pad"
              placeholder={Texts.quantityPlaceholder}
              accessibilityLabel={Texts.quantity}
              testID={`${screen}.quantity`}
            />
          </View>
          <ReadOnlyField
            label={words.unitField}
            value={textOf(sheet.unitPrice)}
            placeholder={words.unitPlaceholder}
          />
          <ReadOnlyField
            label={words.totalField}
            value={total}
            placeholder={words.totalPlaceholder}
          />
          <View style={styles.taxable}>
            <Text style={styles.fieldLabel}>{Texts.taxable}</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={Texts.taxable}
              accessibilityState={{ checked: sheet.taxable }}
              onPress={() => setSheet((s) => ({ ...s, taxable: !s.taxable }))}
              style={styles.markButton}
            >
              <TaxMark on={sheet.taxable} />
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Texts.cancel}
              onPress={() => setSheet(afterCancel)}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{Texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sheet.mode === 'edit' ? Texts.save : Texts.add}
              onPress={confirm}
              style={styles.button}
              testID={`${screen}.confirm`}
            >
              <Text style={styles.confirmText}>
                {labour ? '' : ' '}
                {sheet.mode === 'edit' ? Texts.save : Texts.add}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Overlay>
    </View>
  );
}

export function Labour() {
  return <LineScreen type="LABOUR" />;
}

export function MaterialList() {
  return <LineScreen type="LABOUR_MATERIAL" />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[2],
    paddingTop: space[2],
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  headerTitle: { color: colours.heading, fontSize: textSize.heading, fontWeight: 'bold' },
  addButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  list: { padding: space[3], gap: space[3], paddingBottom: space[10] },
  card: {
    padding: space[3],
    gap: space[1.5],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.line,
    backgroundColor: colours.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space[2] },
  rowLabel: { color: colours.body, fontSize: textSize.detail },
  rowValue: { flexShrink: 1, color: colours.ink, fontSize: textSize.detail, textAlign: 'right' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tax: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  mark: { width: 22, height: 22 },
  circle: { borderRadius: 11, borderWidth: 1.5, borderColor: colours.textFaint },
  link: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colours.primary, fontSize: textSize.detail, textDecorationLine: 'underline' },
  totalsHeading: { color: colours.heading, fontSize: textSize.body, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colours.lineStrong, marginVertical: space[1] },
  sheet: { width: '90%', maxWidth: 420, borderRadius: 10, backgroundColor: colours.white },
  sheetBody: { padding: space[4] },
  sheetTitle: { color: colours.heading, fontSize: textSize.heading, fontWeight: 'bold' },
  field: { marginTop: space[3] },
  fieldLabel: { color: colours.textMuted, fontSize: textSize.caption },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colours.fieldLine,
    color: colours.ink,
    fontSize: textSize.body,
  },
  inputFixed: { color: colours.textMuted },
  taxable: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginTop: space[3] },
  markButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space[3], marginTop: space[4] },
  button: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colours.primary,
  },
  cancel: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.primary },
  cancelText: { color: colours.primary, fontSize: textSize.body },
  confirmText: { color: colours.white, fontSize: textSize.body, fontWeight: 'bold' },
});
