// The expense tab of the work screen: one expense for the open project, its pictures uploaded
// as they are picked, then the signature and the save.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { ExpenseBody } from '@/actions/expenses';
import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { useDraft } from '@/components/useDraft';
import { useOnline } from '@/components/useOnline';
import type { RootState } from '@/state/types';
import { CostCodeDropdown } from '@/components/CostCodeDropdown';
import { Dropdown } from '@/components/Dropdown';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { Overlay } from '@/platform/overlay';
import { DateTimePickerModal } from '@/platform/date-time-picker';
import {
  pickImage,
  releasePicture,
  type PickedPicture,
  type PickOptions,
  type PictureSource,
} from '@/platform/image-picker';
import { NoticeSnackbar, SignatureSnackbar, WarningSnackbar } from '@/platform/message-bar';
import {
  expenseDayTexts,
  isAfterToday,
  isValidTotal,
  usesCostCodes,
} from '@/screens/expenses/helpers';
import { isEmptyExpenseDraft, readExpenseDraft, type ExpenseDraft } from '@/screens/expenses/draft';
import { SignatureSheet } from '@/components/SignatureSheet';
import { newIdempotencyKey } from '@/services/idempotency';
import { log } from '@/services/log';
import type { SignatureResult } from '@/services/types';
import type { ProjectRecord } from '@/state/chooseProject';
import { MAX_EXPENSE_IMAGES, type ExpenseTypeOption } from '@/state/expense';
import { ExpenseTexts } from '@/texts/expenses';

const CHOOSE_DATE = require('@/assets/icons/choose_date.png');
const CAMERA = require('@/assets/icons/expense_camera.png');
const DELETE_PICTURE = require('@/assets/icons/delete_picture.png');
const CLOSE = require('@/assets/icons/popup_cancel.png');

const MAX_TOTAL_LENGTH = 10;
const STORAGE: PickOptions['storage'] = { skipBackup: true, path: 'images' };
const SOURCES: Record<PictureSource, PickOptions> = {
  library: { quality: 0.6, maxWidth: 1000, maxHeight: 2000, storage: STORAGE },
  camera: { storage: STORAGE },
};

// Stable, so the dropdowns keep their entries between drawings.
const optionText = (option: { value: string }) => option.value;

interface ChosenType {
  value: string;
  position: number;
}

interface ChosenDay {
  display: string;
  service: string;
}

export function Expenses({ projectDataForExpenses }: { projectDataForExpenses: ProjectRecord }) {
  // Another project handed to the tab starts a form of its own.
  return <ExpenseForm key={String(projectDataForExpenses.id)} project={projectDataForExpenses} />;
}

function ExpenseForm({ project }: { project: ProjectRecord }) {
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkOnline } = useOnline();
  const dataExpenseType = useAppSelector((state) => state.expense.dataExpenseType);
  const enterNotes = useAppSelector((state) => state.expense.enterNotes);
  const images = useAppSelector((state) => state.expense.expensesImageUrlArr);
  const loader = useAppSelector((state) => state.expense.loader);
  const costCodeList = useAppSelector((state) => state.timer.costCodeList);
  const withCostCode = usesCostCodes(project);

  const [chosenType, setChosenType] = useState<ChosenType | null>(null);
  const [total, setTotal] = useState('');
  const [day, setDay] = useState<ChosenDay | null>(null);
  const [costCode, setCostCode] = useState<number | ''>('');
  // Pictures whose address has arrived on this visit; removing a thumbnail keeps them here.
  const [picked, setPicked] = useState<string[]>([]);
  const [uploading, setUploading] = useState(0);
  const uploadingRef = useRef(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [signing, setSigning] = useState(false);
  const [loadingThumbs, setLoadingThumbs] = useState<string[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // One key for this filled form, kept while it is sent again (and with its draft), new once
  // it is saved; a closed tab is a new form.
  const [saveKey, setSaveKey] = useState<string | null>(null);

  const draft = useMemo<ExpenseDraft>(
    () => ({ chosenType, total, day, costCode, notes: enterNotes, images, saveKey }),
    [chosenType, total, day, costCode, enterNotes, images, saveKey],
  );
  useDraft<ExpenseDraft>({
    form: `expense.${project.id}`,
    value: draft,
    restore: (kept) => {
      const entries = readExpenseDraft(kept);
      if (!entries) return;
      setChosenType(entries.chosenType);
      setTotal(entries.total);
      actions.onTotalExpenseAction(entries.total);
      setDay(entries.day);
      setCostCode(entries.costCode);
      actions.enterYourNotesAction(entries.notes);
      actions.restoreExpenseImages(entries.images);
      // Pictures uploaded before count as picked on this visit.
      setPicked(entries.images);
      setSaveKey(entries.saveKey);
    },
    isEmpty: isEmptyExpenseDraft,
  });

  useEffect(() => {
    actions.clearExpenceImageData();
    if (withCostCode) actions.costCodelist(project.id);
    return () => {
      actions.cleanExpense();
    };
  }, [actions, project.id, withCostCode]);

  const countUploads = (change: number) => {
    uploadingRef.current += change;
    setUploading(uploadingRef.current);
  };

  // Pictures held and pictures on their way count alike against the limit.
  const roomForPicture = () =>
    store.getState().expense.expensesImageUrlArr.length + uploadingRef.current < MAX_EXPENSE_IMAGES;

  const openMenu = () => {
    if (roomForPicture()) setMenuOpen(true);
    else NoticeSnackbar(ExpenseTexts.onlyThree, 'short');
  };

  const pick = async (source: PictureSource) => {
    if (source === 'library') setMenuOpen(false);
    const result = await pickImage(source, SOURCES[source]);
    if (result.kind === 'cancel') {
      setMenuOpen(false);
      return;
    }
    if (result.kind === 'error') {
      log('Expense picture picker', result.error);
      return;
    }
    // The thumbnail shows the uploaded picture: the picked one goes once uploaded or dropped.
    await upload(result.picture).finally(() => releasePicture(result.picture.uri));
  };

  const upload = async ({ uri, timestamp }: PickedPicture) => {
    if (!checkOnline(ExpenseTexts.checkInternet)) return;
    setMenuOpen(false);
    if (!roomForPicture()) {
      NoticeSnackbar(ExpenseTexts.onlyThree, 'short');
      return;
    }
    countUploads(1);
    const address = await actions.expensesImageUploadAction({ uri, timestamp });
    countUploads(-1);
    if (address) setPicked((files) => [...files, uri]);
  };

  const ready =
    isValidTotal(total) &&
    chosenType !== null &&
    enterNotes !== '' &&
    picked.length > 0 &&
    day !== null &&
    (!withCostCode || costCode !== '') &&
    uploading === 0;

  const onSave = () => {
    // One save at a time: the spinner shows while it runs.
    if (!ready || loader) return;
    const { expense, timer } = store.getState();
    const complete =
      isValidTotal(expense.totalExpense) &&
      chosenType !== null &&
      expense.enterNotes !== '' &&
      day !== null &&
      (timer.costCodeList.length === 0 || costCode !== '');
    if (!complete) {
      WarningSnackbar(ExpenseTexts.fillAll, 'long');
      return;
    }
    setSigning(true);
  };

  const cancelSigning = () => {
    setSigning(false);
    setChosenType(null);
    setCostCode('');
  };

  const onSigned = (signature: SignatureResult) => {
    const online = checkOnline();
    setSigning(false);
    const { expense, login } = store.getState();
    if (!chosenType || !day) return;
    const body: ExpenseBody = {
      project_id: project.id,
      assigned_employee_id: login.passcodeData?.id as number,
      expense_type: chosenType.value.toUpperCase(),
      total_expense: expense.totalExpense,
      expense_date: day.service,
      status: '1',
      notes: expense.enterNotes,
      images: expense.expensesImageUrlArr,
    };
    if (withCostCode && costCode !== '') body.cost_code_id = costCode;
    if (!online) {
      NoticeSnackbar(ExpenseTexts.checkInternet, 'short');
      return;
    }
    const key = saveKey ?? newIdempotencyKey();
    setSaveKey(key);
    void actions.submitExpenses(body, signature, key).then((saved) => {
      if (saved) setSaveKey(null);
    });
  };

  const onDayPicked = (chosen: Date) => {
    // Not every picker enforces the latest day.
    if (isAfterToday(chosen)) return;
    setDay(expenseDayTexts(chosen));
    setPickerVisible(false);
  };

  const thumbLoading = loadingThumbs.some((address) => images.includes(address));
  const thumbDone = (address: string) =>
    setLoadingThumbs((list) => list.filter((item) => item !== address));

  return (
    <View style={styles.tab} testID="Expenses">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Dropdown<ExpenseTypeOption>
          label={ExpenseTexts.expenseType}
          options={dataExpenseType}
          textOf={optionText}
          chosenText={chosenType?.value ?? ''}
          onChoose={(option, position) => setChosenType({ value: option.value, position })}
          testID="Expenses.type"
        />
        <FloatingLabelInput
          label={ExpenseTexts.totalExpense}
          value={total}
          keyboardType="numeric"
          onChangeText={(text) => {
            const kept = text.slice(0, MAX_TOTAL_LENGTH);
            setTotal(kept);
            actions.onTotalExpenseAction(kept);
          }}
          testID="Expenses.total"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ExpenseTexts.date}
          accessibilityValue={day ? { text: day.display } : undefined}
          style={styles.dateField}
          onPress={() => setPickerVisible(true)}
          testID="Expenses.date"
        >
          <View style={styles.dateText}>
            {day ? (
              <>
                <Text style={styles.caption}>{ExpenseTexts.date}</Text>
                <Text style={styles.dayText}>{day.display}</Text>
              </>
            ) : (
              <Text style={styles.datePlaceholder}>{ExpenseTexts.date}</Text>
            )}
          </View>
          <Image source={CHOOSE_DATE} style={styles.calendar} resizeMode="contain" />
        </Pressable>
        {withCostCode ? (
          <CostCodeDropdown
            label={ExpenseTexts.costCode}
            options={costCodeList}
            chosenId={costCode}
            onChoose={setCostCode}
            testID="Expenses.costCode"
          />
        ) : null}
        <TextInput
          style={styles.notes}
          multiline
          numberOfLines={3}
          placeholder={ExpenseTexts.notesPlaceholder}
          accessibilityLabel={ExpenseTexts.notesPlaceholder}
          value={enterNotes}
          onChangeText={(text) => actions.enterYourNotesAction(text)}
          textAlignVertical="top"
          testID="Expenses.notes"
        />
        <Text style={styles.caption}>{ExpenseTexts.addPicture}</Text>
        <View style={styles.pictures}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ExpenseTexts.pictureTile}
            style={styles.tile}
            onPress={openMenu}
            testID="Expenses.tile"
          >
            {thumbLoading || uploading > 0 ? (
              <ActivityIndicator color={colours.primary} testID="Expenses.tile.loading" />
            ) : (
              <Image source={CAMERA} style={styles.camera} resizeMode="contain" />
            )}
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {images.map((address) => (
              <View key={address} style={styles.thumb} testID="Expenses.thumbnail">
                <Image
                  source={{ uri: address }}
                  style={styles.thumbImage}
                  onLoadStart={() => setLoadingThumbs((list) => [...list, address])}
                  onLoadEnd={() => thumbDone(address)}
                  onError={() => thumbDone(address)}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={ExpenseTexts.removePicture}
                  hitSlop={6}
                  style={styles.badge}
                  onPress={() => actions.removeExpenceImg(address)}
                >
                  <Image source={DELETE_PICTURE} style={styles.badgeImage} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ExpenseTexts.save}
          accessibilityState={{ disabled: !ready, busy: loader }}
          disabled={!ready}
          style={[styles.save, !ready && styles.saveUnavailable]}
          onPress={onSave}
          testID="Expenses.save"
        >
          {loader ? (
            <ActivityIndicator color={colours.white} testID="Expenses.saving" />
          ) : (
            <Text style={styles.saveText}>{ExpenseTexts.save}</Text>
          )}
        </Pressable>
      </ScrollView>

      <DateTimePickerModal
        isVisible={pickerVisible}
        mode="date"
        maximumDate={new Date()}
        onConfirm={onDayPicked}
        onCancel={() => setPickerVisible(false)}
        testID="Expenses.datePicker"
      />

      <Overlay
        visible={menuOpen}
        animation="slide"
        durationMs={300}
        onBackdropPress={() => setMenuOpen(false)}
        onBackPress={() => setMenuOpen(false)}
        style={styles.menu}
        testID="Expenses.menu"
      >
        <View style={styles.menuHeader}>
          <Text style={styles.menuTitle}>{ExpenseTexts.menuTitle}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ExpenseTexts.close}
            hitSlop={8}
            onPress={() => setMenuOpen(false)}
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        {(['library', 'camera'] as const).map((source) => {
          const text = source === 'library' ? ExpenseTexts.gallery : ExpenseTexts.camera;
          return (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={text}
              style={styles.menuOption}
              onPress={() => void pick(source)}
            >
              <Text style={styles.menuOptionText}>{text}</Text>
            </Pressable>
          );
        })}
      </Overlay>

      <SignatureSheet
        visible={signing}
        onBackPress={cancelSigning}
        testID="Expenses.signature"
        isFromExpence
        saveImage={onSigned}
        noSign={(code) => {
          if (code === 1) SignatureSnackbar(ExpenseTexts.noSignature, 'short');
        }}
        cancleSign={cancelSigning}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  form: { paddingHorizontal: space[5], paddingBottom: space[8] },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginTop: space[3],
    borderBottomWidth: 1,
    borderBottomColor: colours.textFaint,
  },
  dateText: { flex: 1 },
  datePlaceholder: { fontSize: textSize.body, color: colours.textMuted },
  caption: { fontSize: textSize.caption, color: colours.textMuted, marginTop: space[3] },
  dayText: { fontSize: textSize.body, color: colours.text, marginTop: space[0.5] },
  calendar: { width: 28, height: 28 },
  notes: {
    minHeight: 84,
    marginTop: space[4],
    padding: space[2.5],
    borderWidth: 1,
    borderColor: colours.field,
    borderRadius: 6,
    fontSize: textSize.label,
    color: colours.text,
  },
  pictures: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space[2] },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.field,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[2.5],
  },
  camera: { width: 36, height: 36 },
  // Room above and beside each picture for its remove button: the strip scrolls sideways, so
  // it cuts whatever reaches past its edges.
  thumb: {
    width: 82,
    height: 82,
    paddingTop: space[2.5],
    paddingRight: space[2.5],
    marginRight: space[0.5],
  },
  thumbImage: { width: 72, height: 72, borderRadius: 8, backgroundColor: colours.fill },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  badgeImage: { width: 22, height: 22 },
  save: {
    marginTop: space[7],
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveUnavailable: { opacity: 0.4 },
  saveText: { color: colours.white, fontSize: textSize.large, fontWeight: '600' },
  menu: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: space[4],
  },
  menuHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[5],
    paddingVertical: space[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  menuTitle: { fontSize: textSize.large, fontWeight: '600', color: colours.text },
  close: { width: 28, height: 28 },
  menuOption: { minHeight: 52, justifyContent: 'center', paddingHorizontal: space[5] },
  menuOptionText: { fontSize: textSize.body, color: colours.primary },
});
