// The signature sheet: a title bar, in work-order mode the customer's name, a drawing area and
// Save, Reset and Cancel. It fills the modal sheet its caller opens, and the caller closes that
// sheet from the callbacks. Uploading the image is the caller's business.
import { memo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePadSession } from '@/components/signature/padSession';
import type { SignatureRefusal } from '@/components/signature/saveRule';
import { beginStroke, extendStroke, strokePath, type Point } from '@/components/signature/strokes';
import { SignatureTexts } from '@/components/signature/texts';
import { colours, space, textSize } from '@/components/theme';
import { MessageBarHost } from '@/platform/message-bar';
import { exportSignature } from '@/platform/signature-export';
import { log } from '@/services/log';
import type { SignatureResult } from '@/services/types';

export type { SignatureRefusal } from '@/components/signature/saveRule';

export interface SignaturePadProps {
  /** true: "Signature "; false: "Technician Signature " and the safety-topic line. */
  isFromExpence: boolean;
  /** Work-order mode: a name field above the drawing, and Save needs a name. */
  workorder?: boolean;
  /** Work-order mode: "customer" shows `customerName`, fixed; anything else an empty field. */
  customerType?: string;
  /** Read once, when the sheet opens. */
  customerName?: string;
  /** An accepted Save; the name comes along in work-order mode only. */
  saveImage: (result: SignatureResult, customerName?: string) => void;
  /** A refused Save: 1 nothing drawn, 2 no name. The caller shows its own message. */
  noSign: (code: SignatureRefusal) => void;
  /** Reset has cleared the drawing. */
  resetSign?: () => void;
  /** The signer is drawing (every drawing report). */
  draggedOn?: () => void;
  /** Cancel was pressed; the caller closes the sheet. */
  cancleSign: () => void;
}

export const PEN_WIDTH = 3;
export const INK = colours.ink;

const BUTTON_HEIGHT = 48;
const BUTTON_ROW_HEIGHT = BUTTON_HEIGHT + 16;

const Stroke = memo(function Stroke({ points }: { points: Point[] }) {
  return (
    <Path
      d={strokePath(points)}
      stroke={INK}
      strokeWidth={PEN_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function SignaturePad(props: SignaturePadProps) {
  const { isFromExpence, workorder = false } = props;
  const session = usePadSession(props);
  const surface = useRef<View>(null);
  const size = useRef({ width: 0, height: 0 });
  // Save reads the strokes in the same tick as the touches that set them, so they are kept in
  // a ref as well as in state, where they are drawn.
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const strokesRef = useRef(strokes);
  // Page position of the surface's corner, taken when a stroke begins: moves are measured from
  // it, whatever part of the drawing lies under the finger.
  const origin = useRef({ x: 0, y: 0 });
  // Counts Save, Reset and Cancel, so that a failed capture knows whether it is still current.
  const turn = useRef(0);

  const keep = (next: Point[][]) => {
    strokesRef.current = next;
    setStrokes(next);
  };

  const onResponderGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // A name being typed loses its keyboard when the signer starts to draw.
    Keyboard.dismiss();
    const { locationX, locationY, pageX, pageY } = nativeEvent;
    origin.current = { x: pageX - locationX, y: pageY - locationY };
    keep(beginStroke(strokesRef.current, { x: locationX, y: locationY }));
    session.drew();
  };

  const onResponderMove = ({ nativeEvent }: GestureResponderEvent) => {
    const point = {
      x: nativeEvent.pageX - origin.current.x,
      y: nativeEvent.pageY - origin.current.y,
    };
    keep(extendStroke(strokesRef.current, point));
    session.drew();
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  const save = () => {
    if (!session.accept()) return;
    turn.current += 1;
    const asked = turn.current;
    exportSignature(surface, {
      ...size.current,
      paths: strokesRef.current.map(strokePath),
      strokeWidth: PEN_WIDTH,
      strokeColor: INK,
    }).then(
      (encoded) => session.deliver({ encoded }),
      (error: unknown) => {
        log('The signature could not be captured', error);
        // The drawing is still there: let the next Save try again rather than refuse it.
        if (turn.current === asked && strokesRef.current.length > 0) session.dragged.current = true;
      },
    );
  };

  const reset = () => {
    turn.current += 1;
    keep([]);
    session.reset();
  };

  const cancel = () => {
    turn.current += 1;
    session.cancel();
  };

  return (
    <View style={styles.sheet} testID="SignaturePad">
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {isFromExpence ? SignatureTexts.title : SignatureTexts.technicianTitle}
        </Text>
      </View>
      {workorder ? (
        <TextInput
          {...session.nameField}
          style={[styles.name, !session.editable && styles.nameFixed]}
        />
      ) : null}
      <View style={styles.frame}>
        <View
          ref={surface}
          // Android would fold a view without drawing of its own away, and capture nothing.
          collapsable={false}
          style={styles.surface}
          onLayout={onLayout}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          // A stroke is not handed to a scrolling parent halfway through.
          onResponderTerminationRequest={() => false}
          onResponderGrant={onResponderGrant}
          onResponderMove={onResponderMove}
          testID="SignaturePad.surface"
        >
          <View style={styles.ink}>
            <Svg width="100%" height="100%">
              {strokes.map((points, index) => (
                <Stroke key={index} points={points} />
              ))}
            </Svg>
          </View>
        </View>
      </View>
      {isFromExpence ? null : <Text style={styles.safety}>{SignatureTexts.safetyLine}</Text>}
      <View style={styles.buttons}>
        <SheetButton label={SignatureTexts.save} onPress={save} />
        <SheetButton label={SignatureTexts.reset} onPress={reset} />
        <SheetButton label={SignatureTexts.cancel} onPress={cancel} />
      </View>
      {/* The pad's own layer: a bar shown while it is open is drawn here, above the buttons,
          rather than over them at the bottom of its sheet. */}
      <View style={styles.barArea}>
        <MessageBarHost layer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white },
  titleBar: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    backgroundColor: colours.heading,
  },
  title: { color: colours.white, fontSize: textSize.heading, fontWeight: 'bold' },
  name: {
    minHeight: 44,
    marginHorizontal: space[3],
    marginTop: space[3],
    paddingHorizontal: space[2.5],
    borderWidth: 1,
    borderColor: colours.fieldLine,
    borderRadius: 4,
    fontSize: textSize.body,
    color: colours.ink,
  },
  nameFixed: { backgroundColor: '#F3F4F6' },
  // About seven tenths of the sheet, less where the rest would not fit.
  frame: {
    flex: 1,
    maxHeight: '70%',
    margin: space[3],
    borderWidth: 2,
    borderColor: colours.quiet,
  },
  // Opaque white: the capture keeps what is shown, and the JPEG made of it has no transparency.
  surface: { flex: 1, backgroundColor: colours.white, overflow: 'hidden' },
  ink: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  safety: { marginHorizontal: space[3], fontSize: textSize.detail, color: colours.ink },
  buttons: { flexDirection: 'row', marginTop: 'auto', padding: space[2], gap: space[2] },
  barArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: BUTTON_ROW_HEIGHT,
    left: 0,
    pointerEvents: 'box-none',
  },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colours.accent,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { color: colours.white, fontSize: textSize.body, fontWeight: 'bold' },
});
