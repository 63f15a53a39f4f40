// Pieces the time-card screens share: a labelled figure, a timer's hours and money, the empty
// list and the button that floats over the bottom of a list.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { asSent, dollars, hoursOrDash } from '@/screens/timecard/format';
import type { TimerRecord } from '@/state/timeCard';
import { TimeCardTexts } from '@/texts/timecard';

/** A label over its value; `onBlue` for the blue boxes. */
export function Figure({
  label,
  value,
  onBlue,
}: {
  label: string;
  value: string;
  onBlue?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text style={onBlue ? styles.labelOnBlue : styles.label}>{label}</Text>
      <Text style={onBlue ? styles.valueOnBlue : styles.value}>{value}</Text>
    </View>
  );
}

export function FigureRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A timer's hours ("-" for none) and its money as sent. */
export function TimerFigures({ timer }: { timer: TimerRecord }) {
  return (
    <>
      <FigureRow>
        <Figure label={TimeCardTexts.st} value={hoursOrDash(timer.st)} />
        <Figure label={TimeCardTexts.ot} value={hoursOrDash(timer.ot)} />
        <Figure label={TimeCardTexts.dt} value={hoursOrDash(timer.dt)} />
      </FigureRow>
      <FigureRow>
        <Figure label={TimeCardTexts.totalWages} value={dollars(asSent(timer.wages))} />
        <Figure label={TimeCardTexts.perDiem} value={asSent(timer.per_diem)} />
        <Figure label={TimeCardTexts.totalPerdiem} value={dollars(asSent(timer.per_diem_wages))} />
      </FigureRow>
    </>
  );
}

/** Room a list keeps below its last row for the floating button. */
export const FLOATING_ROOM = 110;

export function FloatingButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      style={[styles.floating, disabled && styles.floatingDisabled]}
      onPress={onPress}
    >
      <Text style={styles.floatingText}>{label}</Text>
    </Pressable>
  );
}

export const listStyles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});

const styles = StyleSheet.create({
  figure: { flex: 1 },
  // A gap keeps a long figure from running into the next one on a narrow phone.
  row: { flexDirection: 'row', gap: space[1.5], marginTop: space[1.5] },
  label: { fontSize: textSize.tiny, color: colours.quiet },
  value: { fontSize: textSize.detail, color: colours.ink },
  labelOnBlue: { fontSize: textSize.tiny, color: colours.white },
  valueOnBlue: { fontSize: textSize.caption, color: colours.white, fontWeight: 'bold' },
  floating: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 20,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: colours.primary,
    elevation: 4,
  },
  floatingDisabled: { opacity: 0.5 },
  floatingText: { color: colours.white, fontSize: textSize.body, fontWeight: 'bold' },
});
