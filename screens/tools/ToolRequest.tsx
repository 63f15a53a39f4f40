// A request for a tool the signed-in employee holds: accept it, or reject it after a question.
// A step shows once the service has taken it; meanwhile the controls wait.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { ConfirmSheet } from '@/screens/tools/ConfirmSheet';
import { holderView, longDate, type RequestStep } from '@/screens/tools/helpers';
import { BesideLabel, ToolCard } from '@/screens/tools/ToolCard';
import { useStatusChange } from '@/screens/tools/useStatusChange';
import type { AppScreenProps } from '@/services/routeNames';
import { ToolsTexts } from '@/texts/tools';

export function ToolRequest({ route }: AppScreenProps<'ToolRequest'>) {
  const request = route.params?.details;
  const [step, setStep] = useState<RequestStep>('none');
  const [confirming, setConfirming] = useState(false);
  const { change, busy } = useStatusChange();
  const view = holderView(request?.status, step);
  const waiting = request ? busy(request.id) : false;

  const accept = async () => {
    if (!request) return;
    const outcome = await change(request.tool_id, request.id, 'ACCEPTED_BY_REQUESTEE');
    if (outcome === 'accepted') setStep('accepted');
  };

  const reject = async () => {
    setConfirming(false);
    if (!request) return;
    const outcome = await change(request.tool_id, request.id, 'REJECTED');
    if (outcome === 'accepted') setStep('rejected');
  };

  return (
    <>
      <ToolCard
        tool={request?.tool}
        besideLabel={
          <BesideLabel caption={ToolsTexts.reqByColon} name={request?.requestor?.employee_name} />
        }
        underPartNo={
          <Text style={styles.statusLine}>
            {ToolsTexts.statusLine}
            <Text style={[styles.status, { color: view.label.colour }]}>{view.label.text}</Text>
          </Text>
        }
        dateCaption={ToolsTexts.requestedOnCaption}
        date={longDate(request?.created_at)}
        bottom={
          <View style={styles.controls}>
            {view.accept ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: waiting }}
                disabled={waiting}
                style={[styles.accept, waiting && styles.waiting]}
                onPress={() => void accept()}
              >
                <Text style={styles.acceptText}>{ToolsTexts.acceptRequest}</Text>
              </Pressable>
            ) : null}
            {view.reject ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: waiting }}
                disabled={waiting}
                style={[styles.reject, waiting && styles.waiting]}
                onPress={() => setConfirming(true)}
              >
                <Text style={styles.rejectText}>{ToolsTexts.rejectRequest}</Text>
              </Pressable>
            ) : null}
          </View>
        }
        testID="ToolRequest"
      />
      <ConfirmSheet
        visible={confirming}
        title={ToolsTexts.reject}
        lines={[ToolsTexts.rejectQuestion]}
        onNo={() => setConfirming(false)}
        onYes={() => void reject()}
        testID="ToolRequest.confirm"
      />
    </>
  );
}

const styles = StyleSheet.create({
  statusLine: { marginTop: space[1], fontSize: textSize.detail, color: colours.textMuted },
  status: { fontWeight: 'bold' },
  controls: { paddingHorizontal: space[4], paddingBottom: space[4], alignItems: 'stretch' },
  // The bar's gradient, drawn in its first colour.
  accept: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#05B516',
  },
  acceptText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.white },
  reject: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: space[1] },
  rejectText: { fontSize: textSize.body, color: '#C40303', textDecorationLine: 'underline' },
  waiting: { opacity: 0.5 },
});
