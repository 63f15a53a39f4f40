// Any tool of the organization, with the button that asks its holder for it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import { longDate } from '@/screens/tools/helpers';
import { BesideLabel, ToolCard } from '@/screens/tools/ToolCard';
import type { AppScreenProps } from '@/services/routeNames';
import type { ToolRecord } from '@/services/types';
import type { RootState } from '@/state/types';
import { ToolsTexts } from '@/texts/tools';

/** The indicator shows this long, however soon the details come. */
const WAIT_MS = 1000;
const NOTICE_MS = 600;

const holderOf = (tool: ToolRecord | Record<string, never> | undefined): unknown =>
  (tool as ToolRecord | undefined)?.assignedTo?.employee?.id;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function AllToolsDetails({ route }: AppScreenProps<'AllToolsDetails'>) {
  const tool = route.params?.details;
  const requested = useAppSelector((state) => {
    const { requestor } = state.tools.toolsDetails as ToolRecord;
    return requestor !== undefined && requestor !== null;
  });
  const actions = useActions();
  const store = useStore<RootState>();
  const [employeeId] = useState(() => store.getState().login.passcodeData?.id);
  const [waiting, setWaiting] = useState(true);
  const [notice, setNotice] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    if (tool?.id !== undefined) actions.searchToolsDetails(tool.id);
    const timer = setTimeout(() => setWaiting(false), WAIT_MS);
    return () => {
      clearTimeout(timer);
      actions.clearAllDetails();
    };
  }, [actions, tool?.id]);

  const onRequest = () => {
    if (!tool) return;
    if (tool.assignedTo === null || tool.assignedTo === undefined) {
      setNotice(ToolsTexts.contactAdmin);
      return;
    }
    // Until the details have come, the holder is the one the list showed.
    const { toolsDetails } = store.getState().tools;
    const applied = Object.keys(toolsDetails).length > 0;
    const holder = applied ? holderOf(toolsDetails) : holderOf(tool);
    if (sameId(holder, employeeId)) {
      setNotice(ToolsTexts.alreadyYours);
      return;
    }
    setSending(true);
    void actions.toolsRequests(tool.id).finally(() => setSending(false));
  };

  let area;
  if (waiting) {
    area = <ActivityIndicator size="small" color={colours.primary} testID="AllToolsDetails.wait" />;
  } else if (!requested) {
    area = (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        style={[styles.button, sending && styles.sending]}
        onPress={onRequest}
      >
        <Text style={styles.buttonText}>{ToolsTexts.requestTool}</Text>
      </Pressable>
    );
  } else {
    area = <Text style={styles.requested}>{ToolsTexts.requested}</Text>;
  }

  return (
    <>
      <ToolCard
        tool={tool}
        besideLabel={
          <BesideLabel
            caption={ToolsTexts.assignedTo}
            name={tool?.assignedTo?.employee?.employee_name}
          />
        }
        dateCaption={ToolsTexts.assignedOnCaption}
        date={longDate(tool?.assignedTo?.created_at)}
        bottom={<View style={styles.area}>{area}</View>}
        testID="AllToolsDetails"
      />
      <Overlay
        visible={notice !== null}
        animation="bounce"
        durationMs={NOTICE_MS}
        onBackdropPress={() => setNotice(null)}
        onBackPress={() => setNotice(null)}
        style={styles.notice}
        testID="AllToolsDetails.notice"
      >
        <Text style={styles.noticeText}>{notice ?? ''}</Text>
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 76,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    paddingBottom: space[4],
  },
  // The bar's gradient, drawn in its darker end.
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#036BFC',
  },
  sending: { opacity: 0.6 },
  buttonText: { fontSize: textSize.body, fontWeight: 'bold', color: colours.white },
  requested: {
    textAlign: 'center',
    fontSize: textSize.heading,
    fontWeight: 'bold',
    color: '#05B516',
  },
  notice: {
    width: 300,
    maxWidth: '100%',
    paddingVertical: space[6],
    paddingHorizontal: space[4],
    borderRadius: 12,
    backgroundColor: colours.white,
  },
  noticeText: { textAlign: 'center', fontSize: textSize.body, color: colours.text },
});
