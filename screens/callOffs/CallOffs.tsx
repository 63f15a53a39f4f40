// The call-off tab of the work screen: the project's rented equipment by purchase order, and the
// call-offs of one item, confirmed by the technician's signature.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import type { RootState } from '@/state/types';
import { EmptyList } from '@/components/EmptyList';
import { Overlay } from '@/platform/overlay';
import { Spinner } from '@/components/Spinner';
import { showMessageBar, SignatureSnackbar } from '@/platform/message-bar';
import { entriesToSend, isSameItem } from '@/screens/callOffs/helpers';
import { SignatureSheet } from '@/components/SignatureSheet';
import { newIdempotencyKey } from '@/services/idempotency';
import type { SignatureResult } from '@/services/types';
import type { PurchaseOrderItem } from '@/state/callOffs';
import type { ProjectRecord } from '@/state/chooseProject';
import { CallOffTexts } from '@/texts/callOffs';

const CLOSE = require('@/assets/icons/popup_cancel.png');
const ADD = require('@/assets/icons/add.png');
const DELETE = require('@/assets/icons/delete.png');

const SHEET_MS = 700;
const SIGNATURE_DELAY_MS = 2000;

export function CallOffs({ projectDataForCallOffs }: { projectDataForCallOffs: ProjectRecord }) {
  // Another project handed to the tab starts a list of its own.
  return <CallOffsTab key={String(projectDataForCallOffs.id)} project={projectDataForCallOffs} />;
}

function CallOffsTab({ project }: { project: ProjectRecord }) {
  const actions = useActions();
  const store = useStore<RootState>();
  const callOffValue = useAppSelector((state) => state.callOffs.callOffValue);
  const callOffAllItems = useAppSelector((state) => state.callOffs.callOffAllItems);
  const poItem = useAppSelector((state) => state.callOffs.poItem);
  const loader = useAppSelector((state) => state.callOffs.loader);
  const { height: windowHeight } = useWindowDimensions();

  const [rows, setRows] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [signing, setSigning] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read in the pad's callbacks, in the same tick as the drawing that sets it.
  const strokeDrawn = useRef(false);
  const signature = useRef<SignatureResult | null>(null);
  const signatureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One key per set of entries: kept while they are sent again, new once saved or dropped.
  const saveKey = useRef<string | null>(null);

  useEffect(() => {
    actions.clearCallOffs(project.id);
    void actions.callOffItems(1, project.id);
    return () => {
      clearTimeout(signatureTimer.current);
      actions.clearCallOffs();
    };
  }, [actions, project.id]);

  const openSheet = (item: PurchaseOrderItem) => {
    clearTimeout(signatureTimer.current);
    const { callOffs } = store.getState();
    // Entries typed for another item are not this item's.
    const same = isSameItem(callOffs.poItem, item);
    if (!same) {
      actions.cancelCallOffs();
      saveKey.current = null;
    }
    setRows(same ? Math.max(1, callOffs.callOffValue.length) : 1);
    setSheetOpen(true);
    actions.uniquePoItem(item);
  };

  const hideSheet = () => setSheetOpen(false);

  const closeSheet = () => {
    setSheetOpen(false);
    actions.cancelCallOffs();
    saveKey.current = null;
  };

  const addRow = (index: number) => {
    const { callOffValue: entries, poItem: item } = store.getState().callOffs;
    if (!entries[index]) {
      SignatureSnackbar(CallOffTexts.fillField, 'long');
      return;
    }
    actions.saveCallOffsValue();
    if (rows < Number(item?.qty_remain ?? 0)) setRows(rows + 1);
    else SignatureSnackbar(CallOffTexts.maximumReached, 'long');
  };

  const deleteRow = (index: number) => {
    actions.removeCallOffsValue(index);
    setRows(rows - 1);
  };

  const toSignature = () => {
    setSheetOpen(false);
    signatureTimer.current = setTimeout(() => setSigning(true), SIGNATURE_DELAY_MS);
  };

  const stopSigning = () => {
    strokeDrawn.current = false;
    setSigning(false);
  };

  const sendCallOffs = () => {
    const { callOffValue: entries, poItem: item } = store.getState().callOffs;
    const sent = entriesToSend(entries, rows);
    if (!sent || !item || !signature.current) {
      showMessageBar('amber', CallOffTexts.fillAllFields, { duration: 'long' });
      return;
    }
    setSaving(true);
    saveKey.current ??= newIdempotencyKey();
    void actions
      .saveAllCallOffs(
        item.purchase_order_id,
        item.item_id,
        sent,
        project.id,
        signature.current,
        item.purchase_order_items_id,
        saveKey.current,
      )
      .then((saved) => {
        if (saved) saveKey.current = null;
      })
      .finally(() => setSaving(false));
  };

  const onSigned = (result: SignatureResult) => {
    if (!strokeDrawn.current) return;
    signature.current = result;
    stopSigning();
    sendCallOffs();
  };

  // The spinner that replaces the list shows the reload; the pull-down's own indicator stays off.
  const onRefresh = () => {
    actions.clearCallOffs(project.id);
    saveKey.current = null;
    void actions.callOffItems(1, project.id);
  };

  // An empty list reaches its end as soon as it is drawn: with no page loaded (page 1 failed
  // or had nothing) there is no next page to ask for, and one that came would pass for the list.
  const onEndReached = () => {
    const { apiCallOffSuccess, callOffPageNo, callOffAllItems: loaded } = store.getState().callOffs;
    if (apiCallOffSuccess && loaded.length > 0) {
      void actions.callOffItems(callOffPageNo + 1, project.id);
    }
  };

  const sections = callOffAllItems.map((order, index) => ({
    key: `${index}-${order.po_number}`,
    poNumber: order.po_number,
    data: order.items ?? [],
  }));

  const renderItem = ({ item }: { item: PurchaseOrderItem }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.item?.item_name}
      style={styles.card}
      onPress={() => openSheet(item)}
      testID={`CallOffs.item.${item.id}`}
    >
      <View style={styles.cardText}>
        <Text style={styles.itemName}>{item.item?.item_name}</Text>
        <Text
          style={styles.days}
        >{`${CallOffTexts.rentedFor}${item.days} ${CallOffTexts.days}`}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{CallOffTexts.callOffs}</Text>
      </View>
    </Pressable>
  );

  const noEntries = callOffValue.length === 0;

  return (
    <View style={styles.tab} testID="CallOffs">
      {loader ? (
        <Spinner />
      ) : (
        <SectionList
          testID="CallOffs.list"
          sections={sections}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text style={styles.heading} accessibilityRole="header">
              {`${CallOffTexts.poHeading}${section.poNumber}`}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          refreshing={false}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0}
          contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={<EmptyList text={CallOffTexts.empty} testID="CallOffs.empty" />}
        />
      )}

      <Overlay
        visible={sheetOpen}
        animation="slide"
        durationMs={SHEET_MS}
        onBackdropPress={hideSheet}
        onBackPress={hideSheet}
        onSwipeDown={hideSheet}
        swipeDistance={90}
        style={[styles.sheet, { height: windowHeight * 0.9 }]}
        testID="CallOffs.sheet"
      >
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {poItem?.item?.item_name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CallOffTexts.close}
            hitSlop={8}
            onPress={closeSheet}
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        <Text style={styles.prompt}>{CallOffTexts.enterNumbers}</Text>
        <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
          {Array.from({ length: rows }, (_, index) => {
            const entry = callOffValue[index];
            const last = index === rows - 1;
            return (
              <View key={index} style={styles.row} testID={`CallOffs.row.${index}`}>
                <Text style={styles.rowNumber}>{`${index + 1}.`}</Text>
                <TextInput
                  style={styles.input}
                  placeholder={CallOffTexts.callOffPlaceholder}
                  accessibilityLabel={CallOffTexts.callOffPlaceholder}
                  keyboardType="name-phone-pad"
                  value={entry?.calloff_number ?? ''}
                  onChangeText={(text) => actions.callOffsTextInput(text, index)}
                />
                <TextInput
                  style={[styles.input, styles.equipmentInput]}
                  placeholder={CallOffTexts.equipmentPlaceholder}
                  accessibilityLabel={CallOffTexts.equipmentPlaceholder}
                  keyboardType="name-phone-pad"
                  value={entry?.equipment_number ?? ''}
                  onChangeText={(text) => actions.callEquipmentTextInput(text, index)}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={last ? CallOffTexts.addRow : CallOffTexts.deleteRow}
                  hitSlop={6}
                  onPress={() => (last ? addRow(index) : deleteRow(index))}
                >
                  <Image source={last ? ADD : DELETE} style={styles.rowControl} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CallOffTexts.saveCallOffs}
          accessibilityState={{ disabled: noEntries || saving }}
          disabled={noEntries || saving}
          style={styles.saveButton}
          onPress={toSignature}
        >
          <Text style={[styles.saveText, (noEntries || saving) && styles.saveTextDisabled]}>
            {CallOffTexts.saveCallOffs}
          </Text>
        </Pressable>
      </Overlay>

      <SignatureSheet
        visible={signing}
        onBackPress={stopSigning}
        testID="CallOffs.signature"
        isFromExpence={false}
        draggedOn={() => {
          strokeDrawn.current = true;
        }}
        resetSign={() => {
          strokeDrawn.current = false;
        }}
        noSign={(code) => {
          if (code === 1) SignatureSnackbar(CallOffTexts.noSignature, 'short');
        }}
        cancleSign={stopSigning}
        saveImage={onSigned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingHorizontal: space[4], paddingBottom: space[6] },
  heading: {
    fontSize: textSize.body,
    fontWeight: '600',
    color: colours.text,
    marginTop: space[4],
    marginBottom: space[2],
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space[3.5],
    marginBottom: space[2.5],
    borderRadius: 10,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: '#E3E3E3',
  },
  cardText: { flex: 1 },
  itemName: { fontSize: textSize.body, color: colours.text },
  days: { fontSize: textSize.detail, color: colours.textMuted, marginTop: space[1] },
  pill: {
    borderRadius: 16,
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    backgroundColor: colours.primary,
  },
  pillText: { color: colours.white, fontSize: textSize.caption },
  emptyContent: { flexGrow: 1 },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: space[4],
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { flex: 1, fontSize: textSize.heading, fontWeight: '600', color: colours.text },
  close: { width: 28, height: 28 },
  prompt: { fontSize: textSize.detail, color: '#555', marginTop: space[3], marginBottom: space[2] },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginBottom: space[2.5] },
  rowNumber: { width: 20, flexShrink: 0, fontSize: textSize.label, color: colours.text },
  // Each placeholder shows whole on a 360-wide phone: the longer one gets the wider field.
  input: {
    flex: 1,
    // A browser input is as wide as its text box otherwise, and pushes the row out.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: space[1.5],
    borderBottomWidth: 1,
    borderBottomColor: colours.lineStrong,
    fontSize: textSize.detail,
    color: colours.text,
  },
  equipmentInput: { flex: 1.3 },
  rowControl: { width: 30, height: 30 },
  saveButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colours.primary,
    marginTop: space[2],
  },
  saveText: { fontSize: textSize.body, fontWeight: '600', color: colours.primary },
  saveTextDisabled: { color: colours.lineStrong },
});
