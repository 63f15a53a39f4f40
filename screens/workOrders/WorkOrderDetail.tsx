// One work order as the service holds it: its description, the labour and material totals, the
// customer's signature and, last, the technician's signature that completes it. Everything shown
// comes from the store; every change goes through the work-order actions, which reload it.
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { GradientFill } from '@/components/GradientFill';
import { ButtonComponent } from '@/components/ButtonComponent';
import { SignaturePad } from '@/components/SignaturePad';
import { Spinner } from '@/components/Spinner';
import { colours, layout, space, textSize } from '@/components/theme';
import { useDraft } from '@/components/useDraft';
import { useOnline } from '@/components/useOnline';
import { SignatureSnackbar } from '@/platform/message-bar';
import { Overlay } from '@/platform/overlay';
import {
  customerHasSigned,
  dateText,
  dollarsOrDash,
  nameOf,
  orDash,
} from '@/screens/workOrders/format';
import { NavigationService } from '@/services/NavigationService';
import type { AppRouteProp } from '@/services/routeNames';
import { textOf } from '@/services/rows';
import type { SignatureResult } from '@/services/types';
import type { WorkOrderRecord } from '@/state/workorder';
import { WorkOrderTexts as Texts } from '@/texts/workOrders';

const CALENDAR = require('@/assets/icons/wo_calendar.png');
const LONG_DATE = 'dddd DD MMM YYYY';
const GREEN = '#03B41C';
const GRADIENT_FROM = '#05B516';
const RED = '#FF0000';

type PadMode = 'customer' | 'other' | 'technician';
type Completion = 'idle' | 'sending' | 'sent';

interface DescriptionDraft {
  editing: boolean;
  text: string;
}

function MoneyRow({ label, value, strong }: { label: string; value: unknown; strong?: boolean }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={[styles.moneyLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.moneyValue, strong && styles.strong]}>{dollarsOrDash(value)}</Text>
    </View>
  );
}

function Section({
  title,
  action,
  onAction,
  children,
  testID,
}: {
  title: string;
  action: string;
  onAction: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          hitSlop={10}
          onPress={onAction}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

function Totals({
  charges,
  chargesValue,
  taxValue,
  totalValue,
}: {
  charges: string;
  chargesValue: unknown;
  taxValue: unknown;
  totalValue: unknown;
}) {
  return (
    <View style={styles.box}>
      <MoneyRow label={charges} value={chargesValue} />
      <MoneyRow label={Texts.tax} value={taxValue} />
      <View style={styles.rule} />
      <MoneyRow label={Texts.total} value={totalValue} strong />
    </View>
  );
}

export function WorkOrderDetail() {
  const route = useRoute<AppRouteProp<'WorkOrderDetail'>>();
  const openedId = route.params.itemDetails.id as number | string;
  const details = useAppSelector(
    (state) => state.workorder.dataDetails,
  ) as Partial<WorkOrderRecord>;
  const loading = useAppSelector((state) => state.workorder.loaderDetail);
  const actions = useActions();
  const { checkOnline } = useOnline();
  const [pad, setPad] = useState<PadMode | null>(null);
  const [completion, setCompletion] = useState<Completion>('idle');
  const [customerSending, setCustomerSending] = useState(false);
  const [draft, setDraft] = useState<DescriptionDraft>({ editing: false, text: '' });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (checkOnline(Texts.checkInternet)) void actions.getWorkOrderDetailsAction(openedId);
    return () => {
      shown.current = false;
    };
  }, [actions, checkOnline, openedId]);

  // A description being typed is kept until it is saved, also over a restart.
  const draftValue = useMemo(() => draft, [draft]);
  useDraft<DescriptionDraft>({
    form: `workOrderDescription.${openedId}`,
    value: draftValue,
    restore: (kept) => setDraft({ editing: true, text: kept.text }),
    isEmpty: (value) => !value.editing,
  });

  const closePad = () => setPad(null);

  const onSigned = (result: SignatureResult, name?: string) => {
    const mode = pad;
    closePad();
    if (mode === 'technician') {
      if (details.stage !== 'OPEN') return;
      setCompletion('sending');
      void actions.workOrderMarkAsComplete(openedId, 'COMPLETED', result).then((done) => {
        if (shown.current) setCompletion(done ? 'sent' : 'idle');
      });
      return;
    }
    setCustomerSending(true);
    void actions.customerSignature(openedId, result, name ?? '').then(() => {
      if (shown.current) setCustomerSending(false);
    });
  };

  const onRefused = (code: 1 | 2) => {
    SignatureSnackbar(code === 1 ? Texts.noSignature : Texts.noCustomerName, 'short');
  };

  const saveDescription = () => {
    const typed = draft.text;
    setDraft({ editing: false, text: '' });
    void actions.editDescriptionWO({ description: typed }, openedId).then((saved) => {
      // A refused or unanswered save gives the typed text back to edit.
      if (!saved && shown.current) setDraft({ editing: true, text: typed });
    });
  };

  const ready = !loading && details.id === openedId;
  const customerName = textOf(details.customer_name);
  const open = details.stage === 'OPEN';
  const completeEnabled = open && completion === 'idle';

  const body = ready ? (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.number}>
        {Texts.number}
        {orDash(details.work_order_number)}
      </Text>
      <Text style={styles.title}>{orDash(details.title)}</Text>
      <Text style={styles.customer}>
        {orDash(nameOf(details.contact?.company, 'company_name'))}
        {', '}
        {orDash(nameOf(details.contact, 'name'))}
      </Text>
      <View style={styles.dates}>
        <Image source={CALENDAR} style={styles.calendar} resizeMode="contain" />
        <View>
          <Text style={styles.date}>{dateText(details.start_date, LONG_DATE)}</Text>
          <Text style={styles.date}>{dateText(details.end_date, LONG_DATE)}</Text>
        </View>
      </View>

      <Section
        title={Texts.description}
        action={draft.editing ? Texts.save : Texts.edit}
        onAction={
          draft.editing
            ? saveDescription
            : () => setDraft({ editing: true, text: textOf(details.description) })
        }
        testID="WorkOrderDetail.description"
      >
        {draft.editing ? (
          <TextInput
            style={styles.descriptionInput}
            value={draft.text}
            onChangeText={(text) => setDraft({ editing: true, text })}
            multiline
            autoFocus
            accessibilityLabel={Texts.descriptionLabel}
            testID="WorkOrderDetail.descriptionInput"
          />
        ) : (
          <Text style={styles.description}>
            {textOf(details.description) === '' ? Texts.noDescription : textOf(details.description)}
          </Text>
        )}
      </Section>

      <Section
        title={Texts.labor}
        action={Texts.viewAll}
        onAction={() => NavigationService.navigate('Labour')}
        testID="WorkOrderDetail.labour"
      >
        <Totals
          charges={Texts.laborCharges}
          chargesValue={details.labour_sub_total}
          taxValue={details.misc_labour_tax}
          totalValue={details.misc_labour_grand_total}
        />
      </Section>

      <Section
        title={Texts.material}
        action={Texts.viewAll}
        onAction={() => NavigationService.navigate('MaterialList')}
        testID="WorkOrderDetail.material"
      >
        <Totals
          charges={Texts.materialCharges}
          chargesValue={details.material_sub_total}
          taxValue={details.material_tax}
          totalValue={details.material_grand_total}
        />
      </Section>

      <View style={styles.card} testID="WorkOrderDetail.total">
        <Text style={styles.cardTitle}>{Texts.workOrderTotal}</Text>
        <View style={styles.box}>
          <MoneyRow label={Texts.laborCharges} value={details.misc_labour_grand_total} />
          <MoneyRow label={Texts.materialCharges} value={details.material_grand_total} />
          <MoneyRow label={Texts.tax} value={details.tax_total} />
          <View style={styles.rule} />
          <MoneyRow label={Texts.total} value={details.grand_total} strong />
        </View>
      </View>

      {customerHasSigned(details.customer_signature_pad_url) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? Texts.markAsCompleted : Texts.completed}
          accessibilityState={{ disabled: !completeEnabled }}
          disabled={!completeEnabled}
          onPress={() => setPad('technician')}
          style={[styles.complete, !completeEnabled && styles.completeDisabled]}
          testID="WorkOrderDetail.complete"
        >
          <GradientFill from={GRADIENT_FROM} to={GREEN} />
          <Text style={styles.completeText}>{open ? Texts.markAsCompleted : Texts.completed}</Text>
        </Pressable>
      ) : (
        <View style={styles.prompts} testID="WorkOrderDetail.prompts">
          <Text style={[styles.prompt, styles.promptGreen]}>
            {Texts.signatureOf}
            <Text
              accessibilityRole="link"
              disabled={customerSending}
              onPress={() => setPad('customer')}
              style={styles.underline}
              testID="WorkOrderDetail.customerSigns"
            >
              {customerName}
            </Text>
          </Text>
          <Text style={[styles.prompt, styles.promptRed]}>
            {Texts.inCase} <Text style={styles.underline}>{customerName}</Text>{' '}
            {Texts.isUnavailable}
            <Text
              accessibilityRole="link"
              disabled={customerSending}
              onPress={() => setPad('other')}
              style={styles.underline}
              testID="WorkOrderDetail.otherSigns"
            >
              {Texts.clickHere}
            </Text>
          </Text>
        </View>
      )}
    </ScrollView>
  ) : (
    <Spinner />
  );

  return (
    <View style={layout.screen} testID="WorkOrderDetail">
      <View style={layout.topBar}>
        <ButtonComponent screenName="WorkOrderListing" />
      </View>
      {pad ? null : body}
      <Overlay
        visible={pad !== null}
        animation="fade"
        durationMs={300}
        onBackPress={closePad}
        style={styles.padSheet}
        testID="WorkOrderDetail.pad"
      >
        {pad ? (
          <SignaturePad
            isFromExpence
            workorder={pad !== 'technician'}
            customerType={pad === 'customer' ? 'customer' : 'other'}
            customerName={customerName}
            saveImage={onSigned}
            noSign={onRefused}
            cancleSign={closePad}
          />
        ) : null}
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], paddingBottom: space[10], gap: space[3] },
  number: { color: colours.primary, fontSize: textSize.body, fontWeight: 'bold' },
  title: { color: colours.heading, fontSize: textSize.title, fontWeight: 'bold' },
  customer: { color: colours.body, fontSize: textSize.detail },
  dates: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  calendar: { width: 24, height: 24 },
  date: { color: colours.secondary, fontSize: textSize.detail },
  card: {
    padding: space[3],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.line,
    backgroundColor: colours.white,
    gap: space[2],
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: colours.heading, fontSize: textSize.body, fontWeight: 'bold' },
  action: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  actionText: { color: colours.textMuted, fontSize: textSize.detail },
  description: { color: colours.body, fontSize: textSize.detail },
  descriptionInput: {
    minHeight: 88,
    padding: space[2],
    borderWidth: 1,
    borderColor: colours.field,
    borderRadius: 4,
    color: colours.ink,
    fontSize: textSize.detail,
    textAlignVertical: 'top',
  },
  box: { padding: space[2], borderRadius: 6, backgroundColor: colours.card, gap: space[1] },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  moneyLabel: { color: colours.body, fontSize: textSize.detail },
  moneyValue: { color: colours.ink, fontSize: textSize.detail },
  strong: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colours.lineStrong, marginVertical: space[1] },
  prompts: { gap: space[3], paddingVertical: space[2] },
  prompt: { fontSize: textSize.body },
  promptGreen: { color: GREEN },
  promptRed: { color: RED },
  underline: { textDecorationLine: 'underline' },
  complete: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  completeDisabled: { opacity: 0.6 },
  completeText: { color: colours.white, fontSize: textSize.body, fontWeight: 'bold' },
  padSheet: { flex: 1, alignSelf: 'stretch' },
});
