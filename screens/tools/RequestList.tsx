// The two request tabs, twins of one list: the requests the employee sent (the requestor's
// side) and those for tools the employee holds (the holder's side). Each row offers its side's
// moves of the request; a cancel or reject asks first.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions } from '@/app/hooks';
import { GradientFill } from '@/components/GradientFill';
import { colours, space, textSize } from '@/components/theme';
import { CONFIRMS, ConfirmSheet } from '@/screens/tools/ConfirmSheet';
import {
  receivedLabel,
  requestMoves,
  sentLabel,
  shortDate,
  type ConfirmKind,
  type RequestMove,
  type RequestSide,
} from '@/screens/tools/helpers';
import { RowFrame, rowText } from '@/screens/tools/RowFrame';
import { ToolList } from '@/screens/tools/ToolList';
import { useStatusChange } from '@/screens/tools/useStatusChange';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ToolRequestRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

type Id = number | string;

/** The open question: the request it is about by its ids, not by a row that may move. */
interface Asking {
  toolId: Id;
  requestId: Id;
  move: RequestMove & { confirm: ConfirmKind };
}

const SIDES = {
  sent: {
    list: 'requestedToolsList',
    label: sentLabel,
    third: (request: ToolRequestRecord) =>
      `${ToolsTexts.requestedOn}${shortDate(request.created_at)}`,
    open: (details: ToolRequestRecord) =>
      NavigationService.navigate('RequestRejected', { details }),
    testID: 'RequestedToolRequest',
  },
  received: {
    list: 'recievedToolsList',
    label: receivedLabel,
    third: (request: ToolRequestRecord) =>
      `${ToolsTexts.requestedBy}${textOf(request.requestor?.employee_name)}`,
    open: (details: ToolRequestRecord) => NavigationService.navigate('ToolRequest', { details }),
    testID: 'RecievedRequests',
  },
} as const;

export function RequestList({ side }: { side: RequestSide }) {
  const actions = useActions();
  const { change, busy } = useStatusChange();
  const [asking, setAsking] = useState<Asking | null>(null);
  const config = SIDES[side];
  const load = side === 'sent' ? actions.requestedTools : actions.recievedRequestsTools;

  const press = (request: ToolRequestRecord, move: RequestMove) => {
    if (move.confirm) {
      setAsking({
        toolId: request.tool_id,
        requestId: request.id,
        move: { ...move, confirm: move.confirm },
      });
      return;
    }
    void change(request.tool_id, request.id, move.status);
  };

  // The sheet closes at once; the row shows its new status after the reload.
  const confirmed = () => {
    if (!asking) return;
    setAsking(null);
    void change(asking.toolId, asking.requestId, asking.move.status);
  };

  const renderItem = (request: ToolRequestRecord) => {
    const label = config.label(request.status);
    const name = textOf(request.tool?.name);
    const moves = requestMoves(side, request.status);
    const disabled = busy(request.id);
    return (
      <RowFrame
        imageUrl={request.tool?.image_url}
        name={name}
        onOpen={() => config.open(request)}
        testID={`${config.testID}.row.${request.id}`}
        below={
          moves.length > 0 ? (
            <View style={styles.moves}>
              {moves.map((m) => (
                <Pressable
                  key={m.label}
                  accessibilityRole="button"
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  style={[
                    styles.pill,
                    m.confirm ? styles.danger : styles.accept,
                    disabled && styles.waiting,
                  ]}
                  onPress={() => press(request, m)}
                >
                  {m.confirm ? (
                    <GradientFill from="#FF0000" to="#990000" />
                  ) : (
                    <GradientFill from="#05B516" to="#03B41C" />
                  )}
                  <Text style={styles.pillText}>{m.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null
        }
      >
        <Text style={rowText.name}>{name}</Text>
        <Text style={rowText.line}>
          {ToolsTexts.toolNumber}
          {textOf(request.tool?.tool_number)}
        </Text>
        <Text style={rowText.line}>{config.third(request)}</Text>
        <Text style={rowText.line}>
          {ToolsTexts.statusLine}
          <Text style={[styles.status, { color: label.colour }]}>{label.text}</Text>
        </Text>
      </RowFrame>
    );
  };

  const sheet = asking ? CONFIRMS[asking.move.confirm] : undefined;
  return (
    <View style={styles.tab} testID={config.testID}>
      <ToolList<ToolRequestRecord>
        list={config.list}
        load={load}
        emptyText={ToolsTexts.noRequests}
        testID={config.testID}
        renderItem={renderItem}
      />
      <ConfirmSheet
        visible={asking !== null}
        title={sheet?.title ?? ''}
        lines={sheet?.lines ?? []}
        onNo={() => setAsking(null)}
        onYes={confirmed}
        testID={`${config.testID}.confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  moves: { flexDirection: 'row', marginTop: space[2] },
  pill: {
    minWidth: 84,
    minHeight: 36,
    marginRight: space[2],
    paddingHorizontal: space[3],
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Under the gradients: what shows while they are drawn.
  danger: { backgroundColor: '#CC0000' },
  accept: { backgroundColor: '#05B516' },
  waiting: { opacity: 0.5 },
  pillText: { fontSize: textSize.detail, fontWeight: 'bold', color: colours.white },
  status: { fontWeight: 'bold' },
});
